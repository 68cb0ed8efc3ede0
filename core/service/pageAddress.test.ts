/*
 * Checks how page addresses are written and read, and which of them are accepted. Paths are built
 * from a date key and an operator code; reading them back gives today's key or undefined for a
 * part that cannot be used. Navigation states are checked for the parameters stripped from them
 * and for a web viewer holding a link that is not allowed. The remaining tables sort whole
 * addresses into those that open the board, the results screen or a drawn page.
 */
import { AppSettings } from './settings';
import {
  isDrawnAddress,
  isAddressLink,
  opensForeignPage,
  opensPlainBoard,
  opensResults,
  readAddressDateKey,
  readAddressOperator,
  resultsPagePath,
  withoutAppParams,
} from './pageAddress';

describe('resultsPagePath', () => {
  // An empty date key turns into today, while an empty operator drops its segment altogether.
  it.each([
    ['today', 'M', '/results/today/M'],
    ['2024-05-12', 'PMP', '/results/2024-05-12/PMP'],
    ['2024-05-12', '', '/results/2024-05-12'],
    ['', 'ST', '/results/today/ST'],
    // Whatever it is given stays one path segment.
    ['2024/05/12', 'A B', '/results/2024%2F05%2F12/A%20B'],
  ])('(%p, %p) gives %p', (dateKey, operator, path) => {
    expect(resultsPagePath(dateKey, operator)).toBe(path);
  });
});

describe('readAddressDateKey', () => {
  // Date counts months from zero, so these are 25 April 1985 and noon on 15 May 2024. Both days
  // are themselves accepted: the limits are inclusive, and the hour of the later one plays no
  // part.
  const first = new Date(1985, 3, 25);
  const today = new Date(2024, 4, 15, 12, 0);

  // '2024-5-2' comes back padded as '2024-05-02', so one day has one key. An array holding a good
  // date is refused because it is not text.
  it.each<[unknown, string]>([
    ['2024-05-12', '2024-05-12'],
    ['2024-5-2', '2024-05-02'],
    ['2024-05-15', '2024-05-15'],
    ['1985-04-25', '1985-04-25'],
    // After today, before the first draws, impossible, malformed or not text: today.
    ['2024-05-16', 'today'],
    ['1985-04-24', 'today'],
    ['2024-02-30', 'today'],
    ['15-05-2024', 'today'],
    ['today', 'today'],
    ['', 'today'],
    [undefined, 'today'],
    [20240512, 'today'],
    [['2024-05-12'], 'today'],
  ])('%p opens %p', (value, key) => {
    expect(readAddressDateKey(value, first, today)).toBe(key);
  });
});

describe('readAddressOperator', () => {
  // XX is returned although no operator has that code. Only the form is judged here, so a caller
  // must cope with a code that names nothing.
  it.each<[unknown, string | undefined]>([
    ['M', 'M'],
    ['PMP', 'PMP'],
    ['XX', 'XX'],
    ['', undefined],
    ['<script>', undefined],
    ['M/ST', undefined],
    ['TOOLONGCODE', undefined],
    [7, undefined],
    [undefined, undefined],
  ])('%p reads as %p', (value, operator) => {
    expect(readAddressOperator(value)).toBe(operator);
  });
});

describe('withoutAppParams', () => {
  // MenuTabs carries its child's parameters twice, nested in its own params and again in its
  // state, and both places have to be cleaned.
  it('drops the language and the page number at every level, keeping the rest', () => {
    const state = {
      index: 1,
      routes: [
        {
          name: 'MenuTabs',
          params: { screen: 'ResultsNavigator', params: { checkLanguage: 'MALAY', type: 3 } },
          state: {
            routes: [
              {
                name: 'ResultsNavigator',
                params: { checkLanguage: 'CHINESE', type: 2, date: '2024-05-12', operator: 'M' },
              },
            ],
          },
        },
        { name: 'DetailsNavigator', params: { checkLanguage: 'ENGLISH', input: '1234' } },
        { name: 'SavedNavigator' },
      ],
    };
    expect(withoutAppParams(state)).toEqual({
      index: 1,
      routes: [
        {
          name: 'MenuTabs',
          params: { screen: 'ResultsNavigator', params: {} },
          state: {
            routes: [{ name: 'ResultsNavigator', params: { date: '2024-05-12', operator: 'M' } }],
          },
        },
        { name: 'DetailsNavigator', params: { input: '1234' } },
        { name: 'SavedNavigator' },
      ],
    });
    // The state it was given is left as it was.
    expect(state.routes[1]?.params).toEqual({ checkLanguage: 'ENGLISH', input: '1234' });
  });
});

describe('opensPlainBoard and opensResults', () => {
  // '/' with a query is not the plain board yet still opens the results, because opensResults
  // looks at the path alone. '/resultsx' shows that the word must be a whole segment.
  it.each<[string, string, boolean, boolean]>([
    ['/', '', true, true],
    ['', '', true, true],
    ['/results', '', true, true],
    ['/results/', '', true, true],
    ['/results/today', '', false, true],
    ['/results/2024-05-12/M', '', false, true],
    ['/settings', '', false, false],
    ['/dictionary', '', false, false],
    ['/history', '?input=1234', false, false],
    ['/resultsx', '', false, false],
    ['/', '?date=2024-05-12', false, true],
  ])('%s%s: plain board %s, results %s', (pathname, search, plain, results) => {
    expect(opensPlainBoard(pathname, search)).toBe(plain);
    expect(opensResults(pathname)).toBe(results);
  });
});

describe('the web page viewer from an address', () => {
  it.each([
    [`${AppSettings.videoWatchBase}/watch?v=abc`, true],
    [AppSettings.sweepResultsUrl, true],
    [AppSettings.boomsBonusUrl, true],
    [`${AppSettings.infoSiteBase}/?page=privacy`, true],
    [`${AppSettings.resultsApiBase}/api/tmain-by-date/today`, true],
    ['https://evil.example/login', false],
    ['https://www.youtube.com.evil.example/watch', false],
    ['https://evil.example#@www.youtube.com', false],
    ['https://www.youtube.com@evil.example/', false],
    ['http://www.youtube.com/watch?v=abc', false],
    ['https://www.youtube.com:8443/watch', false],
    ['javascript:alert(1)', false],
    ['', false],
    [undefined, false],
  ])('%p may open: %p', (link, allowed) => {
    expect(isAddressLink(link)).toBe(allowed);
  });

  it('finds the viewer at any level of the state, and leaves other screens alone', () => {
    const viewer = (link?: string) => ({
      routes: [{ name: 'MenuTabs' }, { name: 'ForecastNavigator', params: { link } }],
    });
    expect(opensForeignPage(viewer(AppSettings.sweepResultsUrl))).toBe(false);
    expect(opensForeignPage(viewer('https://evil.example/login'))).toBe(true);
    // A viewer with no link at all counts as foreign too.
    expect(opensForeignPage(viewer())).toBe(true);
    expect(
      opensForeignPage({
        routes: [{ name: 'MenuTabs', state: { routes: viewer('https://evil.example').routes } }],
      }),
    ).toBe(true);
    // The same kind of link on another screen does not count, since only the viewer's route is
    // judged by it.
    expect(
      opensForeignPage({
        routes: [{ name: 'DetailsNavigator', params: { link: 'https://evil.example' } }],
      }),
    ).toBe(false);
  });
});

describe('isDrawnAddress', () => {
  // This is stricter than readAddressOperator: the code must be a known one in its exact case, so
  // 'm' and 'XX' fail. The day must exist, so 29 February 2024 passes and 30 February does not.
  // '%74oday' would decode to 'today' but is refused as written.
  it.each([
    ['/', true],
    ['/results', true],
    ['/results/', true],
    ['/results/today', true],
    ['/results/today/M', true],
    ['/results/2024-05-15/PMP', true],
    ['/results/2024-02-29/BN/', true],
    ['/results/today/abcdefgh', false],
    ['/results/today/m', false],
    ['/results/today/XX', false],
    ["/results/today/$'", false],
    ['/results/2024-02-30/M', false],
    ['/results/2024-13-01/M', false],
    ['/results/yesterday/M', false],
    ['/results/%74oday/M', false],
    ['/results/today/M/extra', false],
    ['//results/today/M', false],
    ['/settings', false],
  ])('%s → %s', (pathname, drawn) => {
    expect(isDrawnAddress(pathname)).toBe(drawn);
  });
});
