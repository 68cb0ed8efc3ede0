// `npm start`: build the web app and serve it, with the reference results service, on one port.
// Extra arguments go to the service (see `npm run server -- --help`), e.g. `npm start -- --port 9000`.
import { spawn } from 'node:child_process';

import { exportWeb } from './webExport.mjs';

const args = process.argv.slice(2);
const portIndex = args.indexOf('--port');
const port = portIndex >= 0 ? args[portIndex + 1] : (process.env.PORT ?? '8080');

const status = exportWeb('dist', {
  env: {
    EXPO_PUBLIC_RESULTS_API_BASE:
      process.env.EXPO_PUBLIC_RESULTS_API_BASE ?? `http://localhost:${port}`,
  },
});
if (status !== 0) process.exit(status);

const service = spawn(
  'npx',
  [
    'tsx',
    'server/main.ts',
    '--static',
    'dist',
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
