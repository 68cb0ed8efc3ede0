import { DictionarySearch } from '../dictionary/dictionarySearch';
import { HistorySearch } from '../history/historySearch';
import { fakeService, requestedUrls } from '../test/fakeService';
import { drawnScreenOf, MAX_DRAWN_QUERY } from './drawnScreens';

// The web's addresses, which the host reads as the browser's app does.
jest.mock('./linking', () => jest.requireActual('./linking.web'));

const history = (no: string) => `/api/data-by-history?no=${no}&service=M,PMP,ST,SG`;

describe('the addresses of other screens the host draws', () => {
  it.each([
    ['/history', '?input=1234', { screen: 'DetailsNavigator', ask: history('1234') }],
    ['/history', '', { screen: 'DetailsNavigator', ask: history('7777') }],
    ['/history', '?input=', { screen: 'DetailsNavigator', ask: history('7777') }],
    // Sent as the screen sends it: unchecked, encoded as one query value.
    ['/history', '?input=abc', { screen: 'DetailsNavigator', ask: history('abc') }],
    ['/history', '?input=1%262', { screen: 'DetailsNavigator', ask: history('1%262') }],
    // A broken escape stays as it was written, as the app's route reads it.
    ['/history', '?input=%E0%A4%A', { screen: 'DetailsNavigator', ask: history('%25E0%25A4%25A') }],
    [
      '/dictionary',
      '',
      { screen: 'DictionaryNavigator', ask: '/api/data-by-dictionary?search=sports' },
    ],
    [
      '/dictionary',
      '?input=%E8%9B%87',
      { screen: 'DictionaryNavigator', ask: '/api/data-by-dictionary?search=%E8%9B%87' },
    ],
    ['/settings', '', { screen: 'SettingsNavigator' }],
    ['/lucky', '', { screen: 'NumberNavigator' }],
    ['/saved', '', { screen: 'SavedNavigator' }],
    [
      '/page',
      '?link=https%3A%2F%2Fwww.youtube.com%2Fwatch%3Fv%3D1',
      { screen: 'ForecastNavigator' },
    ],
  ])('draws %s%s', (pathname, search, drawn) => {
    expect(drawnScreenOf(pathname, search)).toEqual(drawn);
  });

  it.each([
    // A query the screen does not read, or reads twice: a made-up address costs no render.
    ['/settings', '?made=up'],
    ['/history', '?input=1234&input=5678'],
    ['/history', '?input=1234&checkLanguage=MALAY'],
    ['/history', `?input=${'1'.repeat(MAX_DRAWN_QUERY)}`],
    // Other spellings of the path, and paths of no screen.
    ['/settings/', ''],
    ['/Settings', ''],
    ['//settings', ''],
    ['/history/1234', ''],
    ['/nowhere', ''],
    // The viewer opens only the app's own kinds of page, and never without one.
    ['/page', '?link=https%3A%2F%2Fexample.com%2F'],
    ['/page', '?link=javascript%3Aalert(1)'],
    ['/page', ''],
  ])('leaves %s%s to the plain page', (pathname, search) => {
    expect(drawnScreenOf(pathname, search)).toBeUndefined();
  });
});

// A screen taking over a page drawn with its opening search's answer starts with that answer
// shown and asks nothing until the player searches; without one it searches as it opens.
const ANSWER = {
  prize: { st: 1 },
  history: [{ type: 'M', prize: 'First', num: '1234', dd: '2024-05-01' }],
};
const service = fakeService(() => ANSWER);
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  service.mockClear();
  global.fetch = service as unknown as typeof fetch;
});

describe.each([
  [
    'history',
    '/api/data-by-history',
    (answered?: { value: unknown }) => new HistorySearch('ENGLISH', '1234', jest.fn(), answered),
  ],
  [
    'dictionary',
    '/api/data-by-dictionary',
    (answered?: { value: unknown }) => new DictionarySearch('ENGLISH', '1234', jest.fn(), answered),
  ],
] as const)('the %s search of a drawn page', (_name, path, create) => {
  it('starts with the answer shown, asks nothing as it opens, then searches when asked', async () => {
    const search = create({ value: ANSWER });
    expect(search.getView()).toMatchObject({ busy: false });
    expect(search.getView().result).toBeDefined();
    search.open();
    await settle();
    expect(requestedUrls(service, path)).toHaveLength(0);
    await search.searchInput();
    expect(requestedUrls(service, path)).toHaveLength(1);
  });

  it('without an answer, opens busy and searches as a screen not drawn does', async () => {
    const search = create();
    expect(search.getView()).toMatchObject({ busy: true, result: undefined });
    search.open();
    await settle();
    expect(requestedUrls(service, path)).toHaveLength(1);
  });
});
