/*
 * Runs service addresses through checkResultsApiBase and checkReleaseApiBase, which return an
 * accepted address and throw on a refused one, and passes environments to isReleaseBuild. The
 * first table separates what the two checks accept; the last covers addresses that carry more than
 * an origin. Importing the settings already runs checkResultsApiBase on the build's own address,
 * so a refused EXPO_PUBLIC_RESULTS_API_BASE fails the import before a test starts.
 */
import { checkReleaseApiBase, checkResultsApiBase, isReleaseBuild } from './settings';

describe('the service address of a build', () => {
  it.each([
    ['https://results.example', true, true],
    ['http://localhost:8080', true, false],
    ['http://127.0.0.1:18080', true, false],
    ['https://localhost', true, false],
    ['https://[::1]:8443', true, false],
    ['http://results.example', false, false],
    ['ftp://results.example', false, false],
  ])('%p: any build %p, a release build %p', (base, anyBuild, release) => {
    if (anyBuild) expect(() => checkResultsApiBase(base)).not.toThrow();
    else expect(() => checkResultsApiBase(base)).toThrow(/Refusing/);
    if (release) expect(checkReleaseApiBase(base)).toBe('https://results.example');
    else expect(() => checkReleaseApiBase(base)).toThrow(/EXPO_PUBLIC_RESULTS_API_BASE/);
  });

  it.each([
    [{ APP_VARIANT: 'release' }, true],
    [{ APP_VARIANT: 'debug' }, false],
    [{ NODE_ENV: 'production' }, false],
    [{}, false],
  ])('%p is a release build: %p', (env, release) => {
    expect(isReleaseBuild(env)).toBe(release);
  });

  it.each([
    ['https://results.example/', 'https://results.example'],
    ['https://results.example/api/', 'https://results.example'],
    ['https://results.example/api', 'https://results.example'],
    ['https://results.example?x=1', 'https://results.example'],
    ['https://results.example#top', 'https://results.example'],
    ['https://user@results.example', 'https://results.example'],
    ['https://Results.Example:443', 'https://results.example'],
    ['http://localhost:8080/', 'http://localhost:8080'],
  ])('%p is more than an origin: refused, naming %p', (base, origin) => {
    for (const check of [checkResultsApiBase, checkReleaseApiBase]) {
      // Stays empty when a check does not throw, and toContain below then fails.
      let message = '';
      try {
        check(base);
      } catch (error) {
        message = (error as Error).message;
      }
      if (check === checkReleaseApiBase && origin.startsWith('http:')) continue;
      expect(message).toContain(`"${base}"`);
      expect(message.endsWith(` ${origin}`)).toBe(true);
      expect(message).not.toContain('\n');
    }
  });
});
