/**
 * Returns to the front that the app brought about itself: the player comes back from its own
 * share sheet, from a page opened by a click on one of its ads, or from its interstitial. None of
 * them is a return that brings an app-open ad, which would land straight on top of what the
 * player just did.
 *
 * One record per app, in its ad state; the functions below are the only writers.
 */
export function createOwnReturns() {
  const marks = {
    /** The app has sent the player away itself; the next return is that one coming back. */
    expected: false,
    /** An interstitial has been shown and has not yet reported its closing. */
    interstitialUp: false,
    /** The app came back to the front while that interstitial was up (before its CLOSED event). */
    returnedUnderInterstitial: false,
  };
  // Whoever holds a full-screen ad back for a moment, to hear when the app goes to the background.
  const leaveListeners = new Set<() => void>();

  /**
   * Just before the app takes the player away itself (its share sheet, an ad's click). Gives the
   * function that takes it back, for a sheet that could not open.
   */
  const expectOwnReturn = (): (() => void) => {
    marks.expected = true;
    return () => {
      marks.expected = false;
    };
  };

  return {
    /** Whether the next return is one the app sent the player away for. */
    get expected(): boolean {
      return marks.expected;
    },
    expectOwnReturn,
    /**
     * Sends the player out of the app by its own hand (a link handed to the system, its share
     * sheet): the return from there brings no app-open ad, and an opening that fails takes the
     * mark back. Nothing it throws or rejects reaches the caller.
     */
    leaveOnOwn: async (open: () => Promise<unknown>): Promise<void> => {
      const withdraw = expectOwnReturn();
      try {
        await open();
      } catch {
        withdraw();
      }
    },
    /** Just before an interstitial is shown. */
    interstitialShown: (): void => {
      marks.interstitialUp = true;
      marks.returnedUnderInterstitial = false;
    },
    /**
     * The interstitial's CLOSED event. True when the return that follows it is still to come;
     * false when the SDK reported that return first, and it has been taken as the
     * interstitial's already.
     */
    interstitialClosed: (): boolean => {
      const returnToCome = !marks.returnedUnderInterstitial;
      marks.interstitialUp = false;
      marks.returnedUnderInterstitial = false;
      return returnToCome;
    },
    /** The interstitial could not be put up after all: it covers nothing, and no return follows. */
    interstitialFailed: (): void => {
      marks.interstitialUp = false;
      marks.returnedUnderInterstitial = false;
    },
    /** On each return to the front: whether the app caused it itself. The mark is spent by it. */
    takeOwnReturn: (): boolean => {
      const own = marks.expected || marks.interstitialUp;
      marks.expected = false;
      if (marks.interstitialUp) marks.returnedUnderInterstitial = true;
      return own;
    },
    /** Called each time the app goes to the background; gives the function that stops it. */
    onAppLeave: (listener: () => void): (() => void) => {
      leaveListeners.add(listener);
      return () => {
        leaveListeners.delete(listener);
      };
    },
    /** The app has gone to the background. */
    appLeft: (): void => {
      for (const listener of [...leaveListeners]) listener();
    },
  };
}

export type OwnReturns = ReturnType<typeof createOwnReturns>;
