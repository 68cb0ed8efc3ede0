import type { ShowAlert } from '../core/dialogs/alertContext';
import { Delays } from '../core/time/delays';
import type { StoredJson } from '../core/store/deviceStore';
import { showFailurePrompt } from '../core/dialogs/failurePrompt';
import { readIsoDay } from '../core/time/localDate';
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
import { BoardSelection, type OpeningBoard } from './boardSelection';
import {
  openingPageIndex,
  pageOfOperator,
  sameMonth,
  shareAnswer,
  shareRecords,
  type SerialisedRecords,
  tabListOf,
  TODAY_KEY,
  type TabEntry,
} from './feedRules';
import { ResultsQuery } from './resultsQuery';
import type { DataOutcome, FirstBoardStage, ResultsStart } from './resultsStart';
import type { ShareApp } from './shareSheet.types';

export { REFRESH_INTERVAL_MS, type DataOutcome } from './resultsStart';
/** How long the busy overlay stays after a date choice. */
export const DATE_CHOICE_BUSY_MS = 2000;

export type { OpeningBoard } from './boardSelection';
export { NOT_A_LIST_ERROR } from './resultsQuery';

/**
 * What hears one results screen's page changes: the app's shell gives one that paces the
 * interstitial, so the screen knows nothing of ads.
 */
export interface PageChangeListener {
  /** The screen ran its opening steps. */
  prepare(): void;
  /**
   * A report of the page view; `changed` when it changes the page (taps on the tab bar are not
   * reports). True when the report asks for the interstitial: the screen then shows its busy
   * overlay and calls `showInterstitial`.
   */
  pageReported(changed: boolean): boolean;
  showInterstitial(): void;
  /** The screen is gone. */
  dispose(): void;
}

/**
 * What the app's shell lends the results screens: its alerts, its saved numbers, a listener for
 * the page changes of each screen, and the share sheet's way out.
 */
export interface ResultsShell {
  showAlert: ShowAlert;
  saved: SavedNumbersStore;
  /** A listener for the page changes of one results screen. */
  pageListener?: () => PageChangeListener;
  /** Opens the share sheet as a leave the app expects to come back from. */
  leaveOnOwn: ShareApp['leaveOnOwn'];
}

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

/** What a results screen opens on: its route's `type`, and the board its address named. */
export interface FeedOpening {
  type: unknown;
  board?: OpeningBoard;
}

const noCommitNote = () => {};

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
 * and draws `getView()`; nothing is emitted when an operation leaves the view as it was. It
 * joins the results query (what is asked and which answer counts), the board selection (which
 * date and operator) and the listener that hears its page changes, and draws what they give.
 */
export class ResultsFeed extends ViewStore<FeedView> {
  private screenView: ScreenView;
  /** The view the screen view was last taken from. */
  private screenFrom: FeedView;
  private readonly selection = new BoardSelection();
  private readonly query: ResultsQuery;
  /** Hears the page changes (the shell's pacing of the interstitial), if the app gave one. */
  private readonly pageListener: PageChangeListener | undefined;
  private readonly delays = new Delays();
  private readonly serialised: SerialisedRecords = new WeakMap();
  private disposed = false;
  /** The stored saved list the highlight text was last built from (at first: none). */
  private savedFrom: StoredJson;
  /** The board was drawn from the answer in hand before the opening steps. */
  private drawnAtStart = false;
  /** The route `type` of the opening steps run last, until the screen goes. */
  private openedOn: { type: unknown } | undefined;
  /** Stops following the saved numbers' store. */
  private unfollowSaved: (() => void) | undefined;
  /** The start's first-board stage, which the screens of the feed hold their rest by. */
  readonly stage: FirstBoardStage;
  /** What the screen and its pages call at every commit: the bench's note, in bench builds. */
  readonly noteCommit: () => void;

  constructor(
    /** The screen's language, for the prompts; the screen keeps it current. */
    private language: LanguageCode,
    /** The app's start: what it sent for the first board, and the refresh timer. */
    private readonly start: ResultsStart,
    /** The app's alerts, saved numbers and, from its shell, the listener of page changes. */
    private readonly app: Pick<ResultsShell, 'showAlert' | 'saved' | 'pageListener'>,
    /** What the screen that asked for the feed opens on: its route's `type` and board. */
    opening: FeedOpening = { type: undefined },
    now: Date = new Date(),
  ) {
    super(openingView(now));
    // The first feed takes over what the start sent for the first board (a later one finds it
    // taken or dropped), and the stage its screens hold their rest by.
    this.query = new ResultsQuery(start.opening);
    this.stage = start.stage;
    this.noteCommit = start.bench?.noteCommit ?? noCommitNote;
    this.pageListener = app.pageListener?.();
    this.drawAnswerInHand(opening);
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
    return this.selection.dateKey;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /**
   * Before the screen first draws: when the answer for the board's date is already in hand (the
   * request sent at start answered, or the page drawn from it), the records go in at once, so
   * the first frame shows the board rather than the busy layer. The opening steps still take
   * that request; its answer then changes nothing.
   */
  private drawAnswerInHand({ type, board }: FeedOpening): void {
    const records = this.query.recordsInHand(board?.dateKey ?? TODAY_KEY);
    if (!records) return;
    const tabList = tabListOf(records, undefined);
    const pageIndex = pageOfOperator(tabList, board?.operator) ?? openingPageIndex(type);
    this.update({ records, tabList, pageIndex, loading: false });
    this.drawnAtStart = true;
    // A page drawn with its strip: the month's draw days, the board's day marked (today's is
    // the day the page was drawn on), as the live screen draws them once its requests answer.
    const strip = this.query.stripInHand();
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
    this.selection.open(board);
    const day = readIsoDay(this.selection.dateKey);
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
    this.pageListener?.prepare();
  }

  private liveData(): void {
    void this.getData(this.selection.dateKey, true);
    const day = readIsoDay(this.selection.dateKey);
    void (day ? this.getDrawDate(day) : this.getDrawDate(undefined, true));
    this.query.openingTaken();
    this.start.refresh.serve(this);
  }

  /** One refresh: the saved numbers, then the results of the date key held now. */
  readonly tick = (): Promise<DataOutcome | undefined> => {
    if (this.disposed) return Promise.resolve(undefined);
    void this.getSaved();
    return this.getData(this.selection.dateKey);
  };

  /**
   * Fetches the results of a date key and installs them if the screen still holds that key and
   * no request sent after this one has been installed meanwhile.
   * `opening`: the opening steps' request, which the start may have sent already.
   */
  async getData(key: string, opening = false): Promise<DataOutcome | undefined> {
    const answer = await this.query.results(key, () => this.selection.dateKey, opening);
    if (answer.kind === 'failed') {
      this.fail(answer.errorText);
      return undefined;
    }
    if (answer.kind === 'stale') return { answeredAt: answer.answeredAt, changed: false };
    const current = this.getView();
    const records = shareRecords(current.records, answer.list, this.serialised);
    const tabList = tabListOf(records, current.tabList);
    const hits = this.hitsOf(records, current.savedListText);
    const pageIndex = this.selection.pageOfAnswer(tabList, current.pageIndex);
    this.update({ records, tabList, hits, pageIndex, loading: false });
    return { answeredAt: answer.answeredAt, changed: this.getView() !== current };
  }

  private fail(errorText: string): void {
    if (this.disposed) return;
    // Each failure raises its own prompt, stale or not: RETRY asks for the key held at the press.
    showFailurePrompt(this.app.showAlert, this.language, errorText, () => {
      void this.getData(this.selection.dateKey);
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
    const answer = await this.query.drawDates(date, opening);
    if (!answer) return;
    this.update({
      drawDateData: shareAnswer(this.getView().drawDateData, answer.value, this.serialised),
      stripYear: answer.year,
      stripMonth: answer.month,
    });
  }

  /** A report of the page view (a swipe's end). */
  readonly tabChange = (index: number): void => {
    const view = this.getView();
    const outcome = this.selection.report(view.pageIndex, index, view.tabList?.length ?? 0);
    if (this.pageListener?.pageReported(outcome.changed)) this.showInterstitialAd();
    this.update({ pageIndex: outcome.pageIndex });
  };

  /** A tap on the tab bar: sets the page directly, never counted. */
  readonly selectTab = (index: number): void => {
    this.selection.chosePage();
    this.update({ pageIndex: index });
  };

  showInterstitialAd(): void {
    this.update({ loading: true });
    this.pageListener?.showInterstitial();
  }

  /**
   * Switches the screen to a date: a Date from the picker (mode "date") or an ISO text from the
   * strip (any other mode). A value that names no day is ignored.
   */
  readonly selectDate = (value: Date | string, mode: 'date' | 'dd'): void => {
    const before = this.getView().chosenDate;
    // Held before the redraw, which reads it for the address.
    const chosen = this.selection.chooseDate(value, mode);
    if (!chosen) return;
    if (!sameMonth(chosen.date, before)) void this.getDrawDate(chosen.date);
    this.update({ loading: true, pickerOpen: false, chosenDate: chosen.date, pageIndex: 0 });
    void this.getData(chosen.key);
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
    this.pageListener?.dispose();
    this.forgetListeners();
  }
}
