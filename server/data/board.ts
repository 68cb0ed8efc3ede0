import { dayNumberToIso } from './dates';
import { hasBoard3d, type OperatorCode } from './operators';
import { createRng } from './prng';

export type PrizeClass = 'First' | 'Second' | 'Third' | 'Sp' | 'Cp';

/** The 26 prize slots of a 4D board (3 top, 13 special, 10 consolation), with their classes. */
export const PRIZE_SLOTS: readonly { key: string; prize: PrizeClass }[] = [
  { key: 'n1', prize: 'First' },
  { key: 'n2', prize: 'Second' },
  { key: 'n3', prize: 'Third' },
  ...Array.from({ length: 13 }, (_, i) => ({ key: `s${i + 1}`, prize: 'Sp' as const })),
  ...Array.from({ length: 10 }, (_, i) => ({ key: `c${i + 1}`, prize: 'Cp' as const })),
];

/** The 3D numbers shown beside the top three, with the class of their 4D partner. */
export const THREE_D_SLOTS: readonly { key: string; partner: string; prize: PrizeClass }[] = [
  { key: 'n11', partner: 'n1', prize: 'First' },
  { key: 'n12', partner: 'n2', prize: 'Second' },
  { key: 'n13', partner: 'n3', prize: 'Third' },
];

export const NOT_DRAWN = '----';

export interface Board {
  /** 4D number of each prize slot, by key (n1 … c10). */
  numbers: Readonly<Record<string, string>>;
  /** The order in which the live draw reveals the slots; its length is the number of slots. */
  revealOrder: readonly string[];
  /** 3D numbers by key (n11 … n13), for the operators whose board shows them. */
  threeD: Readonly<Record<string, string>>;
}

/**
 * The full 4D board of one operator on one day: 26 distinct numbers, the order of the live draw,
 * and the 3D numbers where the operator has them (Da Ma Cai's are the last three digits of its top
 * three; the others draw their own). The history index and the result records both read this, so
 * they cannot disagree.
 */
export function drawBoard(code: OperatorCode, dayNumber: number): Board {
  const rng = createRng(`${dayNumberToIso(dayNumber)}|${code}|board`);
  const values = rng.distinct(PRIZE_SLOTS.length, 0, 9999);
  const numbers: Record<string, string> = {};
  PRIZE_SLOTS.forEach((slot, i) => {
    numbers[slot.key] = String(values[i]).padStart(4, '0');
  });
  const revealOrder = PRIZE_SLOTS.map((slot) => slot.key);
  for (let i = revealOrder.length - 1; i > 0; i -= 1) {
    const j = rng.int(0, i);
    [revealOrder[i], revealOrder[j]] = [revealOrder[j] as string, revealOrder[i] as string];
  }
  const threeD: Record<string, string> = {};
  if (hasBoard3d(code)) {
    for (const slot of THREE_D_SLOTS) {
      threeD[slot.key] =
        code === 'PMP' ? (numbers[slot.partner] as string).slice(1) : rng.digits(3);
    }
  }
  return { numbers, revealOrder, threeD };
}
