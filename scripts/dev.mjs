// `npm run dev`: the development loop. The reference results service on PORT (8080) and Expo's
// development server for a development build, pointed at that service; a saved file reloads in
// the browser (and on an Android debug build, see the README). Arguments go to `expo start`,
// e.g. `npm run dev -- --port 19000` for Metro's own port.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

import { serviceAddressRefusal } from './serviceAddress.mjs';

const port = Number(process.env.PORT ?? 8080);
const apiBase = process.env.EXPO_PUBLIC_RESULTS_API_BASE ?? `http://localhost:${port}`;
const expoArgs = process.argv.slice(2);
const portFlag = expoArgs.findIndex((arg) => arg === '--port' || arg === '-p');
const metroPort = Number(portFlag >= 0 ? expoArgs[portFlag + 1] : 8081);
const webAddress = `http://localhost:${metroPort}`;

const refusal = serviceAddressRefusal({ ...process.env, EXPO_PUBLIC_RESULTS_API_BASE: apiBase });
if (refusal) {
  console.error(refusal);
  process.exit(1);
}

/** Whether nothing listens on the port yet. */
function isFree(candidate) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(candidate, () => probe.close(() => resolve(true)));
  });
}

for (const [name, taken, setting] of [
  ['the results service', port, 'PORT'],
  ['Metro', metroPort, '--port'],
]) {
  if (!(await isFree(taken))) {
    console.error(
      `Port ${taken} is in use, so ${name} cannot start there: stop what holds it, or set ${setting}.`,
    );
    process.exit(1);
  }
}

// Both halves run in node directly, each with a channel to this loop that ends when it ends.
const lifeline = ['--import', './scripts/exitWithParent.mjs'];
const stdio = ['inherit', 'inherit', 'inherit', 'ipc'];
const service = spawn(
  process.execPath,
  ['--import', 'tsx', ...lifeline, 'server/main.ts', '--port', String(port)],
  { stdio },
);
// Expo never opens the browser itself: where none can be opened it would end the whole loop.
// `--dev-client`: the app has native ads, so it runs in a development build, never Expo Go.
const expo = spawn(
  process.execPath,
  [...lifeline, 'node_modules/expo/bin/cli', 'start', '--dev-client', ...expoArgs],
  { stdio, env: { ...process.env, EXPO_PUBLIC_RESULTS_API_BASE: apiBase, BROWSER: 'none' } },
);

const children = [service, expo];
let ending = false;
function end(code, why) {
  if (ending) return;
  if (why) console.error(why);
  ending = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exitCode = code;
}
const names = new Map([
  [service, 'The results service'],
  [expo, "Expo's development server"],
]);
for (const child of children) {
  child.on('exit', (code, signal) =>
    end(
      code || (signal ? 1 : 0),
      // Expo ends with 0 when the player stops it with Ctrl-C.
      ending || (child === expo && code === 0)
        ? undefined
        : `${names.get(child)} stopped; stopping the rest.`,
    ),
  );
  child.on('error', (error) => {
    console.error(error.message);
    end(1);
  });
}
// Ctrl-C reaches the halves too (one process group); this loop only waits for them to end.
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => end(0));

openWhenReady();

/** Says where the app is once Metro answers, and opens a browser unless BROWSER=none. */
async function openWhenReady() {
  for (let tries = 0; tries < 600 && !ending; tries += 1) {
    try {
      const status = await fetch(`${webAddress}/status`);
      if ((await status.text()).includes('running')) break;
    } catch {
      // Metro is not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  if (ending) return;
  console.log(`\nThe web app: ${webAddress} (results from ${apiBase})\n`);
  const browser = process.env.BROWSER?.trim();
  if (browser?.toLowerCase() === 'none') return;
  const opener =
    browser ||
    { darwin: 'open', win32: 'explorer' }[process.platform] ||
    (process.env.DISPLAY || process.env.WAYLAND_DISPLAY ? 'xdg-open' : undefined);
  if (!opener) return;
  const open = spawn(opener, [webAddress], { stdio: 'ignore', detached: true });
  open.on('error', () => {});
  open.unref();
}
