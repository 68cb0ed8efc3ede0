/*
 * Takes the first preferred locale's tag; an empty list or a throw gives undefined.
 */
import { getLocales } from 'expo-localization';

import type { DeviceLocale } from './deviceLocale.types';

export const deviceLocale = (() => {
  try {
    return getLocales()[0]?.languageTag;
  } catch {
    return undefined;
  }
}) satisfies DeviceLocale;
