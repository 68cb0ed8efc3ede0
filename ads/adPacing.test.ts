/*
 * Plays app life against the two pacing classes with fake ads and fake time, then compares how
 * often each ad was shown, loaded or discarded. The app-open cases are lists of steps: `run`
 * builds both pacings over one shared `AdState`, so what an interstitial does to the next return
 * goes through the real state and not through a stub. The interstitial cases drive
 * `InterstitialPacing` alone, by way of page reports. The two fake ads outlive the tests, so their
 * counts mean something only because they are reset before each one.
 */
import { AppSettings } from '../core/service/settings';
import {
  APP_OPEN_EXPIRY_MS,
  APP_OPEN_RELOAD_MS,
  AppOpenAdPacing,
  INTERSTITIAL_DELAY_MS,
  InterstitialPacing,
} from './adPacing';
import { createAdState, type AdState } from './adState';
import { createFakeAd } from '../test/fullScreenAd.fake';

/**
 * Created once and handed to each pacing built below; listeners and counts gather on these objects
 * until `reset` runs.
 */
const resumeAd = createFakeAd();
const interstitial = createFakeAd();
// The app's ad state, fresh for each test.
let ads: AdState;
/**
 * A shortcut into `ads`, so it has to be assigned again whenever `ads` is replaced, or the tests
 * would read the state of an earlier test.
 */
let ads1: AdState['ads1'];
/**
 * Looks `ads` up when called, not when defined, and so reaches the state of the running test. The
 * function it returns takes the expectation back.
 */
const expectOwnReturn = () => ads.ownReturns.expectOwnReturn();

beforeEach(() => {
  // The pacing reads `Date.now()` for the ad's age and the least gap, and these timers move that
  // clock along with the timeouts. Without them the cases of 4 hours could not run.
  jest.useFakeTimers();
  resumeAd.reset();
  interstitial.reset();
  ads = createAdState();
  ads1 = ads.ads1;
  // A return shows the app-open ad only while this is true, so the cases start from a state that
  // allows one.
  ads1.status = true;
});

afterEach(() => {
  // Neither ad is ever asked to show while it does not report itself loaded.
  expect(resumeAd.unloadedShows).toBe(0);
  // Checked after each test because the counts of shows alone would not tell a show of a loaded ad
  // from one that came too early.
  expect(interstitial.unloadedShows).toBe(0);
  jest.useRealTimers();
});

describe('the app-open ad', () => {
  type Step =
    | 'loads'
    | 'load fails'
    | 'leave'
    | 'return'
    | 'inactive'
    | 'close'
    | 'interstitial closes'
    | 'share sheet'
    | 'sheet fails'
    | 'banner click'
    | 'interstitial asked'
    | 'interstitial shows'
    | 'interstitial click'
    | 'interstitial closed'
    | 'interstitial show fails'
    | number;

  /** Runs the steps from the root's start; numbers are waits in ms. */
  function run(steps: Step[]) {
    // Takes the least gap from `AppSettings`, the same value that `GAP` holds below. Both pacings
    // get the same `ads`: that is the one link between them.
    const pacing = new AppOpenAdPacing(resumeAd, ads);
    const results = new InterstitialPacing(interstitial, ads);
    // Accounts for the first load request, so a row that expects `loadRequests: 1` means that
    // nothing after the start asked for another.
    pacing.start();
    // Needed before any interstitial step: it adds the listener that notes the load, and the one
    // that drops a waiting interstitial when the app goes to the background.
    results.prepare();
    for (const step of steps) {
      // Moves the timers and the clock together, so one number can both end a wait and age a
      // loaded ad.
      if (typeof step === 'number') jest.advanceTimersByTime(step);
      // Our own share sheet and a banner's page both mark the leave the same way.
      else if (step === 'share sheet' || step === 'banner click') void expectOwnReturn();
      else if (step === 'sheet fails') expectOwnReturn()();
      else if (step === 'interstitial asked') {
        // Through the results screen's own path: loaded and asked for; it shows 2 s later.
        interstitial.finishLoad();
        // Goes past the page count and starts the 2 s wait directly. The load has to finish first,
        // since a call without a noted load returns at once and starts no wait.
        results.showInterstitial();
      } else if (step === 'interstitial shows') {
        // Leaves the interstitial on the screen, so that the steps after it can put the leave, the
        // return and the end of the ad in either order.
        interstitial.finishLoad();
        results.showInterstitial();
        // Exactly the wait, which is enough: the timer fires at 2000 ms, marks the interstitial as
        // shown in the shared state and then shows it.
        jest.advanceTimersByTime(INTERSTITIAL_DELAY_MS);
      } else if (step === 'interstitial click') interstitial.click();
      else if (step === 'interstitial closed') interstitial.close();
      else if (step === 'interstitial show fails') interstitial.failShow();
      else if (step === 'loads') resumeAd.finishLoad();
      else if (step === 'load fails') resumeAd.failLoad();
      else if (step === 'leave') pacing.handleAppStateChange('background');
      else if (step === 'inactive') pacing.handleAppStateChange('inactive');
      else if (step === 'return') pacing.handleAppStateChange('active');
      else if (step === 'close') resumeAd.close();
      else {
        // The whole life of an interstitial with no leave in between. No return has used up its
        // mark when it closes, so the close sets `ads1.status` to false and the next return is the
        // one that pays for it.
        interstitial.finishLoad();
        results.showInterstitial();
        jest.advanceTimersByTime(INTERSTITIAL_DELAY_MS);
        interstitial.close();
      }
    }
    // The status is read after the last step. A return that shows nothing sets it back to true,
    // which is why rows with a skipped ad still end with true.
    return { shows: resumeAd.shows, loadRequests: resumeAd.loadRequests, status: ads1.status };
  }

  // `loadRequests` counts calls of `load`, also when an ad is already there. In the row with the
  // 1000 ms wait, the start asks once, the first return shows the ad and plans a load for 3000 ms,
  // the return at 1000 ms finds none loaded and asks a second time, and the planned load makes
  // three.
  it.each<[string, Step[], { shows: number; loadRequests: number; status: boolean }]>([
    ['is asked for once at start', [], { shows: 0, loadRequests: 1, status: true }],
    [
      'a return with it loaded shows it',
      ['loads', 'leave', 'return'],
      { shows: 1, loadRequests: 1, status: true },
    ],
    [
      'a new load is asked for 3 s after the show, not before',
      ['loads', 'return', APP_OPEN_RELOAD_MS - 1],
      { shows: 1, loadRequests: 1, status: true },
    ],
    [
      '... and at 3 s',
      ['loads', 'return', APP_OPEN_RELOAD_MS],
      { shows: 1, loadRequests: 2, status: true },
    ],
    [
      'the return when it is closed shows no second one and asks for a load',
      ['loads', 'leave', 'return', 'leave', 'close', 'return'],
      { shows: 1, loadRequests: 2, status: true },
    ],
    [
      'the load of the return is followed by the one 3 s after the show',
      ['loads', 'return', 1000, 'close', 'return', 'loads', APP_OPEN_RELOAD_MS],
      { shows: 1, loadRequests: 3, status: true },
    ],
    [
      'after an interstitial closes the next return shows none',
      ['loads', 'interstitial closes', 'return'],
      { shows: 0, loadRequests: 2, status: true },
    ],
    [
      '... and the return after that shows it',
      ['loads', 'interstitial closes', 'return', 'leave', 'return'],
      { shows: 1, loadRequests: 2, status: true },
    ],
    [
      'a return before it has loaded shows none and asks again',
      ['return'],
      { shows: 0, loadRequests: 2, status: true },
    ],
    [
      'a failed load shows none; the return asks again and the next return shows it',
      ['load fails', 'return', 'loads', 'return'],
      { shows: 1, loadRequests: 2, status: true },
    ],
    [
      'the return from our own share sheet shows none, and asks for a load',
      ['loads', 'share sheet', 'leave', 'return'],
      { shows: 0, loadRequests: 2, status: true },
    ],
    [
      '... and the return after it shows it',
      ['loads', 'share sheet', 'leave', 'return', 'leave', 'return'],
      { shows: 1, loadRequests: 2, status: true },
    ],
    [
      'a share sheet that could not open leaves the next return as it was',
      ['loads', 'sheet fails', 'leave', 'return'],
      { shows: 1, loadRequests: 1, status: true },
    ],
    [
      "the return from a banner's page shows none",
      ['loads', 'banner click', 'leave', 'return'],
      { shows: 0, loadRequests: 2, status: true },
    ],
    [
      'after an interstitial, its CLOSED event first: the return shows none',
      ['loads', 'interstitial shows', 'leave', 'interstitial closed', 'return'],
      { shows: 0, loadRequests: 2, status: true },
    ],
    [
      '... and the return after that shows it',
      ['loads', 'interstitial shows', 'leave', 'interstitial closed', 'return', 'leave', 'return'],
      { shows: 1, loadRequests: 2, status: true },
    ],
    [
      'after an interstitial, the return first: that return shows none',
      ['loads', 'interstitial shows', 'leave', 'return', 'interstitial closed'],
      { shows: 0, loadRequests: 2, status: true },
    ],
    [
      '... and the return after that shows it',
      ['loads', 'interstitial shows', 'leave', 'return', 'interstitial closed', 'leave', 'return'],
      { shows: 1, loadRequests: 2, status: true },
    ],
    [
      "the return from an interstitial's page, the ad closed on the way, shows none",
      [
        'loads',
        'interstitial shows',
        'leave',
        'interstitial click',
        'interstitial closed',
        'return',
      ],
      { shows: 0, loadRequests: 2, status: true },
    ],
    [
      '... also when the ad closes after the return from its page',
      [
        'loads',
        'interstitial shows',
        'leave',
        'interstitial click',
        'return',
        'interstitial closed',
        'leave',
        'return',
      ],
      { shows: 1, loadRequests: 2, status: true },
    ],
    [
      'only the change to the front counts',
      ['loads', 'leave', 'inactive', 'leave', APP_OPEN_RELOAD_MS],
      { shows: 0, loadRequests: 1, status: true },
    ],
  ])('%s', (_case, steps, expected) => {
    // The three values are compared as a whole, so a row also fails on a load too many, not just
    // on a wrong number of shows.
    expect(run(steps)).toEqual(expected);
  });

  // The full-screen ads the player sees, in order, for steps that end an interstitial in every
  // way, leave while one waits, or come back soon or hours later.
  const GAP = AppSettings.appOpenMinGapMs;
  // `interstitial` counts attempts: a show that fails still gives 1. The gap runs from the show,
  // and `close` takes no time, so `GAP - 1` and `GAP` lie on the two sides of the limit. The age
  // works the same way: an ad loaded at 0 still shows at 14,399,999 ms and is dropped at
  // 14,400,000 ms. In the last row the second load restarts that count, so its return comes 1 ms
  // before the new limit.
  it.each<[string, Step[], { appOpen: number; interstitial: number; discards?: number }]>([
    [
      'a failed interstitial show leaves the next return free to show the app-open ad',
      ['loads', 'interstitial shows', 'interstitial show fails', 'leave', 'return'],
      { appOpen: 1, interstitial: 1 },
    ],
    [
      '... also when the return came while it was being put up',
      ['loads', 'interstitial shows', 'leave', 'return', 'interstitial show fails'],
      { appOpen: 0, interstitial: 1 },
    ],
    [
      '... and the return after that one shows it',
      [
        'loads',
        'interstitial shows',
        'leave',
        'return',
        'interstitial show fails',
        'leave',
        'return',
      ],
      { appOpen: 1, interstitial: 1 },
    ],
    [
      'leaving while the interstitial waits drops it: the return shows the app-open ad alone',
      ['loads', 'interstitial asked', 1000, 'leave', 'return', INTERSTITIAL_DELAY_MS * 5],
      { appOpen: 1, interstitial: 0 },
    ],
    [
      'a return without a leave (a notification shade) keeps the interstitial waiting',
      ['loads', 'interstitial asked', 1000, 'inactive', INTERSTITIAL_DELAY_MS],
      { appOpen: 0, interstitial: 1 },
    ],
    [
      'a second return within the least gap shows none',
      ['loads', 'leave', 'return', 'close', APP_OPEN_RELOAD_MS, 'loads', 'leave', 'return'],
      { appOpen: 1, interstitial: 0 },
    ],
    [
      '... one just short of it neither',
      ['loads', 'leave', 'return', 'close', GAP - 1, 'loads', 'leave', 'return'],
      { appOpen: 1, interstitial: 0 },
    ],
    [
      '... one at the gap shows it',
      ['loads', 'leave', 'return', 'close', GAP, 'loads', 'leave', 'return'],
      { appOpen: 2, interstitial: 0 },
    ],
    [
      'an ad loaded just under 4 hours ago still shows',
      ['loads', APP_OPEN_EXPIRY_MS - 1, 'leave', 'return'],
      { appOpen: 1, interstitial: 0, discards: 0 },
    ],
    [
      'an ad loaded 4 hours ago is dropped and loaded anew, and the next return shows the new one',
      ['loads', APP_OPEN_EXPIRY_MS, 'leave', 'return', 'loads', 'leave', 'return'],
      { appOpen: 1, interstitial: 0, discards: 1 },
    ],
    [
      "the new one's hours count from its own load",
      ['loads', APP_OPEN_EXPIRY_MS, 'return', 'loads', APP_OPEN_EXPIRY_MS - 1, 'leave', 'return'],
      { appOpen: 1, interstitial: 0, discards: 1 },
    ],
  ])('%s', (_case, steps, expected) => {
    // The load requests are left out here, since these rows are about what the player sees.
    const { shows } = run(steps);
    // The default of 0 stands before the row's own values, so a row that names no `discards` still
    // demands that no ad was dropped.
    expect({
      appOpen: shows,
      interstitial: interstitial.shows,
      discards: resumeAd.discards,
    }).toEqual({
      discards: 0,
      ...expected,
    });
  });

  it('asks for no load after the root is gone', () => {
    const pacing = new AppOpenAdPacing(resumeAd, ads);
    pacing.start();
    // Without a finished load the return below would ask for one at once and the count would be 2.
    // With it, the return shows the ad and leaves a reload pending for `stop` to cancel.
    resumeAd.finishLoad();
    pacing.handleAppStateChange('active');
    pacing.stop();
    // The moment the reload would have been due; the one request left is that of `start`.
    jest.advanceTimersByTime(APP_OPEN_RELOAD_MS);
    expect(resumeAd.loadRequests).toBe(1);
  });
});

describe('the interstitial of a results screen', () => {
  /** Page-view reports, `true` for one that changes the page; asks the ad when a report does. */
  function report(pacing: InterstitialPacing, ...changes: boolean[]): boolean[] {
    // The reports run in order on one pacing, and each answer depends on the changes counted by
    // those before it.
    return changes.map((changed) => {
      const asks = pacing.pageReported(changed);
      if (asks) pacing.showInterstitial();
      return asks;
    });
  }

  // The reports see the counts 0, 1, 2, 3, 4 and 5, and the test is for exactly 3, so the fourth
  // asks and the later ones do not. Nothing was prepared, so the ask itself starts no wait.
  it('is asked for by the fourth change, once, with the count from before the report', () => {
    const pacing = new InterstitialPacing(interstitial, ads);
    expect(report(pacing, true, true, true, true, true, true)).toEqual([
      false,
      false,
      false,
      true,
      false,
      false,
    ]);
  });

  it('is asked for, after three changes, by every report that names the page on show', () => {
    const pacing = new InterstitialPacing(interstitial, ads);
    // Three changes among four reports bring the count to 3, and none of the four saw a 3 yet.
    report(pacing, true, false, true, true);
    // Reports without a change leave the count at 3, so each of them asks.
    expect(report(pacing, false, false, false)).toEqual([true, true, true]);
    // The first still sees 3 and asks, then moves the count to 4, which ends the asking for good.
    expect(report(pacing, true, false, true)).toEqual([true, false, false]);
  });

  it('shows 2 s after the fourth change, once; later changes show none', () => {
    const pacing = new InterstitialPacing(interstitial, ads);
    pacing.prepare();
    // Has to come after `prepare`: the pacing learns of the load from the event, and its listener
    // is added there.
    interstitial.finishLoad();
    report(pacing, true, true, true, true);
    jest.advanceTimersByTime(INTERSTITIAL_DELAY_MS - 1);
    expect(interstitial.shows).toBe(0);
    jest.advanceTimersByTime(1);
    expect(interstitial.shows).toBe(1);
    // Being on show does not touch the status; the close below does.
    expect(ads1.status).toBe(true);

    interstitial.close();
    expect(ads1.status).toBe(false);
    // The count is already 4 here, so none of these reports asks.
    report(pacing, true, true, false, true);
    // Asks past the page count, to show that the used-up load also blocks it: the end of the first
    // wait cleared the note that an ad had loaded.
    pacing.showInterstitial();
    jest.advanceTimersByTime(10 * INTERSTITIAL_DELAY_MS);
    expect(interstitial.shows).toBe(1);
    // One load gives at most one interstitial: no new load until the screen opens again.
    expect(interstitial.loadRequests).toBe(1);
    // Opening the screen again is what asks for the next ad.
    pacing.prepare();
    expect(interstitial.loadRequests).toBe(2);
  });

  it('shows once when reports on the page on show ask twice within the 2 s', () => {
    const pacing = new InterstitialPacing(interstitial, ads);
    pacing.prepare();
    interstitial.finishLoad();
    report(pacing, true, true, true, false);
    jest.advanceTimersByTime(1000);
    // The count is still 3 and the load is still noted until the first wait ends, so this asks a
    // second time at 1000 ms. The look at `loaded` when a wait ends is what keeps a second show
    // away.
    report(pacing, false);
    // Runs well past 3000 ms, when a wait begun by the second ask would end.
    jest.advanceTimersByTime(5000);
    expect(interstitial.shows).toBe(1);
  });

  // Two different checks are met here. A failed or unfinished load is never noted, so no wait
  // starts; a stale ad was noted, so the wait runs and its end finds the ad no longer loaded.
  it.each([
    ['its load failed', () => interstitial.failLoad()],
    ['its load has not finished', () => {}],
    ['it loaded and then went stale', () => (interstitial.finishLoad(), interstitial.expire())],
  ])('shows nothing when %s', (_case, afterLoad) => {
    const pacing = new InterstitialPacing(interstitial, ads);
    pacing.prepare();
    afterLoad();
    report(pacing, true, true, true, true);
    jest.advanceTimersByTime(5000);
    expect(interstitial.shows).toBe(0);
  });

  it('shows nothing, and stops listening, once its screen is gone', () => {
    const pacing = new InterstitialPacing(interstitial, ads);
    pacing.prepare();
    interstitial.finishLoad();
    report(pacing, true, true, true, true);
    // Comes within the 2 s, so it has a pending show to cancel.
    pacing.dispose();
    jest.advanceTimersByTime(5000);
    expect(interstitial.shows).toBe(0);

    // Another screen shows the ad; the gone screen no longer turns the app-open ad off.
    const next = new InterstitialPacing(interstitial, ads);
    // The earlier load was never used, so the ad may be shown. It is shown directly, and the
    // listener that would set the status to false is added only when a pacing's own wait ends in a
    // show.
    interstitial.show();
    interstitial.close();
    next.dispose();
    expect(ads1.status).toBe(true);
  });
});
