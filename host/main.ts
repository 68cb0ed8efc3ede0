// `npm run host`: the app's web host alone, in front of any results service that answers the
// app's requests. `npm run host -- --help` lists its settings.
import { parseHostSettings, SettingsError, USAGE } from './settings';
import { createWebHost } from './webHost';

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  if (args.includes('--help')) {
    console.log(USAGE);
    return;
  }
  const settings = parseHostSettings(args, process.env);
  const host = createWebHost(settings);
  const running = await host.listen(settings.port, settings.host);
  // Requests are answered meanwhile; until the pool is warm they may get the plain page.
  await host.warm().catch(() => undefined);
  const drawing = host.draws ? 'drawing results pages' : 'no page render: plain pages only';
  console.log(
    `Serving ${settings.staticDir} on ${running.url} (${drawing}; results from ${settings.resultsApiBase})`,
  );
  const stop = (): void => {
    Promise.allSettled([running.close(), host.close()]).finally(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof SettingsError || error instanceof Error ? error.message : error);
  process.exit(1);
});
