// The exports, as `npm test` runs them: two web builds at once with two service addresses, and
// the Android bundle. Without --clear: Metro's cache must never hand one build's address to
// another.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { after, test } from 'node:test';

/**
 * Deletes the old output first, so a bundle left by an earlier run cannot satisfy a test. A failed
 * export still resolves, with its exit code and its combined stdout and stderr, which the callers
 * use as the assertion message.
 */
function exportBuild(platform, outputDir, env = {}) {
  rmSync(outputDir, { recursive: true, force: true });
  return new Promise((resolve) => {
    const child = spawn(
      'npx',
      ['expo', 'export', '--platform', platform, '--output-dir', outputDir],
      { env: { ...process.env, EXPO_OFFLINE: '1', ...env }, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    // Waits for "close" rather than "exit", because only then have both pipes ended and is the
    // collected output complete.
    child.on('close', (code) => resolve({ code, output }));
  });
}

/**
 * A missing folder gives an empty list, so the caller's own assertion fails with its message
 * instead of a read error.
 */
function bundles(outputDir, platform) {
  const dir = path.join(outputDir, '_expo', 'static', 'js', platform);
  return existsSync(dir) ? readdirSync(dir).map((name) => path.join(dir, name)) : [];
}

// New addresses each run, so a cache entry from any earlier build cannot pass for either.
const stamp = `${process.pid}-${Date.now()}`;
const webBuilds = ['a', 'b'].map((name) => ({
  dir: `dist-isolation-${name}`,
  base: `https://results-${name}-${stamp}.example`,
}));
let webExports;
// Both web tests read the same two builds, made once.
function exportWebBuilds() {
  // Keeps the promise, not its result, so a second call joins the same builds even while they are
  // running. Both exports start before either is awaited, which is what puts them side by side on
  // one Metro cache.
  webExports ??= Promise.all(
    webBuilds.map(({ dir, base }) =>
      exportBuild('web', dir, { EXPO_PUBLIC_RESULTS_API_BASE: base }),
    ),
  );
  return webExports;
}
const webCode = (dir) =>
  bundles(dir, 'web')
    .map((file) => readFileSync(file, 'utf8'))
    .join('\n');

// Only the web folders go; dist-android stays until the next export into it clears it.
after(() => {
  for (const { dir } of webBuilds) rmSync(dir, { recursive: true, force: true });
});

test('two web builds at once keep each its own service address', async () => {
  const builds = webBuilds;
  const results = await exportWebBuilds();
  // Promise.all keeps the order of webBuilds, so results[i] belongs to builds[i], and 1 - i picks
  // the other one (0 gives 1, 1 gives 0).
  builds.forEach(({ dir, base }, i) => {
    assert.equal(results[i].code, 0, results[i].output);
    const code = webCode(dir);
    const other = builds[1 - i].base;
    // Needed beside the next check, which an empty bundle would pass.
    assert.ok(code.includes(base), `${dir} lacks its own address ${base}`);
    assert.ok(!code.includes(other), `${dir} holds the other build's address ${other}`);
  });
});

// Names the app's own code also uses, or plain words ("settle", "exact"), prove nothing here.
function testSupportNames() {
  const sources = (dir) =>
    readdirSync(dir, { recursive: true })
      .filter((name) => /\.(ts|tsx)$/.test(name))
      .map((name) => path.join(dir, name));
  const product = [
    'app',
    'ads',
    'core',
    'dictionary',
    'history',
    'lucky',
    'navigation',
    'results',
    'saved',
    'settings',
  ]
    .flatMap(sources)
    .filter((file) => !/\.test\./.test(file))
    .map((file) => readFileSync(file, 'utf8'))
    .join('\n');
  // Takes names from exported functions, constants and classes that start a line; other export
  // forms are not collected.
  const names = sources('test').flatMap((file) =>
    [
      ...readFileSync(file, 'utf8').matchAll(/^export (?:async )?(?:function|const|class) (\w+)/gm),
    ].map((m) => m[1]),
  );
  // Matches whole words, so a longer product name that merely contains a helper's name does not
  // drop it from the list.
  return names.filter(
    (name) => !/^[a-z]+$/.test(name) && !new RegExp(`\\b${name}\\b`).test(product),
  );
}

test('the web bundle holds no test support', async () => {
  const names = testSupportNames();
  // Guards against an empty or wrongly filtered list, with which the search below would find
  // nothing and pass.
  assert.ok(names.includes('renderApp') && names.includes('referenceRecord'), names.join(' '));
  const results = await exportWebBuilds();
  assert.equal(results[0].code, 0, results[0].output);
  const code = webCode(webBuilds[0].dir);
  const found = names.filter((name) => new RegExp(`\\b${name}\\b`).test(code));
  assert.deepEqual(found, [], `the web bundle holds test support: ${found.join(' ')}`);
});

test('the Android bundle exports as Hermes byte code', async () => {
  const { code, output } = await exportBuild('android', 'dist-android');
  assert.equal(code, 0, output);
  assert.ok(
    bundles('dist-android', 'android').some((file) => file.endsWith('.hbc')),
    'no .hbc bundle in dist-android',
  );
});
