// The browser tests need Debian's Chromium, CJK fonts (the boards show Chinese), nginx (the
// draw through the shared cache) and faketime (the suite on other days). `npm test` installs whichever is missing through apt-get, as
// root or through sudo, and otherwise stops with a message that names the packages.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { pathToFileURL } from 'node:url';

const BROWSERS = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
const NGINX_DIRS = ['/usr/sbin', '/usr/local/sbin'];

/**
 * What to do about the packages found missing: nothing, install them (with the command prefix
 * that gives root), or stop with a message naming them.
 */
export function planBrowserSetup({ missing, isRoot, canSudo, hasAptGet }) {
  if (missing.length === 0) return { action: 'none' };
  const names = missing.join(' ');
  if (hasAptGet && (isRoot || canSudo)) {
    return { action: 'install', packages: missing, prefix: isRoot ? [] : ['sudo', '-n'] };
  }
  return {
    action: 'stop',
    message:
      `The browser tests need the Debian packages ${names}, which are not installed, and ` +
      `${hasAptGet ? 'neither root nor sudo is at hand' : 'apt-get is not available'} to ` +
      `install them. Install them (as root: apt-get install ${names}), or set CHROMIUM_PATH ` +
      'to a Chromium of your own and NGINX_PATH to an nginx of your own.',
  };
}

const succeeds = (command, args) => spawnSync(command, args, { stdio: 'ignore' }).status === 0;
const onPath = (name) => succeeds('sh', ['-c', `command -v ${name}`]);

/** The packages this machine lacks, by the same search the browser tests make. */
export function missingPackages(env = process.env) {
  const missing = [];
  const hasBrowser = env.CHROMIUM_PATH ? existsSync(env.CHROMIUM_PATH) : BROWSERS.some(onPath);
  if (!hasBrowser) missing.push('chromium');
  if (!succeeds('dpkg', ['-s', 'fonts-noto-cjk'])) missing.push('fonts-noto-cjk');
  // The same search as edge/nginx.ts: root's PATH has /usr/sbin, another user's may not.
  const hasNginx = env.NGINX_PATH
    ? existsSync(env.NGINX_PATH)
    : onPath('nginx') || NGINX_DIRS.some((dir) => existsSync(`${dir}/nginx`));
  if (!hasNginx) missing.push('nginx-light');
  // The suite's week sets the clock of a whole run with it.
  if (!onPath('faketime')) missing.push('faketime');
  return missing;
}

// `--edge`: only what `npm run edge` needs.
function run(only = process.argv.includes('--edge') ? ['nginx-light'] : undefined) {
  const plan = planBrowserSetup({
    missing: missingPackages().filter((name) => !only || only.includes(name)),
    isRoot: process.getuid?.() === 0,
    canSudo: onPath('sudo') && succeeds('sudo', ['-n', 'true']),
    hasAptGet: onPath('apt-get'),
  });
  if (plan.action === 'none') return 0;
  if (plan.action === 'stop') {
    console.error(plan.message);
    return 1;
  }
  console.log(`Installing ${plan.packages.join(' ')} for the browser tests`);
  const [root, ...rootArgs] = plan.prefix;
  const apt = (args) =>
    spawnSync(root ?? 'apt-get', [...rootArgs, ...(root ? ['apt-get'] : []), ...args], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    }).status === 0;
  if (apt(['update']) && apt(['install', '-y', '--no-install-recommends', ...plan.packages])) {
    return 0;
  }
  console.error(`apt-get could not install ${plan.packages.join(' ')}`);
  return 1;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) process.exit(run());
