import type { AppSettingsShape } from '../core/service/settings';
import { findReleaseSigning, SAMPLE_AD_PUBLISHER } from './releaseSigning';

/**
 * What a release build must carry, checked as the app config is read: a refused release stops
 * the prebuild before it writes any native project, so no debug-signed template is left behind
 * for the next `expo run:android` to build.
 */

/** The names of the settings' ad ids that are still Google's samples. */
export function sampleAdIds(
  settings: Pick<AppSettingsShape, 'adUnitIds' | 'androidAdAppId'>,
): string[] {
  const ids: [string, string][] = [
    ...Object.entries(settings.adUnitIds).map(([unit, id]): [string, string] => [
      `adUnitIds.${unit}`,
      id,
    ]),
    ['androidAdAppId', settings.androidAdAppId],
  ];
  return ids.filter(([, id]) => id.startsWith(SAMPLE_AD_PUBLISHER)).map(([name]) => name);
}

/**
 * Whether this Expo command writes the native project: `expo prebuild`, or `expo run:android`,
 * which prebuilds when there is none. Other commands read the config too (an export, gradle's
 * own bundling step), where the builder's key need not be visible: gradle checks it itself.
 */
export function writesNativeProject(argv: readonly string[]): boolean {
  const command = argv.slice(2).find((arg) => !arg.startsWith('-'));
  return command === 'prebuild' || command === 'run' || command === 'run:android';
}

export interface ReleaseCheck {
  settings: Pick<AppSettingsShape, 'resultsApiBase' | 'adUnitIds' | 'androidAdAppId'>;
  /** Checks the service address the way the settings do for a release. */
  checkApiBase: (value: string) => string;
  env: NodeJS.ProcessEnv;
  /** Also the builder's upload key (when the native project is written). */
  withKey: boolean;
}

/** Every reason this release cannot be built, at once, so one run names all that is missing. */
export function releaseRefusals({ settings, checkApiBase, env, withKey }: ReleaseCheck): string[] {
  const refusals: string[] = [];
  const attempt = (check: () => unknown) => {
    try {
      check();
    } catch (error) {
      refusals.push(error instanceof Error ? error.message : String(error));
    }
  };
  attempt(() => checkApiBase(settings.resultsApiBase));
  const samples = sampleAdIds(settings);
  if (samples.length) {
    refusals.push(
      `A release build shows real ads: ${samples.join(', ')} in core/service/settings.ts still name Google's sample ids.`,
    );
  }
  if (withKey) attempt(() => findReleaseSigning(env));
  return refusals;
}

/** Throws, naming every refusal, when this release cannot be built. */
export function checkRelease(check: ReleaseCheck): void {
  const refusals = releaseRefusals(check);
  if (refusals.length) throw new Error(refusals.join('\n'));
}
