import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createWebHost, type WebHost, type WebHostOptions } from '../host/webHost';
import { createResultsService, isServicePath } from './app';
import type { ResultsService, ResultsServiceOptions } from './app';
import { displayHost } from './http';

export interface HostedOptions extends ResultsServiceOptions {
  staticDir: string;
  /** The web host's own settings (its results service is this one). */
  web?: Omit<WebHostOptions, 'staticDir' | 'resultsApiBase'>;
  /** Waits for the host's drawing threads to have drawn today's board in every language. */
  warm?: boolean;
}

export interface HostedService {
  url: string;
  port: number;
  service: ResultsService;
  host: WebHost;
  close(): Promise<void>;
}

/**
 * The reference service with the app's web host in front of it on one port, as `npm start`,
 * the browser tests and the edge run them: the service's own paths go to it, everything else
 * to the host, which asks the service for its answers over HTTP like any client.
 */
export async function listenWithHost(
  options: HostedOptions,
  port = 0,
  bind = '127.0.0.1',
): Promise<HostedService> {
  let route: (req: IncomingMessage, res: ServerResponse) => void = (_req, res) => {
    res.writeHead(503, { 'Retry-After': '1' }).end();
  };
  // Cookies up to 16 KB, as the edge lets them through.
  const server = createServer({ maxHeaderSize: 64 * 1024 }, (req, res) => route(req, res));
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, bind, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const bound = (server.address() as AddressInfo).port;
  const url = `http://${displayHost(bind)}:${bound}`;
  const { web, warm, ...serviceOptions } = options;
  const service = createResultsService({
    ...serviceOptions,
    port: bound,
    publicBase: options.publicBase ?? `http://localhost:${bound}`,
  });
  const host = createWebHost({
    publicBase: options.publicBase ?? `http://localhost:${bound}`,
    ...web,
    staticDir: options.staticDir,
    resultsApiBase: `http://127.0.0.1:${bound}`,
  });
  route = (req, res) => {
    const pathname = (req.url ?? '/').split('?')[0] ?? '/';
    if (isServicePath(pathname)) service.handle(req, res);
    else host.handle(req, res);
  };
  if (warm !== false) await host.warm().catch(() => undefined);
  return {
    url,
    port: bound,
    service,
    host,
    close: async () => {
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
      await host.close();
    },
  };
}
