// `npm run dev`: the development loop. The reference results service on PORT (8080) and Expo's
// development server with the web app open, pointed at that service; a saved file reloads in
// the browser (and on an Android debug build, see the README). Arguments go to `expo start`,
// e.g. `npm run dev -- --port 19000` for Metro's own port.
import { spawn } from 'node:child_process';

const port = process.env.PORT ?? '8080';
const apiBase = process.env.EXPO_PUBLIC_RESULTS_API_BASE ?? `http://localhost:${port}`;

const service = spawn('npx', ['tsx', 'server/main.ts', '--port', port], { stdio: 'inherit' });
const expo = spawn('npx', ['expo', 'start', '--web', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, EXPO_PUBLIC_RESULTS_API_BASE: apiBase },
});

// Either one ending ends the loop; the other is stopped with it.
const children = [service, expo];
let exiting = false;
for (const child of children) {
  child.on('exit', (code) => {
    if (exiting) return;
    exiting = true;
    for (const other of children) if (other !== child) other.kill('SIGTERM');
    process.exitCode = code ?? 0;
  });
}
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill(signal);
  });
}
