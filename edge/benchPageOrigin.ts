// The origin of the page-flood bench: the web host with the reference service behind it on one
// port, as `npm start` runs them, in a process of its own so that the flood's clients and the
// phones do not share its event loop. Where the tree has no web host (an older checkout, for a
// before-and-after run), the service alone, which drew its pages itself. The parent asks over
// IPC for the renders so far, the event loop's delay since the last ask and the CPU time.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { monitorEventLoopDelay } from 'node:perf_hooks';

const [
  portText = '0',
  startsAtText = '0',
  secondsText = '180',
  today = '2024-05-15',
  staticDir = '',
] = process.argv.slice(2);
const port = Number(portText);
const settings = {
  staticDir,
  today,
  liveDrawSeconds: Number(secondsText),
  drawStartsAt: Number(startsAtText),
  publicBase: 'http://localhost:8080',
};

export type PageOriginAsk = { ask: 'stats' } | { ask: 'stop' };

export interface PageOriginStats {
  /** Pages rendered since the start (warm-up included). */
  renders: number;
  /** The event loop's delay since the last ask, p99 and max, ms. */
  loopP99Ms: number;
  loopMaxMs: number;
  /** CPU time of this process (its drawing threads included), ms. */
  cpuMs: number;
  /** Whether the pages are drawn by the web host (else by the service itself). */
  host: boolean;
}

const withHostFile = path.join(__dirname, '..', 'server', 'withHost.ts');

async function start(): Promise<{ renders: () => number; close: () => Promise<void> }> {
  if (existsSync(withHostFile)) {
    const { listenWithHost } = (await import(withHostFile)) as typeof import('../server/withHost');
    const hosted = await listenWithHost(settings, port);
    return { renders: () => hosted.host.stats().renders, close: () => hosted.close() };
  }
  // The service that drew its own pages, from the render inside the build.
  const { createResultsService } = (await import(
    path.join(__dirname, '..', 'server', 'app.ts')
  )) as { createResultsService: (options: typeof settings) => ServiceOfOld };
  // Each page the service drew went through its drawer's one drawing step: counted there.
  let renders = 0;
  const { PageDrawer } = (await import(path.join(__dirname, '..', 'server', 'pageRender.ts'))) as {
    PageDrawer: { prototype: { draw: (...args: unknown[]) => unknown } };
  };
  const draw = PageDrawer.prototype.draw;
  PageDrawer.prototype.draw = function counted(this: unknown, ...args: unknown[]) {
    renders += 1;
    return draw.apply(this, args);
  };
  const service = createResultsService(settings);
  const running = await service.listen(port, '127.0.0.1');
  return { renders: () => renders, close: () => running.close() };
}

interface ServiceOfOld {
  listen(port: number, host: string): Promise<{ close(): Promise<void> }>;
}

const loop = monitorEventLoopDelay({ resolution: 5 });
loop.enable();

void start().then(({ renders, close }) => {
  process.on('message', (message: PageOriginAsk) => {
    if (message.ask === 'stats') {
      const cpu = process.cpuUsage();
      const stats: PageOriginStats = {
        renders: renders(),
        loopP99Ms: loop.percentile(99) / 1e6,
        loopMaxMs: loop.max / 1e6,
        cpuMs: (cpu.user + cpu.system) / 1000,
        host: existsSync(withHostFile),
      };
      loop.reset();
      process.send?.(stats);
    }
    if (message.ask === 'stop') void close().then(() => process.exit(0));
  });
  process.send?.({ ready: true });
});
