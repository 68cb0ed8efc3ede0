// `expo export` as every script runs it: offline, and without Expo's listing of each file it wrote
// (dozens of lines per build); `--verbose` or EXPORT_VERBOSE=1 brings the listing back.
// `node scripts/expoExport.mjs <platform> [output dir] [--verbose]` exports one platform.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { serviceAddressRefusal } from './serviceAddress.mjs';

const verboseByDefault = () =>
  process.argv.includes('--verbose') || Boolean(process.env.EXPORT_VERBOSE);

// A listing is a heading such as "› Assets (42):" followed by one line per file, up to a blank
// line; the heading stays, without its colon, so the counts still show.
const LISTING_HEADING = /^› .+ \(\d+\):$/;
const COLOURS = new RegExp(`${String.fromCharCode(27)}\\[[0-9;]*m`, 'g');

/** Expo's export output without its file listings. */
export function withoutListings(output) {
  const kept = [];
  let inListing = false;
  for (const line of output.split('\n')) {
    const plain = line.replace(COLOURS, '');
    if (LISTING_HEADING.test(plain)) {
      kept.push(plain.slice(0, -1));
      inListing = true;
    } else if (inListing && plain.trim() !== '') {
      continue;
    } else {
      inListing = false;
      kept.push(line);
    }
  }
  return kept.join('\n');
}

/**
 * Exports `platform` into `outputDir` (the project in `cwd`, `env` added to the environment);
 * returns the exit status. With `stdio` other than 'inherit' the output goes where it says, whole.
 */
export function expoExport(
  platform,
  outputDir,
  { env = {}, stdio = 'inherit', cwd, verbose = verboseByDefault(), app = true } = {},
) {
  // Only the app has a service address (the start-up bench also exports a bare Expo app).
  const refusal = app && serviceAddressRefusal({ ...process.env, ...env }, cwd);
  if (refusal) {
    console.error(refusal);
    return 1;
  }
  const quiet = stdio === 'inherit' && !verbose;
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outputDir],
    {
      stdio: quiet ? ['inherit', 'pipe', 'inherit'] : stdio,
      cwd,
      env: { ...process.env, EXPO_OFFLINE: '1', ...env },
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  if (quiet && result.stdout) process.stdout.write(withoutListings(result.stdout.toString()));
  return result.status ?? 1;
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(import.meta.filename)) {
  const [platform, outputDir] = process.argv.slice(2).filter((arg) => arg !== '--verbose');
  if (!platform) {
    console.error('usage: node scripts/expoExport.mjs <android|web> [output dir] [--verbose]');
    process.exit(2);
  }
  process.exit(expoExport(platform, outputDir ?? `dist-${platform}`));
}
