// `npm run edge`: the web build, its host and the results service behind nginx's micro-cache, on one
// machine. nginx listens on EDGE_PORT (default 8080) and the service on ORIGIN_PORT (default
// 8081, loopback only). Other arguments go to the service (`npm run server -- --help`), e.g.
// `npm run edge -- --live-draw-seconds 120`. SKIP_WEB_BUILD=1 reuses an earlier build.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { keepCalendarOf, parseSettings, SettingsError } from '../server/settings';
import { listenWithHost } from '../server/withHost';
import { nginxPath, startEdge } from './nginx';

const BUILD_DIR = 'dist-edge';

function port(name: string, text: string | undefined, fallback: number): number {
  if (text === undefined || text === '') return fallback;
  if (!/^\d+$/.test(text) || Number(text) < 1 || Number(text) > 65535) {
    throw new SettingsError(`${name} must be a port from 1 to 65535, not "${text}".`);
  }
  return Number(text);
}

async function main(): Promise<void> {
  const edgePort = port('EDGE_PORT', process.env.EDGE_PORT, 8080);
  const originPort = port('ORIGIN_PORT', process.env.ORIGIN_PORT, 8081);
  const base = `http://localhost:${edgePort}`;
  const settings = parseSettings(process.argv.slice(2), { ...process.env, PORT: undefined });
  // Installed as the tests install it: apt-get when root or sudo allows, else a message.
  if (!nginxPath()) {
    const setup = spawnSync('node', ['scripts/browserDeps.mjs', '--edge'], { stdio: 'inherit' });
    if (setup.status !== 0) process.exit(setup.status ?? 1);
  }
  if (!(process.env.SKIP_WEB_BUILD && existsSync(BUILD_DIR))) {
    // The same export and steps as every other web build.
    const build = spawnSync('node', ['scripts/webExport.mjs', BUILD_DIR], {
      stdio: 'inherit',
      env: { ...process.env, EXPO_PUBLIC_RESULTS_API_BASE: base },
    });
    if (build.status !== 0) process.exit(build.status ?? 1);
  }
  keepCalendarOf(settings);
  // The app's web host with the reference service behind it, on the origin's one port.
  const origin = await listenWithHost(
    { ...settings, staticDir: BUILD_DIR, publicBase: settings.publicBase ?? base },
    originPort,
    '127.0.0.1',
  );
  const edge = await startEdge({ port: edgePort, originPort, host: settings.host });
  console.log(`Serving on ${base} (nginx, cache in ${edge.prefix}; the service on ${origin.url})`);
  const stop = (): void => {
    Promise.allSettled([edge.close(), origin.close()]).finally(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof SettingsError || error instanceof Error ? error.message : error);
  process.exit(1);
});
