/*
 * Turns command-line flags and environment variables into the checked settings the web host starts
 * with. One table ties each flag to its environment name and feeds both the usage text and the
 * parser. Environment values are gathered first and flags written over them, then defaults fill
 * the gaps and numbers are range-checked. Any bad input throws before a settings object exists.
 */
import type { WebHostOptions } from './webHost';

export class SettingsError extends Error {}

export interface HostSettings extends WebHostOptions {
  port: number;
  host: string;
}

/** Flag, environment name, and what it sets. */
const SETTINGS = [
  ['--port', 'PORT', 'port to listen on (default 8080; 0 picks a free one)'],
  ['--host', 'HOST', 'address to bind (default 127.0.0.1)'],
  ['--results-api', 'RESULTS_API_BASE', 'the results service the app asks (scheme and host)'],
  ['--static', 'STATIC_DIR', 'the exported web build (default dist)'],
  ['--render', 'RENDER_DIR', 'its page render (default the build folder with -render)'],
  ['--public-base', 'PUBLIC_BASE', "the site's address in link previews (default its own)"],
  ['--draw-threads', 'DRAW_THREADS', 'threads drawing pages at once (default 2)'],
  ['--draw-deadline-ms', 'DRAW_DEADLINE_MS', 'longest a drawn page may take (default 250)'],
  ['--time-zone', 'REFERENCE_TZ', "the operators' calendar (default Asia/Kuala_Lumpur)"],
] as const;

export const USAGE = [
  'npm run host -- [flags]   (each flag may be given in the environment instead)',
  ...SETTINGS.map(
    ([flag, name, meaning]) => `  ${`${flag} <value>`.padEnd(26)} ${name.padEnd(18)} ${meaning}`,
  ),
].join('\n');

/**
 * Digits only, so "", "-1", "1e3" and "80.5" are refused before `Number` could accept them; both
 * bounds are inclusive.
 */
function whole(name: string, text: string, min: number, max: number): number {
  if (!/^\d+$/.test(text) || Number(text) < min || Number(text) > max) {
    throw new SettingsError(`${name} must be a whole number from ${min} to ${max}, not "${text}".`);
  }
  return Number(text);
}

/** The host's settings: flags win over the environment. */
export function parseHostSettings(args: readonly string[], env: NodeJS.ProcessEnv): HostSettings {
  // Keyed by environment name, whichever way a value came.
  const given = new Map<string, string>();
  for (const [, name] of SETTINGS) {
    const value = env[name];
    // An empty variable counts as unset, so its default still applies.
    if (value !== undefined && value !== '') given.set(name, value);
  }
  for (let i = 0; i < args.length; i += 1) {
    const setting = SETTINGS.find(([flag]) => flag === args[i]);
    const value = args[i + 1];
    if (!setting) throw new SettingsError(`Unknown flag "${args[i]}".\n${USAGE}`);
    if (value === undefined) throw new SettingsError(`${args[i]} needs a value.`);
    // A repeated flag keeps its last value. An empty one is stored too, and `??` below does not
    // replace it with the default.
    given.set(setting[1], value);
    // Steps over the value; the loop's own increment steps over the flag.
    i += 1;
  }
  const resultsApiBase = given.get('RESULTS_API_BASE');
  if (!resultsApiBase || !/^https?:\/\/[^/\s]+\/?$/.test(resultsApiBase)) {
    throw new SettingsError(
      `RESULTS_API_BASE (or --results-api) must name the results service, e.g. https://results.example.com, not "${resultsApiBase ?? ''}".`,
    );
  }
  return {
    port: whole('PORT', given.get('PORT') ?? '8080', 0, 65535),
    host: given.get('HOST') ?? '127.0.0.1',
    resultsApiBase,
    staticDir: given.get('STATIC_DIR') ?? 'dist',
    renderDir: given.get('RENDER_DIR'),
    publicBase: given.get('PUBLIC_BASE'),
    drawThreads: whole('DRAW_THREADS', given.get('DRAW_THREADS') ?? '2', 1, 64),
    deadlineMs: whole('DRAW_DEADLINE_MS', given.get('DRAW_DEADLINE_MS') ?? '250', 0, 60_000),
    timeZone: given.get('REFERENCE_TZ') ?? 'Asia/Kuala_Lumpur',
  };
}
