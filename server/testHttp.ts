import { request } from 'node:http';
import { createResultsService, type ResultsServiceOptions } from './app';

export interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
  text: string;
  json(): unknown;
}

/**
 * One request on a fresh connection, with the path sent exactly as given (no normalising of
 * "..", which is what a hostile client would send).
 */
export function send(
  port: number,
  path: string,
  options: { method?: string; headers?: Record<string, string> } = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: '127.0.0.1',
        port,
        path,
        method: options.method ?? 'GET',
        headers: options.headers,
        agent: false,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('error', reject);
        res.on('end', () => {
          const body = Buffer.concat(chunks);
          const text = body.toString('utf8');
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body,
            text,
            json: () => JSON.parse(text),
          });
        });
      },
    );
    req.on('error', reject);
    req.end();
  });
}

/** A service on a free loopback port, closed by `close`. */
export async function startService(options: ResultsServiceOptions = {}) {
  const service = createResultsService({ staticDir: '/nonexistent-web-build', ...options });
  const running = await service.listen(0, '127.0.0.1');
  const get = (path: string, headers?: Record<string, string>) =>
    send(running.port, path, { headers });
  return { service, running, port: running.port, get, close: () => running.close() };
}
