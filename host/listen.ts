import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface Listening {
  port: number;
  close(): Promise<void>;
}

/**
 * Serves the handler on the port; a request too broken to parse gets a bare 400.
 * `maxHeaderSize` lets cookies as big as the edge passes through.
 */
export async function listenWith(
  handle: (req: IncomingMessage, res: ServerResponse) => void,
  port: number,
  host: string,
  { maxHeaderSize }: { maxHeaderSize?: number } = {},
): Promise<Listening> {
  const server = createServer({ maxHeaderSize }, handle);
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  return {
    port: (server.address() as AddressInfo).port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}

/** The host to write in addresses: loopback and wildcard binds are reached as localhost. */
export function displayHost(host: string): string {
  if (['127.0.0.1', 'localhost', '0.0.0.0', '::', '::1', ''].includes(host)) return 'localhost';
  return host.includes(':') ? `[${host}]` : host;
}
