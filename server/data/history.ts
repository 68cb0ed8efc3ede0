import { drawBoard, PRIZE_SLOTS, THREE_D_SLOTS, type PrizeClass } from './board';
import { drawsOn } from './calendar';
import { dayNumberToIso } from './dates';
import { OPERATOR_CODES, isOperatorCode, type OperatorCode } from './operators';

export interface HistoryEntry {
  type: OperatorCode;
  prize: PrizeClass;
  num: string;
  dd: string;
}

export interface HistoryRecord {
  prize: { st: number; nd: number; rd: number; sp: number; cp: number };
  count: Partial<Record<OperatorCode, number>>;
  history: HistoryEntry[];
}

const PRIZE_ORDER: readonly PrizeClass[] = ['First', 'Second', 'Third', 'Sp', 'Cp'];
const TOTAL_KEY: Readonly<Record<PrizeClass, keyof HistoryRecord['prize']>> = {
  First: 'st',
  Second: 'nd',
  Third: 'rd',
  Sp: 'sp',
  Cp: 'cp',
};

/** A win packed in one number: day, operator (catalogue index) and prize class. */
const pack = (day: number, op: number, prize: number): number => day * 128 + op * 8 + prize;
const unpack = (value: number): { day: number; op: number; prize: number } => ({
  day: Math.floor(value / 128),
  op: Math.floor(value / 8) % 16,
  prize: value % 8,
});

/** Every slot of a day's board that counts as a win, with its number and class index. */
function boardWins(code: OperatorCode, day: number, drawn?: (slot: string) => boolean) {
  const board = drawBoard(code, day);
  const wins: { num: string; prize: number }[] = [];
  for (const slot of PRIZE_SLOTS) {
    if (drawn && !drawn(slot.key)) continue;
    wins.push({ num: board.numbers[slot.key] as string, prize: PRIZE_ORDER.indexOf(slot.prize) });
  }
  for (const slot of THREE_D_SLOTS) {
    const value = board.threeD[slot.key];
    if (value === undefined || (drawn && !drawn(slot.partner))) continue;
    wins.push({ num: value, prize: PRIZE_ORDER.indexOf(slot.prize) });
  }
  return wins;
}

/** The distinct arrangements of a text's characters. */
export function arrangements(text: string): string[] {
  if (text.length <= 1) return [text];
  const out = new Set<string>();
  for (let i = 0; i < text.length; i += 1) {
    const rest = text.slice(0, i) + text.slice(i + 1);
    for (const tail of arrangements(rest)) out.add(text[i] + tail);
  }
  return [...out];
}

/** Operator codes of a "service" list: known codes only, each once, in the order given. */
export function parseServices(text: string): OperatorCode[] {
  const out: OperatorCode[] = [];
  for (const part of text.split(',')) {
    const code = part.trim().toUpperCase();
    if (isOperatorCode(code) && !out.includes(code)) out.push(code);
  }
  return out;
}

export const SEARCHABLE_NUMBER = /^\d{3,4}$/;

/**
 * Wins of every number over the service's range: the 4D prizes of every board and the 3D numbers
 * beside the top three. Finished days are indexed once and the index grows as days go by; the
 * day of the live draw is read at query time, with only the prizes drawn so far.
 */
// Days indexed between two turns of the event loop: about a millisecond of work, so a results
// request that arrives while a long range is being indexed waits no longer than that.
const DAYS_PER_CHUNK = 7;

const nextTurn = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

export class HistoryIndex {
  private readonly wins = new Map<string, number[]>();
  private indexedUntil: number;
  private building: Promise<void> | undefined;

  constructor(private readonly firstDay: number) {
    this.indexedUntil = firstDay - 1;
  }

  /** Index finished days up to and including `lastDay`. */
  private extendTo(lastDay: number): void {
    for (let day = this.indexedUntil + 1; day <= lastDay; day += 1) {
      OPERATOR_CODES.forEach((code, op) => {
        if (!drawsOn(code, day)) return;
        for (const win of boardWins(code, day)) {
          const list = this.wins.get(win.num);
          const value = pack(day, op, win.prize);
          if (list) list.push(value);
          else this.wins.set(win.num, [value]);
        }
      });
    }
    this.indexedUntil = Math.max(this.indexedUntil, lastDay);
  }

  /**
   * Resolves once finished days up to `lastDay` are indexed, indexing them a few days per turn
   * of the event loop so that other requests are answered in between; one build at a time.
   */
  ready(lastDay: number): Promise<void> {
    if (this.indexedUntil >= lastDay) return Promise.resolve();
    this.building ??= this.buildTo(lastDay).finally(() => {
      this.building = undefined;
    });
    return this.building.then(() => this.ready(lastDay));
  }

  private async buildTo(lastDay: number): Promise<void> {
    while (this.indexedUntil < lastDay) {
      this.extendTo(Math.min(this.indexedUntil + DAYS_PER_CHUNK, lastDay));
      await nextTurn();
    }
  }

  /**
   * @param today the service's today: days before it count in full
   * @param todayDrawn which slots of an operator's board today's draw has revealed
   */
  query(
    no: string,
    services: readonly OperatorCode[],
    multi: boolean,
    today: number,
    todayDrawn: (code: OperatorCode) => (slot: string) => boolean,
  ): HistoryRecord {
    const record: HistoryRecord = {
      prize: { st: 0, nd: 0, rd: 0, sp: 0, cp: 0 },
      count: Object.fromEntries(services.map((code) => [code, 0])),
      history: [],
    };
    if (!SEARCHABLE_NUMBER.test(no) || services.length === 0 || today < this.firstDay) {
      return record;
    }
    this.extendTo(today - 1);
    const wanted = new Set(services.map((code) => OPERATOR_CODES.indexOf(code)));
    const numbers = multi ? arrangements(no) : [no];
    const found: { value: number; num: string }[] = [];
    for (const num of numbers) {
      for (const value of this.wins.get(num) ?? []) {
        const { day, op } = unpack(value);
        if (wanted.has(op) && day < today) found.push({ value, num });
      }
    }
    OPERATOR_CODES.forEach((code, op) => {
      if (!wanted.has(op) || !drawsOn(code, today)) return;
      for (const win of boardWins(code, today, todayDrawn(code))) {
        if (numbers.includes(win.num))
          found.push({ value: pack(today, op, win.prize), num: win.num });
      }
    });
    // Newest first; within a day in catalogue order, then by prize class.
    found.sort((a, b) => {
      const x = unpack(a.value);
      const y = unpack(b.value);
      return y.day - x.day || x.op - y.op || x.prize - y.prize || a.num.localeCompare(b.num);
    });
    for (const { value, num } of found) {
      const { day, op, prize } = unpack(value);
      const type = OPERATOR_CODES[op] as OperatorCode;
      const prizeClass = PRIZE_ORDER[prize] as PrizeClass;
      record.prize[TOTAL_KEY[prizeClass]] += 1;
      record.count[type] = (record.count[type] ?? 0) + 1;
      record.history.push({ type, prize: prizeClass, num, dd: dayNumberToIso(day) });
    }
    return record;
  }
}
