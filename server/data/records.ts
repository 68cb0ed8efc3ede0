import { drawBoard, NOT_DRAWN, PRIZE_SLOTS, THREE_D_SLOTS } from './board';
import { drawNumber, operatorsDrawingOn } from './calendar';
import { dayNumberToIso } from './dates';
import type { OperatorCode } from './operators';
import { PANEL_BUILDERS, type JsonObject } from './panels';
import { createRng } from './prng';

export interface ResultRecord {
  type: OperatorCode;
  fdData: JsonObject;
  jpData?: JsonObject;
}

/**
 * Steps of a live draw: one per prize slot of the board, then one more at which the panels'
 * numbers, the videos and the links come out. Step 0 is before the draw; DRAW_STEPS is the end.
 */
export const DRAW_STEPS = PRIZE_SLOTS.length + 1;

export interface RecordOptions {
  /** Base of the addresses of the pages this service serves itself (PD and LH links). */
  publicBase: string;
  /** Steps of the live draw done; default the finished draw. */
  step?: number;
}

/** One operator's record for a day, as it stands after `step` steps of the live draw. */
export function buildRecord(
  code: OperatorCode,
  dayNumber: number,
  { publicBase, step = DRAW_STEPS }: RecordOptions,
): ResultRecord {
  const iso = dayNumberToIso(dayNumber);
  const board = drawBoard(code, dayNumber);
  const revealedAt = new Map(board.revealOrder.map((slot, i) => [slot, i]));
  const isDrawn = (slot: string): boolean => (revealedAt.get(slot) ?? Infinity) < step;
  const complete = step >= DRAW_STEPS;

  const fdData: JsonObject = { dd: iso, dn: drawNumber(code, dayNumber) };
  for (const slot of PRIZE_SLOTS.slice(0, 3)) {
    fdData[slot.key] = isDrawn(slot.key) ? board.numbers[slot.key] : NOT_DRAWN;
  }
  for (const slot of PRIZE_SLOTS.slice(0, 3)) {
    // The position in the draw sequence at which the prize came out.
    const at = revealedAt.get(slot.key) ?? 0;
    fdData[`${slot.key}_pos`] = isDrawn(slot.key) ? String(at + 1).padStart(2, '0') : '';
  }
  for (const slot of THREE_D_SLOTS) {
    const value = board.threeD[slot.key];
    if (value !== undefined) fdData[slot.key] = isDrawn(slot.partner) ? value : NOT_DRAWN;
  }
  for (const slot of PRIZE_SLOTS.slice(3)) {
    fdData[slot.key] = isDrawn(slot.key) ? board.numbers[slot.key] : NOT_DRAWN;
  }

  const rng = createRng(`${iso}|${code}|panel`);
  const part = PANEL_BUILDERS[code]({ dayNumber, iso, board, isDrawn, complete, publicBase }, rng);
  const record: ResultRecord = { type: code, fdData: { ...fdData, ...part.fd } };
  if (part.jp !== undefined) record.jpData = part.jp;
  return record;
}

/** Every operator that draws on the day, in catalogue order. */
export function buildResults(dayNumber: number, options: RecordOptions): ResultRecord[] {
  return operatorsDrawingOn(dayNumber).map((code) => buildRecord(code, dayNumber, options));
}
