import { isAllowedUrl } from './safeUrl';

/**
 * Readers for the service's JSON, which is never trusted to have its shape: each turns an
 * unknown value into what a screen shows, so renderers never meet raw JSON and a malformed
 * record shows empty places instead of crashing.
 */
export type JsonObject = Readonly<Record<string, unknown>>;

export function asObject(value: unknown): JsonObject | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as JsonObject)
    : undefined;
}

export function asList(value: unknown): readonly unknown[] | undefined {
  return Array.isArray(value) ? value : undefined;
}

/**
 * The longest text a board, panel or list row shows. Anything longer (no prize, date or name is)
 * is cut before it is drawn: laying out a text costs time in its length, and one sent text of a
 * megabyte would freeze the screen for seconds.
 */
export const MAX_TEXT_LENGTH = 300;

/** The text, or its start and "…" when it is longer than any screen shows. */
export function boundText(text: string): string {
  if (text.length <= MAX_TEXT_LENGTH) return text;
  let end = MAX_TEXT_LENGTH - 1;
  // Never half of a character outside the basic plane.
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return `${text.slice(0, end)}\u2026`;
}

/**
 * A reader's finished view with every text in it bounded, however it was put together. Addresses
 * the app may open keep their length (the address check has its own bound): a cut one would lead
 * elsewhere.
 */
export function boundTexts<T>(view: T): T {
  return boundValue(view) as T;
}

function boundValue(value: unknown): unknown {
  if (typeof value === 'string') {
    return value.length <= MAX_TEXT_LENGTH || isAllowedUrl(value) ? value : boundText(value);
  }
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) {
    let changed = false;
    const out = value.map((item: unknown) => {
      const bounded = boundValue(item);
      if (bounded !== item) changed = true;
      return bounded;
    });
    return changed ? out : value;
  }
  // Only the plain objects of a view; pictures and other values pass as they are.
  if (Object.getPrototypeOf(value) !== Object.prototype) return value;
  let changed = false;
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    const bounded = boundValue(item);
    if (bounded !== item) changed = true;
    out[key] = bounded;
  }
  return changed ? out : value;
}

/** A value as the text shown for it: texts as sent (bounded), numbers in plain decimal, else nothing. */
export function showText(value: unknown): string {
  if (typeof value === 'string') return boundText(value);
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The shown text of `object[key]`, for an object of any shape (or none). */
export function field(object: unknown, key: string): string {
  const record = asObject(object);
  if (!record || !Object.prototype.hasOwnProperty.call(record, key)) return '';
  return showText(record[key]);
}

/** Present and neither empty text, false, null nor 0: how the service marks a link as on. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== false && value !== 0;
}
