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
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { after, before, describe, it } from 'node:test';

const require = createRequire(import.meta.url);
const { AndroidConfig } = require('expo/config-plugins');
const tsx = require('tsx/cjs/api');
const root = resolve(import.meta.dirname, '..');
const { AppSettings } = tsx.require('./core/service/settings.ts', join(root, 'app.config.ts'));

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

const SIGNING_NAMES = [
  'LUCKY4D_UPLOAD_STORE_FILE',
  'LUCKY4D_UPLOAD_STORE_PASSWORD',
  'LUCKY4D_UPLOAD_KEY_ALIAS',
  'LUCKY4D_UPLOAD_KEY_PASSWORD',
];
const RELEASE_ENV = {
  APP_VARIANT: 'release',
  EXPO_PUBLIC_RESULTS_API_BASE: 'https://results.example.com',
};
const SAMPLE_AD_PUBLISHER = 'ca-app-pub-3940256099942544';

// What Google's ads SDK brings from Maven, which only gradle can merge: its own permissions and
// those of the WorkManager it runs on (see the README, Ads). The libraries in node_modules are
// read from their manifests.
const MAVEN_SDK_PERMISSIONS = [
  'com.google.android.gms.permission.AD_ID',
  'android.permission.ACCESS_ADSERVICES_AD_ID',
  'android.permission.ACCESS_ADSERVICES_ATTRIBUTION',
  'android.permission.ACCESS_ADSERVICES_TOPICS',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.WAKE_LOCK',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.FOREGROUND_SERVICE',
];

let copy;
let sourceSets;
// The builder's own gradle settings stay out of the checks.
let gradleHome;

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

/** Prebuilds the project in `at` with the environment given on top of this one's. */
function prebuild(at, env = {}) {
  const clean = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !SIGNING_NAMES.includes(name)),
  );
  return spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: at,
    encoding: 'utf8',
    env: { ...clean, CI: '1', EXPO_OFFLINE: '1', GRADLE_USER_HOME: gradleHome, ...env },
  });
}

const read = (at, file) => readFileSync(join(at, 'android', file), 'utf8');

/** The Android folders of the libraries the native project links, as autolinking finds them. */
function linkedLibraryDirs(at) {
  const run = (args) =>
    JSON.parse(
      execFileSync('npx', ['expo-modules-autolinking', ...args, '-p', 'android', '--json'], {
        cwd: at,
        encoding: 'utf8',
      }),
    );
  const expoModules = run(['resolve']).modules.flatMap((module) =>
    (module.projects ?? []).map((project) => project.sourceDir),
  );
  const reactNative = Object.values(run(['react-native-config']).dependencies)
    .map((dependency) => dependency.platforms?.android?.sourceDir)
    .filter(Boolean);
  return [...new Set([...expoModules, ...reactNative])];
}

/** The permissions a library's own manifest asks for. */
async function libraryPermissions(dir) {
  const file = join(dir, 'src/main/AndroidManifest.xml');
  if (!existsSync(file)) return [];
  return permissions(await AndroidConfig.Manifest.readAndroidManifestAsync(file)).map(
    (entry) => entry.name,
  );
}

/** The permissions the README lists for the release build, in its list's order. */
function readmePermissions() {
  const readme = readFileSync(join(root, 'README.md'), 'utf8');
  const start = readme.indexOf('The merged release manifest asks for');
  assert.ok(start >= 0, 'README: the list of the merged manifest');
  const list = readme.slice(start, readme.indexOf('\n\n', readme.indexOf('\n- ', start)));
  return [...list.matchAll(/^- `([\w.]+)`/gm)].map((match) => match[1]);
}

/** The signing config that the build type `name` of app/build.gradle uses. */
function signingOf(buildGradle, name) {
  const types = buildGradle.slice(buildGradle.indexOf('buildTypes {'));
  const block = types.slice(types.search(new RegExp(`\\b${name}\\s*\\{`)));
  return /signingConfig\s+(\S+)/.exec(block)?.[1];
}

describe('the Android project prebuilt from the app config', () => {
  before(() => {
    gradleHome = mkdtempSync(join(tmpdir(), 'android-gradle-home-'));
    copy = mkdtempSync(join(tmpdir(), 'android-config-'));
    copyWorkTree(copy);
    const { status, stdout, stderr } = prebuild(copy);
    assert.equal(status, 0, `expo prebuild failed:\n${stdout}\n${stderr}`);
    sourceSets = readdirSync(join(copy, 'android/app/src')).filter((set) =>
      existsSync(join(copy, 'android/app/src', set, 'AndroidManifest.xml')),
    );
  });

  after(() => {
    for (const dir of [copy, gradleHome]) if (dir) rmSync(dir, { recursive: true, force: true });
  });

  it('carries the Google Mobile Ads app id of the build settings', async () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(await manifest('main'));
    const appId = (application['meta-data'] ?? []).find(
      (item) => item.$['android:name'] === 'com.google.android.gms.ads.APPLICATION_ID',
    );
    assert.equal(appId?.$['android:value'], AppSettings.androidAdAppId);
  });

  it('lists in the README every permission of the merged release manifest', async () => {
    const app = permissions(await manifest('main'));
    const removed = new Set(app.filter((entry) => entry.removed).map((entry) => entry.name));
    const libraries = await Promise.all(linkedLibraryDirs(copy).map(libraryPermissions));
    // The ads library itself brings the network state and the wake lock.
    assert.ok(libraries.flat().includes('android.permission.WAKE_LOCK'), libraries.join());
    const merged = new Set(
      [
        ...app.filter((entry) => !entry.removed).map((entry) => entry.name),
        ...libraries.flat(),
        ...MAVEN_SDK_PERMISSIONS,
      ].filter((name) => !removed.has(name)),
    );
    assert.deepEqual([...readmePermissions()].sort(), [...merged].sort());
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

  it('draws the edge-to-edge status bar transparent with light icons, in the light theme', () => {
    const styles = read(copy, 'app/src/main/res/values/styles.xml');
    const theme = /<style name="AppTheme"[\s\S]*?<\/style>/.exec(styles)?.[0] ?? '';
    const item = (name) => new RegExp(`<item name="${name}">([^<]*)<`).exec(theme)?.[1];
    assert.equal(item('android:statusBarColor'), '@android:color/transparent');
    // Light icons (white clock and battery) over the brand red the app draws behind the bar.
    assert.equal(item('android:windowLightStatusBar'), 'false');
    // Dark ones over the white launch screen, before the app draws.
    const splash =
      /<style name="Theme\.App\.SplashScreen"[\s\S]*?<\/style>/.exec(styles)?.[0] ?? '';
    assert.match(splash, /<item name="android:windowLightStatusBar">true</);
    assert.match(read(copy, 'gradle.properties'), /^edgeToEdgeEnabled=true$/m);
    // The system UI module holds the light appearance in the system's dark mode.
    assert.match(
      read(copy, 'app/src/main/res/values/strings.xml'),
      /<string name="expo_system_ui_user_interface_style"[^>]*>light<\/string>/,
    );
  });

  it('embeds the icon fonts, byte for byte', () => {
    for (const font of ['IoniconsSubset.ttf', 'MaterialIconsSubset.ttf']) {
      assert.deepEqual(
        readFileSync(join(copy, 'android/app/src/main/assets/fonts', font)),
        readFileSync(join(root, 'assets/fonts', font)),
        font,
      );
    }
  });

  it('leaves the orientation to the system', async () => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(await manifest('main'));
    assert.equal(activity.$['android:screenOrientation'], 'unspecified');
  });

  it("signs release builds with the builder's key, never the debug keystore", () => {
    const gradle = read(copy, 'app/build.gradle');
    assert.equal(signingOf(gradle, 'debug'), 'signingConfigs.debug');
    assert.equal(signingOf(gradle, 'release'), 'signingConfigs.release');
    const releaseConfig = gradle.slice(
      gradle.indexOf('signingConfigs {'),
      gradle.indexOf('buildTypes {'),
    );
    const release = releaseConfig.slice(releaseConfig.search(/\brelease\s*\{/));
    assert.doesNotMatch(release, /debug\.keystore|androiddebugkey/);
    for (const name of SIGNING_NAMES) assert.ok(release.includes(`'${name}'`), name);
  });

  // Gradle is not here to run it: the guard is read as the text gradle will run.
  it('stops a release task without the release settings, an https address or real ad ids', () => {
    const gradle = read(copy, 'app/build.gradle');
    const guard = gradle.slice(gradle.indexOf('gradle.taskGraph.whenReady'));
    assert.match(guard, /if \(!wantsRelease\) return/);
    assert.match(guard, /System\.getenv\('APP_VARIANT'\) != 'release'/);
    assert.match(guard, /System\.getenv\('EXPO_PUBLIC_RESULTS_API_BASE'\)/);
    assert.match(guard, /!apiBase\.startsWith\('https:\/\/'\)/);
    // The sample ids are looked for where the build takes its ids from.
    assert.ok(guard.includes(`contains('${SAMPLE_AD_PUBLISHER}')`), guard);
    for (const source of ['src/main/AndroidManifest.xml', '../../core/service/settings.ts']) {
      assert.ok(guard.includes(`'${source}'`), source);
      assert.ok(existsSync(join(copy, 'android/app', source)), source);
    }
    assert.match(guard, /throw new GradleException\("A release build needs " \+ refusals\.join/);
  });

  describe('a release prebuild', () => {
    let releaseCopy;
    before(() => {
      releaseCopy = mkdtempSync(join(tmpdir(), 'android-release-'));
      copyWorkTree(releaseCopy);
    });
    after(() => {
      if (releaseCopy) rmSync(releaseCopy, { recursive: true, force: true });
    });

    // A refused release prebuild writes no native project: the next `expo run:android` would
    // otherwise build the template's debug-signed one.
    const refusedLeavingNothing = (env) => {
      const result = prebuild(releaseCopy, env);
      assert.notEqual(result.status, 0, result.stdout);
      assert.equal(existsSync(join(releaseCopy, 'android')), false, 'android/ left behind');
      return result;
    };

    it("refuses to go on without the builder's key or with Google's sample ads, naming each", () => {
      const { stderr } = refusedLeavingNothing(RELEASE_ENV);
      for (const name of SIGNING_NAMES) assert.ok(stderr.includes(name), `${name}:\n${stderr}`);
      for (const name of ['adUnitIds.banner', 'adUnitIds.interstitial', 'adUnitIds.appopen']) {
        assert.ok(stderr.includes(name), `${name}:\n${stderr}`);
      }
      assert.match(stderr, /androidAdAppId/);
    });

    for (const [name, base] of [
      ["a debug build's loopback", ''],
      ['a loopback https', 'https://localhost:8443'],
    ]) {
      it(`refuses ${name} service address`, () => {
        const { stderr } = refusedLeavingNothing({
          ...RELEASE_ENV,
          EXPO_PUBLIC_RESULTS_API_BASE: base,
        });
        assert.match(stderr, /EXPO_PUBLIC_RESULTS_API_BASE/);
      });
    }

    it('refuses the debug keystore', () => {
      const keystore = join(gradleHome, 'debug.keystore');
      writeFileSync(keystore, 'not a key');
      const signing = {
        LUCKY4D_UPLOAD_STORE_FILE: keystore,
        LUCKY4D_UPLOAD_STORE_PASSWORD: 'android',
        LUCKY4D_UPLOAD_KEY_ALIAS: 'androiddebugkey',
        LUCKY4D_UPLOAD_KEY_PASSWORD: 'android',
      };
      const { stderr } = refusedLeavingNothing({ ...RELEASE_ENV, ...signing });
      assert.match(stderr, /debug keystore/);
    });

    it('goes on with a key given as gradle properties and ad ids of its own', () => {
      // The builder's own ids in place of the samples, in this copy only.
      const settings = join(releaseCopy, 'core/service/settings.ts');
      writeFileSync(
        settings,
        readFileSync(settings, 'utf8').replaceAll(
          SAMPLE_AD_PUBLISHER,
          'ca-app-pub-1234567890123456',
        ),
      );
      const keystore = join(gradleHome, 'upload.jks');
      writeFileSync(keystore, 'a key');
      writeFileSync(
        join(gradleHome, 'gradle.properties'),
        [
          `LUCKY4D_UPLOAD_STORE_FILE=${keystore}`,
          'LUCKY4D_UPLOAD_STORE_PASSWORD=store secret',
          'LUCKY4D_UPLOAD_KEY_ALIAS=upload',
          'LUCKY4D_UPLOAD_KEY_PASSWORD=key secret',
        ].join('\n'),
      );
      try {
        const { status, stdout, stderr } = prebuild(releaseCopy, RELEASE_ENV);
        assert.equal(status, 0, `${stdout}\n${stderr}`);
        const gradle = read(releaseCopy, 'app/build.gradle');
        assert.equal(signingOf(gradle, 'release'), 'signingConfigs.release');
        // The passwords stay with the builder.
        assert.doesNotMatch(gradle + read(releaseCopy, 'gradle.properties'), /secret/);
      } finally {
        rmSync(join(gradleHome, 'gradle.properties'));
      }
    });
  });
});
