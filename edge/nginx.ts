import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import {
  chmodSync,
  chownSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

const CONFIG = path.join(__dirname, 'nginx.conf');

/** nginx from NGINX_PATH, else the one on PATH or in /usr/sbin (Debian's nginx-light). */
export function nginxPath(env: NodeJS.ProcessEnv = process.env): string | undefined {
  if (env.NGINX_PATH) return existsSync(env.NGINX_PATH) ? env.NGINX_PATH : undefined;
  const found = spawnSync('sh', ['-c', 'command -v nginx'], { encoding: 'utf8' }).stdout.trim();
  if (found) return found;
  return ['/usr/sbin/nginx', '/usr/local/sbin/nginx'].find((candidate) => existsSync(candidate));
}

export interface EdgeOptions {
  /** Port nginx listens on, on loopback unless `host` says otherwise. */
  port: number;
  host?: string;
  /** Where the results service listens. */
  originPort: number;
  originHost?: string;
  workers?: number;
}

export interface RunningEdge {
  url: string;
  /** The prefix dir with the filled-in config, logs and cache. */
  prefix: string;
  close(): Promise<void>;
}

/** The config with this run's addresses filled in. */
export function edgeConfig({
  port,
  host = '127.0.0.1',
  originPort,
  originHost = '127.0.0.1',
  workers = 1,
}: EdgeOptions): string {
  return readFileSync(CONFIG, 'utf8')
    .replaceAll('@WORKERS@', String(workers))
    .replaceAll('@LISTEN@', `${host}:${port}`)
    .replaceAll('@ORIGIN@', `${originHost}:${originPort}`);
}

function workerIds(): { uid: number; gid: number } {
  const id = (flag: string) =>
    Number(spawnSync('id', [flag, 'nobody'], { encoding: 'utf8' }).stdout.trim() || 65534);
  return { uid: id('-u'), gid: id('-g') };
}

function accepts(port: number, host: string): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, host);
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

function exited(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) resolve();
    else child.once('exit', () => resolve());
  });
}

/** Starts nginx unprivileged, with its own prefix in a temp dir, in front of the service. */
export async function startEdge(options: EdgeOptions): Promise<RunningEdge> {
  const nginx = nginxPath();
  if (!nginx) {
    throw new Error('nginx is not installed: apt-get install nginx-light (or set NGINX_PATH).');
  }
  const host = options.host ?? '127.0.0.1';
  if (await accepts(options.port, host)) {
    throw new Error(`Port ${options.port} is taken: set another for nginx.`);
  }
  const prefix = mkdtempSync(path.join(tmpdir(), 'lucky4d-edge-'));
  for (const dir of ['logs', 'temp', 'cache']) mkdirSync(path.join(prefix, dir));
  // Started as root, nginx's workers run as nobody: they must reach the prefix and write the
  // cache and temp files.
  if (process.getuid?.() === 0) {
    const nobody = workerIds();
    chmodSync(prefix, 0o755);
    for (const dir of ['temp', 'cache']) chownSync(path.join(prefix, dir), nobody.uid, nobody.gid);
  }
  writeFileSync(path.join(prefix, 'nginx.conf'), edgeConfig(options));
  const args = [
    '-p',
    `${prefix}/`,
    '-e',
    'logs/error.log',
    '-c',
    'nginx.conf',
    '-g',
    'daemon off;',
  ];
  const child = spawn(nginx, args, {
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  const gone = exited(child);
  // nginx must not outlive the run that started it.
  const stop = () => child.kill('SIGTERM');
  process.once('exit', stop);
  const started = Date.now();
  while (!(await accepts(options.port, host))) {
    if (child.exitCode !== null || Date.now() - started > 10_000) {
      child.kill('SIGKILL');
      const log = path.join(prefix, 'logs', 'error.log');
      const detail = existsSync(log) ? readFileSync(log, 'utf8').trim() : '';
      rmSync(prefix, { recursive: true, force: true });
      throw new Error(`nginx did not start on port ${options.port}${detail ? `:\n${detail}` : ''}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return {
    url: `http://${host === '127.0.0.1' || host === '0.0.0.0' ? 'localhost' : host}:${options.port}`,
    prefix,
    close: async () => {
      // QUIT lets workers finish their answers; TERM follows if they linger.
      child.kill('SIGQUIT');
      const timer = setTimeout(() => child.kill('SIGTERM'), 3000);
      await gone;
      clearTimeout(timer);
      process.off('exit', stop);
      rmSync(prefix, { recursive: true, force: true });
    },
  };
}
