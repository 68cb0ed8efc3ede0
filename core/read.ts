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

/** A value as the text shown for it: texts as sent, numbers in plain decimal, else nothing. */
export function showText(value: unknown): string {
  if (typeof value === 'string') return value;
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
