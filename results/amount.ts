/** Amounts of money, read from their written digits so that no binary rounding creeps in. */

// Plain decimal notation, optionally signed, with an optional exponent. Blanks around it are cut
// off before the match: blanks on both sides of the pattern would backtrack against each other,
// taking time that grows with the square of a long run of blanks.
const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;

interface Decimal {
  negative: boolean;
  /** All significant digits, without the point. */
  digits: string;
  /** How many of `digits` stand before the point (may be negative or exceed the length). */
  point: number;
}

/**
 * An amount as exact decimal digits. Numbers go through their shortest round-trip text, so 2.675
 * is read as the digits 2675 and not as the binary value just below it.
 */
function readDecimal(amount: unknown): Decimal | undefined {
  let source: string;
  if (typeof amount === 'number') {
    if (!Number.isFinite(amount)) return undefined;
    source = String(amount);
  } else if (typeof amount === 'string') {
    source = amount.trim();
  } else {
    return undefined;
  }
  const parts = DECIMAL.exec(source);
  if (!parts) return undefined;
  const [, sign = '', whole = '', fraction = '', exponent = '0'] = parts;
  if (whole === '' && fraction === '') return undefined;
  // Out of range ("1e400") does not read as an amount either.
  if (!Number.isFinite(Number(source))) return undefined;
  return {
    negative: sign === '-',
    digits: whole + fraction,
    point: whole.length + Number(exponent),
  };
}

/** Adds one to a text of decimal digits. */
function increment(digits: string): string {
  const out = digits.split('');
  for (let i = out.length - 1; i >= 0; i -= 1) {
    if (out[i] !== '9') {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
    out[i] = '0';
  }
  return '1' + out.join('');
}

/** True when the text is a number the digit analysis and the formatter accept. */
export function readsAsNumber(value: unknown): boolean {
  return typeof value === 'string' && readDecimal(value) !== undefined;
}

/**
 * An amount with "," between groups of three and exactly two decimals, halves away from zero:
 * 1200000 gives "1,200,000.00". Numbers and numeric texts (blanks around allowed) are read; all
 * else gives "NaN".
 */
export function convertPrizeFormat(amount: unknown): string {
  const decimal = readDecimal(amount);
  if (!decimal) return 'NaN';
  const { digits, point, negative } = decimal;
  // Below 0.001 at its largest digit the amount rounds to zero, however long the text.
  if (point < -2) return '0.00';
  // Lay the digits out with at least one place before the point and three after it.
  const aligned =
    (point < 0 ? '0'.repeat(-point) : '') +
    digits +
    '0'.repeat(Math.max(point - digits.length, 0) + 3);
  const whole = Math.max(point, 0);
  let hundredths = aligned.slice(0, whole + 2);
  if ((aligned[whole + 2] ?? '0') >= '5') hundredths = increment(hundredths);
  hundredths = hundredths.replace(/^0+(?=\d)/, '').padStart(3, '0');
  const integer = hundredths.slice(0, -2).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const sign = negative && /[1-9]/.test(hundredths) ? '-' : '';
  return `${sign}${integer}.${hundredths.slice(-2)}`;
}
