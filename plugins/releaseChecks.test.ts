/*
 * Checks two pure helpers of the release checks: which Expo command lines count as writing the
 * native project, and which ad ids are reported as samples, with the default settings as the input
 * that still carries them.
 */
import { AppSettings } from '../core/service/settings';
import { sampleAdIds, writesNativeProject } from './releaseChecks';

describe('the commands that write the native project', () => {
  it.each([
    [['prebuild', '--platform', 'android', '--no-install'], true],
    [['--no-install', 'prebuild'], true],
    [['run:android', '--variant', 'release'], true],
    [['run', 'android'], true],
    // Gradle's bundling step and exports read the config without writing the project.
    [['export:embed', '--platform', 'android'], false],
    [['export', '--platform', 'android'], false],
    [['config', '--type', 'public'], false],
    [[], false],
  ])('expo %p: %p', (args, writes) => {
    // The helper skips the first two arguments, so 'node' and 'expo' must lead each list.
    expect(writesNativeProject(['node', 'expo', ...args])).toBe(writes);
  });
});

describe("Google's sample ad ids", () => {
  it('are every ad id of the default settings', () => {
    // Order matters to toEqual: the ad units as the settings list them, then the app id.
    expect(sampleAdIds(AppSettings)).toEqual([
      'adUnitIds.banner',
      'adUnitIds.interstitial',
      'adUnitIds.appopen',
      'androidAdAppId',
    ]);
  });

  it('leave out the ids a build set itself', () => {
    const own = 'ca-app-pub-1234567890123456';
    const settings = {
      adUnitIds: { ...AppSettings.adUnitIds, banner: `${own}/1` },
      androidAdAppId: `${own}~2`,
    };
    expect(sampleAdIds(settings)).toEqual(['adUnitIds.interstitial', 'adUnitIds.appopen']);
  });
});
