// The build's own address check (core/service/settings.ts), run before Expo: a refused address then
// stops the build with its one line, not with Expo's report of a config that threw.
import { spawnSync } from 'node:child_process';

const CHECK = `
try {
  const settings = require('./core/service/settings.ts');
  if (settings.isReleaseBuild(process.env)) {
    settings.checkReleaseApiBase(settings.AppSettings.resultsApiBase);
  }
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}`;

/** Why a build with these settings is refused its service address, or undefined. */
export function serviceAddressRefusal(env = process.env, cwd = process.cwd()) {
  const { status, stderr } = spawnSync(process.execPath, ['--import', 'tsx', '-e', CHECK], {
    cwd,
    env,
    encoding: 'utf8',
  });
  return status === 0 ? undefined : stderr.trim() || 'The service address check failed.';
}
