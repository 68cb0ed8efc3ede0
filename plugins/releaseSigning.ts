import { existsSync, readFileSync } from 'node:fs';
import { homedir } from 'node:os';
import { basename, join } from 'node:path';

import { withAppBuildGradle, type ConfigPlugin } from 'expo/config-plugins';

/**
 * Release builds are signed with the builder's own upload key, never the template's debug
 * keystore. Its file and passwords come from gradle properties (`-P`, or the builder's
 * ~/.gradle/gradle.properties) or from the environment under the same names; none of them is
 * ever written into the project.
 */
export const RELEASE_SIGNING_NAMES = [
  'LUCKY4D_UPLOAD_STORE_FILE',
  'LUCKY4D_UPLOAD_STORE_PASSWORD',
  'LUCKY4D_UPLOAD_KEY_ALIAS',
  'LUCKY4D_UPLOAD_KEY_PASSWORD',
] as const;

type SigningName = (typeof RELEASE_SIGNING_NAMES)[number];
export type ReleaseSigning = Record<SigningName, string>;

/** The `name=value` lines of a gradle properties file (comments and blanks left out). */
export function readGradleProperties(text: string): Record<string, string> {
  const found: Record<string, string> = {};
  for (const line of text.split(/\r?\n/)) {
    const match = /^\s*([^#!=:\s][^=:]*?)\s*[=:]\s*(.*?)\s*$/.exec(line);
    if (match?.[1]) found[match[1]] = match[2] ?? '';
  }
  return found;
}

function gradleUserProperties(env: NodeJS.ProcessEnv): Record<string, string> {
  const file = join(env.GRADLE_USER_HOME || join(homedir(), '.gradle'), 'gradle.properties');
  return existsSync(file) ? readGradleProperties(readFileSync(file, 'utf8')) : {};
}

/**
 * The builder's release key as gradle will see it (a gradle property before the environment,
 * as the build file reads them), or an error that names what is missing or wrong.
 */
export function findReleaseSigning(
  env: NodeJS.ProcessEnv,
  properties: Record<string, string> = gradleUserProperties(env),
): ReleaseSigning {
  const value = (name: SigningName) => properties[name] || env[name] || '';
  const missing = RELEASE_SIGNING_NAMES.filter((name) => !value(name));
  if (missing.length) {
    throw new Error(
      `A release build is signed with your own upload key: set ${missing.join(', ')} as gradle properties (~/.gradle/gradle.properties) or in the environment (see the README, Android).`,
    );
  }
  const signing = Object.fromEntries(
    RELEASE_SIGNING_NAMES.map((name) => [name, value(name)]),
  ) as ReleaseSigning;
  const store = signing.LUCKY4D_UPLOAD_STORE_FILE;
  if (
    basename(store) === 'debug.keystore' ||
    signing.LUCKY4D_UPLOAD_KEY_ALIAS === 'androiddebugkey'
  ) {
    throw new Error('A release build cannot be signed with the debug keystore.');
  }
  if (!existsSync(store)) {
    throw new Error(`LUCKY4D_UPLOAD_STORE_FILE names no file: "${store}".`);
  }
  return signing;
}

const quoted = (names: readonly string[]) => names.map((name) => `'${name}'`).join(', ');

const RELEASE_SIGNING_CONFIG = `
        // The builder's own upload key, from gradle properties or the environment.
        release {
            def storePath = releaseSigningValue('LUCKY4D_UPLOAD_STORE_FILE')
            if (storePath) {
                storeFile file(storePath)
                storePassword releaseSigningValue('LUCKY4D_UPLOAD_STORE_PASSWORD')
                keyAlias releaseSigningValue('LUCKY4D_UPLOAD_KEY_ALIAS')
                keyPassword releaseSigningValue('LUCKY4D_UPLOAD_KEY_PASSWORD')
            }
        }`;

/** The publisher part of Google's published sample ad units and app ids, which serve test ads. */
export const SAMPLE_AD_PUBLISHER = 'ca-app-pub-3940256099942544';

// The gradle guard checks again what the config checks: gradle may build long after the
// prebuild, from settings edited since or from another shell's environment.

const RELEASE_SIGNING_HELPERS = `
// A release task stops here unless it has what a release must carry: the builder's own upload
// key (never the debug keystore), the release variant of the app's settings, an https service
// address, and real ad ids in place of Google's samples.
def releaseSigningValue = { String name -> findProperty(name) ?: System.getenv(name) }
gradle.taskGraph.whenReady { graph ->
    def wantsRelease = graph.allTasks.any { it.project == project && it.name.toLowerCase().contains('release') }
    if (!wantsRelease) return
    def refusals = []
    def missing = [${quoted(RELEASE_SIGNING_NAMES)}].findAll { !releaseSigningValue(it) }
    if (missing) {
        refusals << "your own upload key: set " + missing.join(', ')
    }
    if (System.getenv('APP_VARIANT') != 'release') {
        refusals << "APP_VARIANT=release in the environment (a debug prebuild's settings talk to loopback)"
    }
    def apiBase = System.getenv('EXPO_PUBLIC_RESULTS_API_BASE') ?: ''
    if (!apiBase.startsWith('https://')) {
        refusals << "EXPO_PUBLIC_RESULTS_API_BASE set to the https address of the results service"
    }
    def sampleAds = ['src/main/AndroidManifest.xml', '../../core/service/settings.ts'].findAll {
        def source = file(it)
        source.exists() && source.text.contains('${SAMPLE_AD_PUBLISHER}')
    }
    if (sampleAds) {
        refusals << "your own ad ids in place of Google's samples (in " + sampleAds.join(', ') + ")"
    }
    if (refusals) {
        throw new GradleException("A release build needs " + refusals.join('; ') + " (see the README).")
    }
}
`;

/** The app's build.gradle with release builds signed by the builder's key. */
export function signReleaseWithUploadKey(buildGradle: string): string {
  // A prebuild over an existing project finds it done.
  if (buildGradle.includes('releaseSigningValue')) return buildGradle;
  const releaseType =
    /(buildTypes\s*\{[\s\S]*?\brelease\s*\{[\s\S]*?)signingConfig signingConfigs\.debug/;
  const debugConfig = /(signingConfigs\s*\{\s*debug\s*\{[^}]*\})/;
  const androidBlock = /^android\s*\{/m;
  if (!releaseType.test(buildGradle) || !debugConfig.test(buildGradle)) {
    throw new Error('The template build.gradle changed: its release signing cannot be set.');
  }
  if (!androidBlock.test(buildGradle)) {
    throw new Error('The template build.gradle has no android block.');
  }
  return buildGradle
    .replace(releaseType, '$1signingConfig signingConfigs.release')
    .replace(debugConfig, `$1${RELEASE_SIGNING_CONFIG}`)
    .replace(androidBlock, `${RELEASE_SIGNING_HELPERS.trimStart()}\nandroid {`);
}

/**
 * Writes the release signing into the project; a release prebuild (APP_VARIANT=release) stops
 * unless the builder's key is there.
 */
export const withReleaseSigning: ConfigPlugin<{ release: boolean }> = (config, { release }) =>
  withAppBuildGradle(config, (gradle) => {
    // Checked when the project is written, not whenever the config is read (exports read it).
    if (release) findReleaseSigning(process.env);
    gradle.modResults.contents = signReleaseWithUploadKey(gradle.modResults.contents);
    return gradle;
  });
