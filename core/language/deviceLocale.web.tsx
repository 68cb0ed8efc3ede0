import type { DeviceLocale } from './deviceLocale.types';

// The browser's own list, which is where the locale library reads the tag from too; the library
// also works out separators and text direction for every listed locale, which only costs start-up
// time here.
export const deviceLocale = (() => {
  if (typeof navigator === 'undefined') return undefined;
  return navigator.languages?.[0] ?? navigator.language ?? undefined;
}) satisfies DeviceLocale;
