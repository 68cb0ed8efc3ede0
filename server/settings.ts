import { isIsoDate } from './data/dates';
import { MAX_DELAY_MS, parseFaultSpec, type FaultSpec } from './faults';

/** Settings of the service, from the command line or the environment (the command line wins). */
export interface ServiceSettings {
  port: number;
  host: string;
  /** How long today's live draw takes, in seconds; 0 shows today fully drawn. */
  liveDrawSeconds: number;
  /** The service's today, "YYYY-MM-DD"; absent means the date in `timeZone`. */
  today?: string;
  /**
   * The calendar the service keeps (its today, its midnight, the day its pages are drawn on):
   * the operators', wherever the machine stands. The service's entry sets the process's zone.
   */
  timeZone: string;
  /** The exported web build served on every path outside /api. */
  staticDir: string;
  /** Base of the picture addresses; absent means http://localhost:<port>. */
  publicBase?: string;
  /** First day for which the service holds results. */
  rangeStart: string;
  /** A fault put on every /api answer. */
  fault?: FaultSpec;
  /** Whether any peer may ask for a fault in its request; otherwise local test tools only. */
  remoteFaults?: boolean;
}

export const DEFAULT_SETTINGS: ServiceSettings = {
  port: 8080,
  host: '127.0.0.1',
  liveDrawSeconds: 180,
  staticDir: 'dist',
  rangeStart: '2024-01-01',
  timeZone: 'Asia/Kuala_Lumpur',
};

/**
 * A class of its own, so that a caller can tell bad input from other failures with `instanceof`.
 */
export class SettingsError extends Error {}

type Env = Readonly<Record<string, string | undefined>>;

/** Each setting: its flag, its environment variable. */
const SOURCES = {
  port: ['--port', 'PORT'],
  host: ['--host', 'HOST'],
  liveDrawSeconds: ['--live-draw-seconds', 'LIVE_DRAW_SECONDS'],
  today: ['--today', 'REFERENCE_TODAY'],
  timeZone: ['--time-zone', 'REFERENCE_TZ'],
  staticDir: ['--static', 'STATIC_DIR'],
  publicBase: ['--public-base', 'PUBLIC_BASE'],
  rangeStart: ['--range-start', 'RANGE_START'],
  fault: ['--fault', 'FAULT_MODE'],
  faultDelay: ['--fault-delay', 'FAULT_DELAY_MS'],
  remoteFaults: ['--remote-faults', 'REMOTE_FAULTS'],
} as const;

/**
 * Ties lookups to the keys of SOURCES: a misspelt setting name fails to compile.
 */
type SourceName = keyof typeof SOURCES;

export const USAGE = `Usage: tsx server/main.ts [options]
  --port <n>               PORT               default 8080 (0 picks a free port)
  --host <name>            HOST               default 127.0.0.1
  --live-draw-seconds <s>  LIVE_DRAW_SECONDS  default 180; 0 = today fully drawn
  --today <YYYY-MM-DD>     REFERENCE_TODAY    default the date in the time zone
  --time-zone <zone>       REFERENCE_TZ       default Asia/Kuala_Lumpur (the operators')
  --static <dir>           STATIC_DIR         default dist
  --public-base <url>      PUBLIC_BASE        default http://localhost:<port>
  --range-start <date>     RANGE_START        default 2024-01-01
  --fault <mode>           FAULT_MODE         500 | 404 | notjson | notlist | slow | drop
  --fault-delay <ms>       FAULT_DELAY_MS     delay of "slow", default 3000
  --remote-faults <yes|no> REMOTE_FAULTS      ?fault= from any peer; default no (local tools)
  --help`;

/**
 * Accepts both `--port 9090` and `--port=9090`. A flag given twice keeps its last value, because
 * the later one overwrites the map entry.
 */
function readFlags(argv: readonly string[]): Map<string, string> {
  const known = new Set<string>(Object.values(SOURCES).map(([flag]) => flag));
  const flags = new Map<string, string>();
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i] as string;
    // Only the first `=` splits, so a value may itself contain one. An argument that starts with
    // `=` is not split and is refused as unknown.
    const eq = arg.indexOf('=');
    const flag = eq > 0 ? arg.slice(0, eq) : arg;
    if (!known.has(flag)) throw new SettingsError(`Unknown option "${arg}".\n${USAGE}`);
    let value: string | undefined;
    if (eq > 0) value = arg.slice(eq + 1);
    else {
      // The value is the next argument, and the extra step keeps the loop from reading it as a
      // flag. Past the end of the list it is undefined, which the check below refuses.
      value = argv[i + 1];
      i += 1;
    }
    if (value === undefined) throw new SettingsError(`Option ${flag} needs a value.`);
    flags.set(flag, value);
  }
  return flags;
}

/**
 * Digits only, so signs, fractions, exponents and empty text are refused. Spaces around the number
 * pass, since Number ignores them too.
 */
function wholeNumber(name: string, text: string, max: number): number {
  if (!/^\d+$/.test(text.trim()) || Number(text) > max) {
    throw new SettingsError(`${name} must be a whole number from 0 to ${max}, not "${text}".`);
  }
  return Number(text);
}

function isoDate(name: string, text: string): string {
  if (!isIsoDate(text))
    throw new SettingsError(`${name} must be a date YYYY-MM-DD, not "${text}".`);
  return text;
}

function knownTimeZone(text: string): string {
  try {
    return new Intl.DateTimeFormat('en', { timeZone: text }).resolvedOptions().timeZone;
  } catch {
    throw new SettingsError(
      `time zone must be an IANA zone such as Asia/Kuala_Lumpur, not "${text}".`,
    );
  }
}

function httpBase(name: string, text: string): string {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new SettingsError(`${name} must be an http(s) address, not "${text}".`);
  }
  // The URL parser also accepts schemes such as `ftp:`, so the protocol needs its own check.
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new SettingsError(`${name} must be an http(s) address, not "${text}".`);
  }
  return text.replace(/\/+$/, '');
}

/**
 * Puts the process in the service's calendar. Node reads the zone afresh when TZ changes, so
 * every local date from here on (today, midnight, the pages' day) is the operators'.
 */
export function keepCalendarOf(settings: ServiceSettings): void {
  process.env.TZ = settings.timeZone;
}

/** Reads the settings; a value that cannot be used throws a SettingsError naming it. */
export function parseSettings(argv: readonly string[], env: Env): ServiceSettings {
  const flags = readFlags(argv);
  const read = (name: SourceName): string | undefined => {
    const [flag, variable] = SOURCES[name];
    const value = flags.get(flag) ?? env[variable];
    return value === undefined || value === '' ? undefined : value;
  };
  const settings: ServiceSettings = { ...DEFAULT_SETTINGS };
  const port = read('port');
  if (port !== undefined) settings.port = wholeNumber('port', port, 65535);
  const host = read('host');
  if (host !== undefined) settings.host = host;
  const seconds = read('liveDrawSeconds');
  if (seconds !== undefined) {
    const value = Number(seconds);
    if (!/^\d+(\.\d+)?$/.test(seconds) || !Number.isFinite(value)) {
      throw new SettingsError(`live draw seconds must be a number of seconds, not "${seconds}".`);
    }
    settings.liveDrawSeconds = value;
  }
  const today = read('today');
  if (today !== undefined) settings.today = isoDate('today', today);
  const timeZone = read('timeZone');
  if (timeZone !== undefined) settings.timeZone = knownTimeZone(timeZone);
  const staticDir = read('staticDir');
  if (staticDir !== undefined) settings.staticDir = staticDir;
  const publicBase = read('publicBase');
  if (publicBase !== undefined) settings.publicBase = httpBase('public base', publicBase);
  const rangeStart = read('rangeStart');
  if (rangeStart !== undefined) settings.rangeStart = isoDate('range start', rangeStart);
  const fault = read('fault');
  if (fault !== undefined) {
    const parsed = parseFaultSpec(fault, read('faultDelay'));
    if (!parsed)
      throw new SettingsError(
        `fault must be one of 500, 404, notjson, notlist, slow, drop (with a delay up to ${MAX_DELAY_MS} ms), not "${fault}".`,
      );
    settings.fault = parsed;
  }
  const remoteFaults = read('remoteFaults');
  if (remoteFaults !== undefined) {
    if (remoteFaults !== 'yes' && remoteFaults !== 'no') {
      throw new SettingsError(`remote faults must be yes or no, not "${remoteFaults}".`);
    }
    settings.remoteFaults = remoteFaults === 'yes';
  }
  return settings;
}
