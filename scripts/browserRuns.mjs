// Runs browser test files side by side. Every file starts its own results service on the port the
// web build was pointed at, so on Linux as root each file runs in a network namespace of its own
// (`unshare -n`, with only its own loopback): each has that port, and every port, to itself.
// Elsewhere files run one at a time. A run on another day sets the clock of the whole file
// (service, browser and nginx) with Debian's faketime.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';

const TIMES_FILE = 'node_modules/.cache/lucky4d-browser-times.json';

const succeeds = (command, args) => spawnSync(command, args, { stdio: 'ignore' }).status === 0;

/** The command prefix that gives a file a network of its own, or undefined where none can. */
export function isolationPrefix() {
  if (process.platform !== 'linux' || process.getuid?.() !== 0) return undefined;
  const prefix = ['unshare', '-n', 'sh', '-c', 'ip link set lo up && exec "$0" "$@"'];
  return succeeds(prefix[0], [...prefix.slice(1), 'true']) ? prefix : undefined;
}

/** Debian's libfaketime, which `faketime` preloads, or undefined where it is not installed. */
export function fakeTimeLibrary() {
  const lib = '/usr/lib';
  for (const dir of existsSync(lib) ? readdirSync(lib) : []) {
    const file = path.join(lib, dir, 'faketime', 'libfaketime.so.1');
    if (existsSync(file)) return file;
  }
  return undefined;
}

/**
 * The settings that put a process and all it starts `day` days on. The library is preloaded
 * as such, not through the `faketime` wrapper, whose semaphore a killed run leaves behind.
 * Monotonic clocks move with it: Chromium spins when they are left alone.
 */
export function clockSettings(day, env = process.env) {
  if (!day) return {};
  const library = fakeTimeLibrary();
  if (!library) throw new Error('Runs on other days need faketime: apt-get install faketime');
  return {
    LD_PRELOAD: [library, env.LD_PRELOAD].filter(Boolean).join(' '),
    FAKETIME: `+${day}d`,
  };
}

/** How many files run at once: E2E_JOBS, else half the cores (each file drives a Chromium). */
export function jobCount(env = process.env, cores = availableParallelism()) {
  const asked = Number(env.E2E_JOBS);
  return Number.isInteger(asked) && asked > 0 ? asked : Math.max(1, Math.floor(cores / 2));
}

/**
 * The leaf tests of a node:test TAP report with their times, in ms. Suites carry
 * `type: 'suite'` after their duration; a leaf does not.
 */
export function testTimes(tap) {
  const lines = tap.split('\n');
  const found = [];
  for (let i = 0; i < lines.length; i += 1) {
    const result = /^\s*(?:not )?ok \d+ - (.*)$/.exec(lines[i]);
    if (!result) continue;
    let ms;
    let suite = false;
    for (let j = i + 1; j < lines.length && !/^\s*\.\.\.$/.test(lines[j]); j += 1) {
      const duration = /^\s*duration_ms: ([\d.]+)/.exec(lines[j]);
      if (duration) ms = Number(duration[1]);
      if (/^\s*type: 'suite'/.test(lines[j])) suite = true;
    }
    if (ms !== undefined && !suite) found.push({ name: result[1], ms });
  }
  return found;
}

/** The counts a TAP report ends with; a test that ran out of time is cancelled, and failed. */
export function tapCounts(tap) {
  const count = (name) => Number(new RegExp(`^# ${name} (\\d+)`, 'm').exec(tap)?.[1] ?? 0);
  return { passed: count('pass'), failed: count('fail') + count('cancelled') };
}

function readTimes() {
  try {
    return JSON.parse(readFileSync(TIMES_FILE, 'utf8'));
  } catch {
    return {};
  }
}

const label = ({ file, day }) => (day ? `${file} (day +${day})` : file);
const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

/**
 * Runs each job ({ file, day }: a browser test file, on the machine's day or `day` days on),
 * at most `jobs` at once, longest first by the last run's times. Each leaves its TAP report in
 * `resultsDir`. Resolves to the number of failed tests (a file that ends without a report
 * counts as one).
 */
export async function runBrowserFiles(list, { env, resultsDir, tapPrefix, jobs = jobCount() }) {
  const prefix = isolationPrefix();
  const width = prefix ? Math.min(jobs, list.length) : 1;
  if (!prefix && jobs > 1 && list.length > 1) {
    console.log('browser tests: one file at a time (side by side needs Linux, root and unshare)');
  }
  if (list.some((job) => job.day) && !fakeTimeLibrary()) {
    console.error('Runs on other days need faketime: apt-get install faketime');
    return list.length;
  }
  mkdirSync(resultsDir, { recursive: true });
  const times = readTimes();
  const queue = [...list].sort((a, b) => (times[b.file] ?? 0) - (times[a.file] ?? 0));
  const slug = (job) =>
    `${tapPrefix}-${path.basename(job.file, '.test.ts')}${job.day ? `-day${job.day}` : ''}`;
  const results = [];
  const started = performance.now();

  const runOne = (job) =>
    new Promise((resolve) => {
      const tapFile = `${resultsDir}/${slug(job)}.tap`;
      const node = [
        'node',
        '--import',
        'tsx',
        '--test',
        '--test-reporter=dot',
        '--test-reporter-destination=stdout',
        '--test-reporter=tap',
        `--test-reporter-destination=${tapFile}`,
        job.file,
      ];
      const [command, ...args] = [...(prefix ?? []), ...node];
      const jobStarted = performance.now();
      const child = spawn(command, args, {
        env: { ...process.env, ...env, ...clockSettings(job.day) },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      let output = '';
      child.stdout.on('data', (chunk) => (output += chunk));
      child.stderr.on('data', (chunk) => (output += chunk));
      child.on('close', (status) => {
        const ms = performance.now() - jobStarted;
        const tap = existsSync(tapFile) ? readFileSync(tapFile, 'utf8') : '';
        const counts = tapCounts(tap);
        // A file that ends badly with no failed test in its report (it could not load, or
        // was killed) still fails the run.
        if (status !== 0 && counts.failed === 0) counts.failed = 1;
        const ok = counts.failed === 0;
        // A passing file prints one line; a failing one all it wrote.
        console.log(
          `${ok ? 'ok' : 'FAILED'}  ${label(job)}  ${counts.passed} passed, ${counts.failed} failed, ${seconds(ms)}`,
        );
        if (!ok) console.log(output.replace(/^/gm, '    '));
        results.push({ job, ms, counts, tests: testTimes(tap) });
        resolve();
      });
    });

  await Promise.all(
    Array.from({ length: width }, async () => {
      for (let job = queue.shift(); job; job = queue.shift()) await runOne(job);
    }),
  );

  for (const { job, ms } of results) if (!job.day) times[job.file] = Math.round(ms);
  mkdirSync(path.dirname(TIMES_FILE), { recursive: true });
  writeFileSync(TIMES_FILE, JSON.stringify(times, null, 1));

  const slowest = results
    .flatMap(({ job, tests }) => tests.map((test) => ({ ...test, where: label(job) })))
    .sort((a, b) => b.ms - a.ms)
    .slice(0, 10);
  console.log('\nslowest browser tests:');
  for (const { name, ms, where } of slowest) {
    console.log(`${seconds(ms).padStart(9)}  ${where}: ${name}`);
  }
  const passed = results.reduce((sum, { counts }) => sum + counts.passed, 0);
  const failed = results.reduce((sum, { counts }) => sum + counts.failed, 0);
  console.log(
    `\nbrowser tests: ${passed} passed, ${failed} failed, ${list.length} files, ` +
      `${width} at once, ${seconds(performance.now() - started)}`,
  );
  return failed;
}
