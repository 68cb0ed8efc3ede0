import type { IncomingMessage, ServerResponse } from 'node:http';

import { displayHost, listenWith } from '../host/listen';
import { createWebHost, type WebHost, type WebHostOptions } from '../host/webHost';
import { createResultsService, isServicePath } from './app';
import type { ResultsService, ResultsServiceOptions } from './app';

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
  const server = await listenWith((req, res) => route(req, res), port, bind, {
    maxHeaderSize: 64 * 1024,
  });
  const bound = server.port;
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
      await server.close().catch(() => undefined);
      await host.close();
    },
  };
}
