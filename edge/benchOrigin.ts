// The results service for `npm run bench:edge`, in a process of its own so that the simulated
// phones do not share its event loop. Counts the requests that reach it; the parent asks for the
// count over IPC. `--plain` answers as the service did before compression and shared caching:
// `no-cache` and the body as it is.
import { createServer } from 'node:http';

import { createResultsService } from '../server/app';

const [portText = '0', startsAtText = '0', secondsText = '180', today = '2024-05-15'] =
  process.argv.slice(2);
const plain = process.argv.includes('--plain');
const service = createResultsService({
  staticDir: '/nonexistent-web-build',
  today,
  liveDrawSeconds: Number(secondsText),
  drawStartsAt: Number(startsAtText),
  publicBase: 'http://localhost:8080',
});

let requests = 0;
const server = createServer((req, res) => {
  requests += 1;
  if (plain) {
    delete req.headers['accept-encoding'];
    const writeHead = res.writeHead.bind(res) as (...args: unknown[]) => typeof res;
    res.writeHead = ((status: number, headers?: Record<string, unknown>) => {
      if (headers && 'Cache-Control' in headers) headers['Cache-Control'] = 'no-cache';
      delete headers?.Vary;
      return writeHead(status, headers);
    }) as typeof res.writeHead;
  }
  service.handle(req, res);
});
server.keepAliveTimeout = 30_000;
server.listen(Number(portText), '127.0.0.1', () => {
  process.send?.({ ready: true });
});
process.on('message', (message: { ask?: string }) => {
  if (message.ask === 'count') process.send?.({ requests });
  if (message.ask === 'stop') server.close(() => process.exit(0));
  if (message.ask === 'stop') server.closeAllConnections();
});
