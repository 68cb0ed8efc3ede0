import { createResultsService } from './app';
import { keepCalendarOf, parseSettings, SettingsError, USAGE } from './settings';

async function main(): Promise<void> {
  const argv = process.argv.slice(2);
  if (argv.includes('--help')) {
    console.log(USAGE);
    return;
  }
  const settings = parseSettings(argv, process.env);
  keepCalendarOf(settings);
  const service = createResultsService(settings);
  const running = await service.listen(settings.port, settings.host);
  console.log(`Serving on ${running.url}`);
  const stop = (): void => {
    running.close().finally(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof SettingsError ? error.message : error);
  process.exit(1);
});
