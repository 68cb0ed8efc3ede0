import { InterstitialPacing } from '../ads/adPacing';
import type { AdState } from '../ads/adState';
import { resultsInterstitial } from '../ads/useAds';
import type { ShowAlert } from '../core/alertContext';
import { clock } from '../core/clock';
import { Delays } from '../core/delays';
import type { StoredJson } from '../core/deviceStore';
import { showFailurePrompt } from '../core/failurePrompt';
import { localDateKey, readIsoDay } from '../core/localDate';
import { asList } from '../core/read';
import { drawDatesUrl, getJson, resultsUrl, type ApiOutcome } from '../core/resultsApi';
import type { LanguageCode } from '../core/types';
import { ViewStore } from '../core/viewStore';
import {
  NO_BETS,
  savedMatchInSlices,
  type SavedBets,
  type SavedNumbersStore,
} from '../saved/savedNumbers';
import { monthOf } from './drawDates';
import { NO_HITS, numberHits, shareHits, type NumberHit } from './myNumbers';
import {
  AnswerOrder,
  isCurrentAnswer,
  pageOfOperator,
  isValidDate,
  openingPageIndex,
  sameMonth,
  shareRecords,
  pageAfterReport,
  tabListOf,
  TODAY_KEY,
  type TabEntry,
} from './feedRules';
import type { ResultsStart } from './resultsStart';

export { REFRESH_INTERVAL_MS } from './refreshTimer';
/** How long the busy overlay stays after a date choice. */
export const DATE_CHOICE_BUSY_MS = 2000;

/** The board an address asks for. */
export interface OpeningBoard {
  dateKey: string;
  operator?: string;
}

/** The error text of an answer that decoded but is not a list of records. */
export const NOT_A_LIST_ERROR = 'TypeError: the results answer is not a list';

/** What the results screen draws. A new object whenever something in it changes. */
export interface FeedView {
  records: readonly unknown[] | undefined;
  tabList: readonly TabEntry[] | undefined;
  pageIndex: number;
  loading: boolean;
  savedListText: string | undefined;
  /** The saved numbers among the records' prizes, worked out once per answer and saved list. */
  hits: readonly NumberHit[];
  /** The saved numbers as bets, for what a hit pays; read with the highlight text. */
  savedBets: SavedBets;
  pickerOpen: boolean;
  chosenDate: Date;
  drawDateData: unknown;
  stripYear: string;
  stripMonth: string;
}

/**
 * What the screen around the pages draws: the view without the records' contents, so that a
 * refresh that changes a page redraws that page alone. A new object only when part of it changed.
 */
export interface ScreenView extends Omit<
  FeedView,
  'records' | 'savedListText' | 'hits' | 'savedBets'
> {
  pageCount: number;
}

function screenViewOf(view: FeedView, previous?: ScreenView): ScreenView {
  const next: ScreenView = {
    pageCount: view.records?.length ?? 0,
    tabList: view.tabList,
    pageIndex: view.pageIndex,
    loading: view.loading,
    pickerOpen: view.pickerOpen,
    chosenDate: view.chosenDate,
    drawDateData: view.drawDateData,
    stripYear: view.stripYear,
    stripMonth: view.stripMonth,
  };
  if (!previous) return next;
  const keys = Object.keys(next) as (keyof ScreenView)[];
  return keys.every((key) => Object.is(previous[key], next[key])) ? previous : next;
}

export interface DataOutcome {
  /** performance-clock time at which the answer was in hand (decoded). */
  answeredAt: number;
  /** The answer changed what the screen draws. */
  changed: boolean;
}

function openingView(now: Date): FeedView {
  const { year, month } = monthOf(now);
  return {
    records: undefined,
    tabList: undefined,
    pageIndex: 0,
    // Busy from the first frame: the opening steps run just after it.
    loading: true,
    savedListText: undefined,
    hits: NO_HITS,
    savedBets: NO_BETS,
    pickerOpen: false,
    chosenDate: now,
    drawDateData: undefined,
    stripYear: year,
    stripMonth: month,
  };
}

/**
 * The state and operations of one results screen. Plain TypeScript: the screen subscribes to it
 * and draws `getView()`; nothing is emitted when an operation leaves the view as it was.
 */
export class ResultsFeed extends ViewStore<FeedView> {
  private screenView: ScreenView;
  /** The view the screen view was last taken from. */
  private screenFrom: FeedView;
  /** The date whose results are fetched; not drawn, so changing it redraws nothing. */
  private dateKey = TODAY_KEY;
  /** The page-change count and the interstitial's load, show and close. */
  private readonly interstitial: InterstitialPacing;
  private readonly delays = new Delays();
  /** The results requests in the order sent, so a late older answer is dropped. */
  private readonly answers = new AnswerOrder();
  private disposed = false;
  /** The stored saved list the highlight text was last built from (at first: none). */
  private savedFrom: StoredJson;
  /** The operator whose page the first answer opens (from the web address). */
  private pendingOperator: string | undefined;
  /** The board was drawn from the answer in hand before the opening steps. */
  private drawnAtStart = false;
  /** The route `type` of the opening steps run last, until the screen goes. */
  private openedOn: { type: unknown } | undefined;
  /** Stops following the saved numbers' store. */
  private unfollowSaved: (() => void) | undefined;

  constructor(
    /** The screen's language, for the prompts; the screen keeps it current. */
    private language: LanguageCode,
    /** The app's start: what it sent for the first board, and the refresh timer. */
    private readonly start: ResultsStart,
    /** The app's alerts and ads. */
    private readonly app: { showAlert: ShowAlert; ads: AdState; saved: SavedNumbersStore },
    now: Date = new Date(),
  ) {
    super(openingView(now));
    this.interstitial = new InterstitialPacing(resultsInterstitial(app.ads), app.ads);
    this.screenFrom = this.getView();
    this.screenView = screenViewOf(this.screenFrom);
  }

  readonly getScreenView = (): ScreenView => {
    const view = this.getView();
    if (view !== this.screenFrom) {
      this.screenFrom = view;
      this.screenView = screenViewOf(view, this.screenView);
    }
    return this.screenView;
  };

  setLanguage(language: LanguageCode): void {
    this.language = language;
  }

  get heldDateKey(): string {
    return this.dateKey;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /**
   * Before the screen first draws: when the answer for the board's date is already in hand (the
   * request sent at start answered, or the page drawn from it), the records go in at once, so the first frame shows the board rather than the busy
   * layer. The opening steps still take that request; its answer then changes nothing.
   */
  drawAnswerInHand(type: unknown, board?: OpeningBoard): void {
    const outcome = this.start.opening?.answeredResults(board?.dateKey ?? TODAY_KEY);
    const records = outcome?.ok ? asList(outcome.value) : undefined;
    if (!records) return;
    const tabList = tabListOf(records, undefined);
    const pageIndex = pageOfOperator(tabList, board?.operator) ?? openingPageIndex(type);
    this.update({ records, tabList, pageIndex, loading: false });
    this.drawnAtStart = true;
    // A page drawn with its strip: the month's draw days, the board's day marked (today's is
    // the day the page was drawn on), as the live screen draws them once its requests answer.
    const strip = this.start.opening?.answeredStrip();
    if (!strip) return;
    const { year, month, value } = strip.drawDates;
    const chosenDate = readIsoDay(board?.dateKey) ?? readIsoDay(strip.day);
    this.update({
      drawDateData: value,
      stripYear: year,
      stripMonth: month,
      ...(chosenDate ? { chosenDate } : {}),
    });
  }

  /**
   * Opening steps: when the screen opens and whenever the route's `type` changes; the screen
   * drawn again on the same opening (the start's, then the graph's) finds it open already.
   * `board`: the date key and operator an address named (checked already); the first answer
   * opens that operator's page.
   */
  open(type: unknown, board?: OpeningBoard): void {
    if (this.openedOn && Object.is(this.openedOn.type, type)) return;
    this.openedOn = { type };
    // A screen whose effects run again (as in development) is alive again.
    this.disposed = false;
    this.dateKey = board?.dateKey ?? TODAY_KEY;
    this.pendingOperator = board?.operator;
    const day = readIsoDay(this.dateKey);
    if (day) this.update({ chosenDate: day });
    // A board drawn from the answer in hand is on its opening page already.
    if (!this.drawnAtStart) this.update({ pageIndex: openingPageIndex(type) });
    // A change the saved screen makes reaches the board at once, before the next tick reads it.
    this.unfollowSaved ??= this.app.saved.subscribe(() => {
      void this.takeSaved(this.app.saved.getSnapshot().stored);
    });
    void this.getSaved();
    this.liveData();
    if (!this.drawnAtStart) this.update({ loading: true });
    this.drawnAtStart = false;
    this.interstitial.prepare();
  }

  private liveData(): void {
    void this.getData(this.dateKey, this.start.opening?.takeResults(this.dateKey));
    const day = readIsoDay(this.dateKey);
    void (day ? this.getDrawDate(day) : this.getDrawDate(undefined, true));
    this.start.refresh.serve(this);
  }

  /** One refresh: the saved numbers, then the results of the date key held now. */
  readonly tick = (): Promise<DataOutcome | undefined> => {
    if (this.disposed) return Promise.resolve(undefined);
    void this.getSaved();
    return this.getData(this.dateKey);
  };

  /**
   * Fetches the results of a date key and installs them if the screen still holds that key and
   * no request sent after this one has been installed meanwhile.
   * `sent`: the same request already sent at start, whose answer is taken instead.
   */
  async getData(key: string, sent?: Promise<ApiOutcome>): Promise<DataOutcome | undefined> {
    const number = this.answers.next();
    const outcome = await (sent ?? getJson(resultsUrl(key)));
    const answeredAt = clock();
    if (!outcome.ok) {
      this.fail(outcome.errorText);
      return undefined;
    }
    const list = asList(outcome.value);
    if (!list) {
      this.fail(NOT_A_LIST_ERROR);
      return undefined;
    }
    if (!isCurrentAnswer(key, this.dateKey) || !this.answers.take(number)) {
      return { answeredAt, changed: false };
    }
    const records = shareRecords(this.getView().records, list);
    const tabList = tabListOf(records, this.getView().tabList);
    const hits = this.hitsOf(records, this.getView().savedListText);
    const pageIndex = pageOfOperator(tabList, this.pendingOperator) ?? this.getView().pageIndex;
    this.pendingOperator = undefined;
    const before = this.getView();
    this.update({ records, tabList, hits, pageIndex, loading: false });
    return { answeredAt, changed: this.getView() !== before };
  }

  private fail(errorText: string): void {
    if (this.disposed) return;
    // Each failure raises its own prompt, stale or not: RETRY asks for the key held at the press.
    showFailurePrompt(this.app.showAlert, this.language, errorText, () => {
      void this.getData(this.dateKey);
    });
  }

  /**
   * Re-reads the saved numbers; a missing or unreadable list changes nothing. The highlight text
   * is built again only when the stored text changed since it was last built.
   */
  async getSaved(): Promise<void> {
    await this.app.saved.read();
    await this.takeSaved(this.app.saved.getSnapshot().stored);
  }

  private async takeSaved(stored: StoredJson): Promise<void> {
    // An unchanged stored text reads as the very value it gave before.
    if (stored === this.savedFrom) return;
    this.savedFrom = stored;
    // A long list is worked out across several turns; a newer read meanwhile takes over.
    const saved = await savedMatchInSlices(stored);
    if (saved === undefined || this.disposed || stored !== this.savedFrom) return;
    this.update({
      savedListText: saved.text,
      savedBets: saved.bets,
      hits: this.hitsOf(this.getView().records, saved.text),
    });
  }

  /** An unchanged answer keeps its records object, so its hits are not worked out again. */
  private hitsOf(
    records: readonly unknown[] | undefined,
    savedListText: string | undefined,
  ): readonly NumberHit[] {
    const current = this.getView();
    if (records === current.records && savedListText === current.savedListText) {
      return current.hits;
    }
    return shareHits(current.hits, numberHits(records, savedListText));
  }

  /**
   * The draw dates of the month of `date` (this month when none); failures change nothing.
   * `opening`: the opening steps' request, which may have been sent at start already.
   */
  async getDrawDate(date?: Date, opening = false): Promise<void> {
    const { year, month } = monthOf(date ?? new Date());
    const sent = opening ? this.start.opening?.takeDrawDates(year, month) : undefined;
    const outcome = await (sent ?? getJson(drawDatesUrl(year, month)));
    if (!outcome.ok) return;
    this.update({ drawDateData: outcome.value, stripYear: year, stripMonth: month });
  }

  /** A report of the page view (a swipe's end). */
  readonly tabChange = (index: number): void => {
    this.pendingOperator = undefined;
    const outcome = pageAfterReport(this.getView(), index, this.getView().tabList?.length ?? 0);
    if (this.interstitial.pageReported(outcome.changed)) this.showInterstitialAd();
    this.update({ pageIndex: outcome.pageIndex });
  };

  /** A tap on the tab bar: sets the page directly, never counted. */
  readonly selectTab = (index: number): void => {
    this.pendingOperator = undefined;
    this.update({ pageIndex: index });
  };

  showInterstitialAd(): void {
    this.update({ loading: true });
    this.interstitial.showInterstitial();
  }

  /**
   * Switches the screen to a date: a Date from the picker (mode "date") or an ISO text from the
   * strip (any other mode). A value that names no day is ignored.
   */
  readonly selectDate = (value: Date | string, mode: 'date' | 'dd'): void => {
    const date = mode === 'date' && isValidDate(value) ? value : readIsoDay(value);
    if (!date) return;
    const key = localDateKey(date);
    if (!sameMonth(date, this.getView().chosenDate)) void this.getDrawDate(date);
    // Held before the redraw, which reads it for the address.
    this.dateKey = key;
    this.pendingOperator = undefined;
    this.update({ loading: true, pickerOpen: false, chosenDate: date, pageIndex: 0 });
    void this.getData(key);
    this.delays.later(DATE_CHOICE_BUSY_MS, () => {
      this.update({ loading: false });
    });
  };

  readonly openPicker = (): void => {
    this.update({ pickerOpen: true });
  };

  readonly closePicker = (): void => {
    this.update({ pickerOpen: false });
  };

  /**
   * The screen is gone: its ticks, prompts and pending delays stop; the timer keeps running for
   * the next screen that opens.
   */
  dispose(): void {
    this.disposed = true;
    this.openedOn = undefined;
    this.unfollowSaved?.();
    this.unfollowSaved = undefined;
    this.delays.clear();
    this.interstitial.dispose();
    this.forgetListeners();
  }
}
