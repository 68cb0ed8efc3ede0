// The exports, as `npm test` runs them: two web builds at once with two service addresses, and
// the Android bundle. Without --clear: Metro's cache must never hand one build's address to
// another.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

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
    child.on('close', (code) => resolve({ code, output }));
  });
}

function bundles(outputDir, platform) {
  const dir = path.join(outputDir, '_expo', 'static', 'js', platform);
  return existsSync(dir) ? readdirSync(dir).map((name) => path.join(dir, name)) : [];
}

test('two web builds at once keep each its own service address', async () => {
  // New addresses each run, so a cache entry from any earlier build cannot pass for either.
  const stamp = `${process.pid}-${Date.now()}`;
  const builds = ['a', 'b'].map((name) => ({
    dir: `dist-isolation-${name}`,
    base: `https://results-${name}-${stamp}.example`,
  }));
  const results = await Promise.all(
    builds.map(({ dir, base }) => exportBuild('web', dir, { EXPO_PUBLIC_RESULTS_API_BASE: base })),
  );
  builds.forEach(({ dir, base }, i) => {
    assert.equal(results[i].code, 0, results[i].output);
    const code = bundles(dir, 'web')
      .map((file) => readFileSync(file, 'utf8'))
      .join('\n');
    const other = builds[1 - i].base;
    assert.ok(code.includes(base), `${dir} lacks its own address ${base}`);
    assert.ok(!code.includes(other), `${dir} holds the other build's address ${other}`);
  });
  for (const { dir } of builds) rmSync(dir, { recursive: true, force: true });
});

test('the Android bundle exports as Hermes byte code', async () => {
  const { code, output } = await exportBuild('android', 'dist-android');
  assert.equal(code, 0, output);
  assert.ok(
    bundles('dist-android', 'android').some((file) => file.endsWith('.hbc')),
    'no .hbc bundle in dist-android',
  );
});
