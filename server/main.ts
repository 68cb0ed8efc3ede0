// `npm run server`: the reference service alone. With `--with-host`, the app's web host in
// front of it on the same port, drawing the build's results pages (`npm start`).
import { createResultsService } from './app';
import { keepCalendarOf, parseSettings, SettingsError, USAGE } from './settings';
import { listenWithHost } from './withHost';

async function main(): Promise<void> {
  const withHost = process.argv.includes('--with-host');
  const argv = process.argv.slice(2).filter((arg) => arg !== '--with-host');
  if (argv.includes('--help')) {
    console.log(USAGE);
    return;
  }
  const settings = parseSettings(argv, process.env);
  keepCalendarOf(settings);
  const running = withHost
    ? await listenWithHost(settings, settings.port, settings.host)
    : await createResultsService(settings).listen(settings.port, settings.host);
  console.log(
    `Serving on ${running.url}${withHost ? ' (the web host, the service behind it)' : ''}`,
  );
  const stop = (): void => {
    running.close().finally(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  // A settings error prints its message alone; other errors are printed whole.
  console.error(error instanceof SettingsError ? error.message : error);
  process.exit(1);
});
