import { BoundedCache } from '../host/boundedCache';
import { drawBoard } from './data/board';
import { fromDayNumber, localDateOf, startOfLocalDay, toDayNumber } from './data/dates';
import { HistoryIndex } from './data/history';
import type { OperatorCode } from './data/operators';
import { DRAW_STEPS } from './data/records';
import { CompressedBodies } from '../host/encoding';
import { FaultControl, type FaultSpec } from './faults';
import type { PreparedBody } from './respond';

export { BoundedCache };

export interface DrawSettings {
  /** The clock, in ms since the epoch. */
  now: () => number;
  /** Length of today's live draw; 0 shows today fully drawn. */
  liveDrawMs: number;
  /** The service's fixed today as a day number; undefined follows the clock. */
  fixedToday: number | undefined;
  /** When today's draw begins, in ms. */
  startsAt: number;
}

/** Today, and how far its live draw has got. */
export class DrawClock {
  private epoch: number;

  constructor(private readonly settings: DrawSettings) {
    this.epoch = settings.startsAt;
  }

  get startsAt(): number {
    return this.epoch;
  }

  get liveDrawMs(): number {
    return this.settings.liveDrawMs;
  }

  today(): number {
    return this.settings.fixedToday ?? toDayNumber(localDateOf(this.settings.now()));
  }

  private startOf(day: number): number {
    return this.settings.fixedToday === undefined
      ? Math.max(this.epoch, startOfLocalDay(fromDayNumber(day)))
      : this.epoch;
  }

  /** Steps of the day's draw done by now. A new local day starts its draw at midnight. */
  step(day: number): number {
    const { liveDrawMs, now } = this.settings;
    if (liveDrawMs === 0) return DRAW_STEPS;
    const elapsed = now() - this.startOf(day);
    if (elapsed <= 0) return 0;
    return Math.min(DRAW_STEPS, Math.floor((elapsed / liveDrawMs) * DRAW_STEPS));
  }

  /**
   * Whether today's draw is running, and if not, how long until today's answer can next change:
   * the draw's start, or the next local midnight when following the clock (Infinity when only a
   * restart changes it).
   */
  phase(): { running: boolean; untilChangeMs: number } {
    const { liveDrawMs, now } = this.settings;
    const midnight = this.untilNextDayMs();
    if (liveDrawMs === 0) return { running: false, untilChangeMs: midnight };
    const elapsed = now() - this.startOf(this.today());
    if (elapsed < 0) return { running: false, untilChangeMs: Math.min(-elapsed, midnight) };
    if (elapsed < liveDrawMs) return { running: true, untilChangeMs: 0 };
    return { running: false, untilChangeMs: midnight };
  }

  /** Ms until the next local midnight, when the service's today follows the clock. */
  untilNextDayMs(): number {
    if (this.settings.fixedToday !== undefined) return Infinity;
    return startOfLocalDay(fromDayNumber(this.today() + 1)) - this.settings.now();
  }

  /** Which slots of each operator's board the day's draw has reached by now. */
  drawnSlots(day: number): (code: OperatorCode) => (slot: string) => boolean {
    const step = this.step(day);
    return (code) => {
      const drawn = new Set(drawBoard(code, day).revealOrder.slice(0, step));
      return (slot) => drawn.has(slot);
    };
  }

  /** Today's draw begins again from now. */
  restart(): void {
    this.epoch = this.settings.now();
  }
}

export interface ServiceSettings extends DrawSettings {
  /** First day with results, as a day number. */
  firstDay: number;
  publicBase: string;
  /** The fault put on every /api answer. */
  fault: FaultSpec | undefined;
  /** Whether any peer, not only a local test tool, may ask for a fault with `?fault=`. */
  remoteFaults: boolean;
}

/** What the routes share: the settings, the draw, the run-time faults and the built answers. */
export class ServiceState {
  readonly firstDay: number;
  readonly fault: FaultSpec | undefined;
  readonly remoteFaults: boolean;
  readonly draw: DrawClock;
  readonly faults = new FaultControl();
  readonly history: HistoryIndex;
  readonly caches = {
    past: new BoundedCache<number, PreparedBody>(1500),
    /** Today's answer at the current step of its draw. */
    live: new BoundedCache<string, PreparedBody>(1),
    pictures: new BoundedCache<string, PreparedBody>(500),
    dictionary: new BoundedCache<string, PreparedBody>(500),
    /** Answers and the web build's files, compressed once per coding. */
    compressed: new CompressedBodies(),
  };
  private base: string;

  constructor(settings: ServiceSettings) {
    this.firstDay = settings.firstDay;
    this.fault = settings.fault;
    this.remoteFaults = settings.remoteFaults;
    this.draw = new DrawClock(settings);
    this.history = new HistoryIndex(settings.firstDay);
    this.base = settings.publicBase;
  }

  /** Base of picture and stand-in page addresses. */
  get publicBase(): string {
    return this.base;
  }

  /** Writes addresses on a new base from now on. */
  usePublicBase(base: string): void {
    this.base = base;
    // Records and dictionary answers carry the base: drop any built with the old one.
    this.caches.past.clear();
    this.caches.dictionary.clear();
    this.caches.live.clear();
  }

  /** Clears the run-time faults and starts today's draw again from now. */
  reset(): void {
    this.faults.clear();
    this.draw.restart();
    this.caches.live.clear();
  }
}
