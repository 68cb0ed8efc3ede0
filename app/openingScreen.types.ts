/** What each platform's opening screen file exports. */
export interface OpeningScreenModule {
  /** Has the code of the screen `location` opens in hand; never fails. */
  loadOpeningScreen: (location: { pathname: string; search: string }) => Promise<void>;
  /** Fetches the other screens' code in moments the page has to spare, after its load. */
  loadScreensWhenIdle: () => Promise<void>;
}
