// `npm run assets` on designs that did not change: it draws nothing, so it needs neither a
// browser nor the font subsetter, and leaves every committed picture as it is.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { test } from 'node:test';

test('unchanged designs draw nothing and need no drawing tools', () => {
  const { status, stdout, stderr } = spawnSync(process.execPath, ['scripts/makeAssets.mjs'], {
    env: { ...process.env, CHROMIUM_PATH: '/nonexistent/chromium', PATH: '/nonexistent' },
    encoding: 'utf8',
  });
  assert.equal(status, 0, stderr);
  assert.match(stdout, /^\d+ pictures, none changed$/m);
  assert.match(stdout, /^icon fonts unchanged$/m);
});
