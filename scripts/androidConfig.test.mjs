// The Android project that `expo prebuild` writes from app.config.ts, checked without the Android
// SDK: prebuilt in a temporary copy of the work tree (which stays as it is), then its manifests
// are read.
import assert from 'node:assert/strict';
import { execFileSync, spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { after, before, describe, it } from 'node:test';

/**
 * An ES module has no `require` of its own; this one resolves packages from this script's
 * location.
 */
const require = createRequire(import.meta.url);
const { AndroidConfig } = require('expo/config-plugins');
const tsx = require('tsx/cjs/api');
const root = resolve(import.meta.dirname, '..');
/**
 * The second argument is the file the relative path is resolved from, so this loads
 * `core/settings.ts` of the work tree itself, not of the copy.
 */
const { AppSettings } = tsx.require('./core/settings.ts', join(root, 'app.config.ts'));

/**
 * `deepEqual` compares arrays by position, so this list has to keep the order in which the
 * manifest declares its removed entries.
 */
const TEMPLATE_PERMISSIONS_NOT_USED = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

let copy;
let sourceSets;

/** The work tree's files as they stand (committed or not, ignored ones left out). */
function copyWorkTree(to) {
  // `-z` ends each name with a NUL and leaves unusual names unquoted; the empty string after the
  // last NUL is what `filter(Boolean)` drops.
  const listed = execFileSync(
    'git',
    ['ls-files', '--cached', '--others', '--exclude-standard', '-z'],
    { cwd: root, encoding: 'utf8' },
  );
  for (const file of listed.split('\0').filter(Boolean)) {
    // The index still lists a tracked file that was deleted from the work tree, and copying it
    // would throw.
    if (!existsSync(join(root, file))) continue;
    mkdirSync(dirname(join(to, file)), { recursive: true });
    cpSync(join(root, file), join(to, file));
  }
  // Linked, not copied: prebuild runs with `--no-install` and needs its packages to be there
  // already.
  symlinkSync(join(root, 'node_modules'), join(to, 'node_modules'), 'dir');
}

const manifest = (sourceSet) =>
  AndroidConfig.Manifest.readAndroidManifestAsync(
    join(copy, 'android/app/src', sourceSet, 'AndroidManifest.xml'),
  );

const permissions = (read) =>
  (read.manifest['uses-permission'] ?? []).map((entry) => ({
    name: entry.$['android:name'],
    removed: entry.$['tools:node'] === 'remove',
  }));

describe('the Android project prebuilt from the app config', () => {
  before(() => {
    copy = mkdtempSync(join(tmpdir(), 'android-config-'));
    copyWorkTree(copy);
    const { status, stdout, stderr } = spawnSync(
      'npx',
      ['expo', 'prebuild', '--platform', 'android', '--no-install'],
      { cwd: copy, encoding: 'utf8', env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' } },
    );
    // `spawnSync` does not throw when the command fails, so the status is checked here, with the
    // output in the message. A command that could not start has status null and fails too.
    assert.equal(status, 0, `expo prebuild failed:\n${stdout}\n${stderr}`);
    sourceSets = readdirSync(join(copy, 'android/app/src')).filter((set) =>
      existsSync(join(copy, 'android/app/src', set, 'AndroidManifest.xml')),
    );
  });

  after(() => {
    // `copy` is still undefined if making the directory failed. The removal unlinks `node_modules`
    // without following it into the work tree.
    if (copy) rmSync(copy, { recursive: true, force: true });
  });

  it('carries the Google Mobile Ads app id of the build settings', async () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(await manifest('main'));
    const appId = (application['meta-data'] ?? []).find(
      (item) => item.$['android:name'] === 'com.google.android.gms.ads.APPLICATION_ID',
    );
    assert.equal(appId?.$['android:value'], AppSettings.androidAdAppId);
  });

  it("asks for the network and for none of the template's other permissions", async () => {
    const declared = permissions(await manifest('main'));
    assert.deepEqual(
      declared.filter((entry) => !entry.removed).map((entry) => entry.name),
      ['android.permission.INTERNET'],
    );
    // Marked for removal, so no library can bring them back when the manifests are merged.
    assert.deepEqual(
      declared.filter((entry) => entry.removed).map((entry) => entry.name),
      TEMPLATE_PERMISSIONS_NOT_USED,
    );
  });

  it('allows cleartext traffic only in the debug manifests', async () => {
    // The loop below checks only the sets it finds, so a missing main or debug manifest would
    // otherwise go unnoticed.
    assert.ok(sourceSets.includes('main') && sourceSets.includes('debug'), sourceSets.join());
    for (const set of sourceSets) {
      // A manifest without an application element counts as not allowing cleartext.
      const application = (await manifest(set)).manifest.application?.[0]?.$ ?? {};
      const cleartext = application['android:usesCleartextTraffic'] === 'true';
      assert.equal(cleartext, set.startsWith('debug'), `${set}: usesCleartextTraffic`);
      // A network security config can permit cleartext by itself, so the attribute alone would not
      // settle it.
      if (!set.startsWith('debug')) {
        assert.equal(application['android:networkSecurityConfig'], undefined, set);
      }
    }
  });
});
