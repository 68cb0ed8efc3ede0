import { drawBoard } from '../server/data/board';
import { buildRecord } from '../server/data/records';
import { isoToDayNumber } from '../server/data/dates';
import type { OperatorCode } from '../core/types';

/**
 * For tests: the finished record of an operator on a date, exactly as the reference service
 * answers it (made by the service's own generator), as plain JSON.
 */
export function referenceRecord(
  type: OperatorCode,
  iso = '2024-05-15',
): { type: string; fdData: Record<string, unknown>; jpData: Record<string, unknown> } {
  const record = buildRecord(type, isoToDayNumber(iso), { publicBase: 'http://127.0.0.1:8080' });
  return JSON.parse(JSON.stringify(record)) as never;
}

/** For tests: the 4D board the reference service draws for an operator on a date. */
export function referenceBoard(type: OperatorCode, iso: string): ReturnType<typeof drawBoard> {
  return drawBoard(type, isoToDayNumber(iso));
}
