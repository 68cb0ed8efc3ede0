/*
 * Checks the two levels of address rule: what any build accepts, and the stricter rule for a
 * release build. Importing the settings already runs the first check on the configured address, so
 * a refused value there fails before any test starts.
 */
import { checkReleaseApiBase, checkResultsApiBase, isReleaseBuild } from './settings';

describe('the service address of a build', () => {
  it.each([
    ['https://results.example', true, true],
    ['https://results.example/', true, true],
    ['http://localhost:8080', true, false],
    ['http://127.0.0.1:18080', true, false],
    ['https://localhost', true, false],
    ['https://[::1]:8443', true, false],
    ['http://results.example', false, false],
    ['ftp://results.example', false, false],
  ])('%p: any build %p, a release build %p', (base, anyBuild, release) => {
    if (anyBuild) expect(() => checkResultsApiBase(base)).not.toThrow();
    else expect(() => checkResultsApiBase(base)).toThrow(/Refusing/);
    // Both accepted rows expect the same text, since trailing slashes are stripped before the
    // address is returned.
    if (release) expect(checkReleaseApiBase(base)).toBe('https://results.example');
    else expect(() => checkReleaseApiBase(base)).toThrow(/EXPO_PUBLIC_RESULTS_API_BASE/);
  });

  // Only APP_VARIANT decides; a production NODE_ENV alone does not make a release build.
  it.each([
    [{ APP_VARIANT: 'release' }, true],
    [{ APP_VARIANT: 'debug' }, false],
    [{ NODE_ENV: 'production' }, false],
    [{}, false],
  ])('%p is a release build: %p', (env, release) => {
    expect(isReleaseBuild(env)).toBe(release);
  });
});
