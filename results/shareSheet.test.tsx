/*
 * Exercises sharing a result as text, on Android through React Native's `Share` and in the browser
 * through a faked `navigator`. The Android cases render a page and press its button, or call the
 * share function directly and look at the mark left in the scope. The browser cases record which
 * calls were made, in order, and which alerts were queued. Both halves pass the share function the
 * current scope's alert queue and leave marker.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import { createTestScope, ScopeFrame } from '../test/appTesting';
import { inLanguage } from '../test/panelTesting';
import { ResultPage } from './ResultPage';
// Lint resolves the pair to its web file; Jest, on the Android preset, to the Android one.
// eslint-disable-next-line import/no-duplicates
import { shareMessage as shareOnAndroid } from './shareSheet';
// eslint-disable-next-line import/no-duplicates
import { addressOf, shareMessage } from './shareSheet.web';

// The app's scope, fresh for each test: its alert queue and its own returns.
let scope: ReturnType<typeof createTestScope>;
beforeEach(() => {
  scope = createTestScope();
});
const alerted = () => scope.alerts.current().map((alert) => alert.message);
/**
 * A function, because `scope` is assigned only in `beforeEach`: an object built here at load would
 * read it while still undefined.
 */
const app = () => ({
  showAlert: scope.alerts.push,
  leaveOnOwn: scope.ads.ownReturns.leaveOnOwn,
});

describe('sharing on Android', () => {
  it('hands the page’s text, without an address, to the system share sheet', () => {
    const share = jest.spyOn(Share, 'share').mockRejectedValue(new Error('no sheet'));
    render(
      <ScopeFrame scope={scope}>
        {inLanguage(
          'MALAY',
          <ResultPage
            record={{ type: 'M', fdData: { dd: '2024-05-10', n1: '1234' } }}
            savedListText={undefined}
            onOpenHistory={jest.fn()}
            onOpenDatePicker={jest.fn()}
            onOpenLink={jest.fn()}
          />,
        )}
      </ScopeFrame>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Kongsi keputusan' }));
    expect(share).toHaveBeenCalledWith({
      message: 'Magnum 4D\nTarikh cabutan: 2024-05-10 (Jumaat)\nHadiah pertama: 1234',
    });
  });

  // The sheet sends the app to the background; the return from it is the app's own.
  it.each([
    ['opens', () => Promise.resolve({ action: Share.sharedAction }), true],
    ['could not open', () => Promise.reject(new Error('no sheet')), false],
  ])('marks the return from the sheet as its own when the sheet %s', async (_case, opens, own) => {
    jest.spyOn(Share, 'share').mockImplementation(opens);
    await shareOnAndroid('Magnum 4D', 'ENGLISH', app());
    // A resolved sheet leaves the return expected; a rejected one must leave no such mark.
    expect(scope.ads.ownReturns.expected).toBe(own);
  });
});

describe('sharing in the browser', () => {
  const original = Object.getOwnPropertyDescriptors(globalThis.navigator ?? {});
  // `configurable` lets the next row, and the final restore, define `navigator` again; without it
  // the second definition would throw.
  const setNavigator = (value: object) =>
    Object.defineProperty(globalThis, 'navigator', { value, configurable: true });
  afterAll(() => setNavigator(Object.defineProperties({}, original)));

  // The error's name tells a sheet the player closed from a refused one: after it nothing is
  // copied and no alert shows.
  const abort = Object.assign(new Error('closed'), { name: 'AbortError' });

  // Each row gives what the browser has, the calls expected in order, and the alerts: C is the
  // copied notice, T the shared text itself. A refused sheet, for example, records share, then
  // copy, and ends in C.
  it.each([
    ['the share sheet', { share: 'ok', clipboard: 'ok' }, ['share'], []],
    ['the sheet closed by the player', { share: abort, clipboard: 'ok' }, ['share'], []],
    ['a refused sheet', { share: new Error('denied'), clipboard: 'ok' }, ['share', 'copy'], ['C']],
    ['no sheet', { clipboard: 'ok' }, ['copy'], ['C']],
    ['a refused clipboard', { clipboard: new Error('denied') }, ['copy'], ['T']],
    ['neither', {}, [], ['T']],
  ] as const)('uses %s', async (_, has, calls, alerts) => {
    const made: string[] = [];
    // The call is recorded before its outcome, so refused calls count too.
    const answer = (what: 'ok' | Error, call: string) => () => {
      made.push(call);
      return what === 'ok' ? Promise.resolve() : Promise.reject(what);
    };
    // A missing ability leaves its key out altogether.
    setNavigator({
      ...('share' in has ? { share: answer(has.share, 'share') } : {}),
      ...('clipboard' in has ? { clipboard: { writeText: answer(has.clipboard, 'copy') } } : {}),
    });
    // Sharing resolves even when every way fails; the alert alone tells the player.
    await expect(shareMessage('T', 'ENGLISH', app())).resolves.toBeUndefined();
    expect(made).toEqual(calls);
    expect(alerted()).toEqual(
      alerts.map((kind) => (kind === 'C' ? 'Results copied. Paste them to share.' : 'T')),
    );
  });

  it('puts the page’s origin before the path', () => {
    const location = jest.replaceProperty(globalThis, 'window', {
      location: { origin: 'https://x.example' },
    } as Window & typeof globalThis);
    expect(addressOf('/results/2024-05-10/M')).toBe('https://x.example/results/2024-05-10/M');
    location.restore();
  });
});
