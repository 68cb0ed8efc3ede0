// The service's page render: the app's screens bundled for Node, resolved as the web build
// resolves them (react-native as react-native-web, `.web` files first, the same build-time
// settings), so its markup is the browser's first render. The markup test holds the two together.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);

/**
 * Where an exported web build keeps its page render: in a folder beside the build's, never in
 * what is served (`dist` → `dist-render`), with the page's script policy beside it.
 */
export const renderDirOf = (outputDir) => `${path.resolve(outputDir)}-render`;
export const PAGE_RENDER_FILE = 'page.cjs';
export const PAGE_POLICY_FILE = 'policy.json';

const EXTENSIONS = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.json'];

const ROOT = path.resolve(import.meta.dirname, '..');

/**
 * A picture or font as the web build serves it: the address Metro's export gives the file (its
 * folder under /assets, its content's MD5 in the name), so the page names the files the app does.
 */
const webAssets = {
  name: 'web-assets',
  setup(build) {
    build.onLoad({ filter: /\.(png|jpe?g|gif|webp|ttf|otf)$/ }, (args) => {
      const body = readFileSync(args.path);
      const hash = createHash('md5').update(body).digest('hex');
      const relative = path.relative(ROOT, args.path).split(path.sep).join('/');
      const { dir, name, ext } = path.posix.parse(relative);
      const uri = `/assets/${dir}/${name}.${hash}${ext}`;
      return { contents: `module.exports = ${JSON.stringify({ uri })};`, loader: 'js' };
    });
  },
};

/** Builds the page render into `outputDir` with the build's environment `env`; its status. */
export function buildPageRender(outputDir, env = process.env) {
  // esbuild's plugins need its asynchronous API; the export steps run one after another.
  const args = [import.meta.filename, outputDir];
  return spawnSync(process.execPath, args, { env, stdio: 'inherit' }).status ?? 1;
}

async function build(outputDir, env) {
  const esbuild = require('esbuild');
  const define = {
    'process.env.NODE_ENV': '"production"',
    'process.env.EXPO_OS': '"web"',
    __DEV__: 'false',
  };
  for (const [name, value] of Object.entries(env)) {
    if (name.startsWith('EXPO_PUBLIC_')) define[`process.env.${name}`] = JSON.stringify(value);
  }
  await esbuild.build({
    entryPoints: [path.join(ROOT, 'app', 'pageRender.tsx')],
    outfile: path.join(renderDirOf(outputDir), PAGE_RENDER_FILE),
    bundle: true,
    platform: 'node',
    format: 'cjs',
    target: 'node20',
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: EXTENSIONS,
    mainFields: ['react-native', 'browser', 'module', 'main'],
    conditions: ['react-native', 'browser'],
    loader: { '.js': 'jsx' },
    plugins: [webAssets],
    define,
    jsx: 'automatic',
    logLevel: 'error',
    legalComments: 'none',
  });
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(import.meta.filename)) {
  await build(process.argv[2] ?? 'dist', process.env);
}
