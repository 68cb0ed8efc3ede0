// `npm start`: build the web app and serve it through the app's web host, with the reference
// results service behind it, on one port.
// Extra arguments go to the service (see `npm run server -- --help`), e.g. `npm start -- --port 9000`.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { exportWeb } from './webExport.mjs';

const args = process.argv.slice(2);
const portIndex = args.indexOf('--port');
const port = portIndex >= 0 ? args[portIndex + 1] : (process.env.PORT ?? '8080');

const WEB_DIR = 'dist';
const status = exportWeb(WEB_DIR, {
  env: {
    EXPO_PUBLIC_RESULTS_API_BASE:
      process.env.EXPO_PUBLIC_RESULTS_API_BASE ?? `http://localhost:${port}`,
  },
});
if (status !== 0) process.exit(status);
// The service serves whatever the folder holds; only a web export has the page and web bundles
// (an Android export has neither), so nothing else is ever served as the app.
if (!['index.html', '_expo/static/js/web'].every((file) => existsSync(path.join(WEB_DIR, file)))) {
  console.error(`${WEB_DIR} holds no web build; not serving it.`);
  process.exit(1);
}

const service = spawn(
  'npx',
  [
    'tsx',
    'server/main.ts',
    '--with-host',
    '--static',
    WEB_DIR,
    '--port',
    port,
    ...args.filter((_, i) => i !== portIndex && i !== portIndex + 1),
  ],
  {
    stdio: 'inherit',
  },
);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => service.kill(signal));
service.on('exit', (code) => process.exit(code ?? 0));
