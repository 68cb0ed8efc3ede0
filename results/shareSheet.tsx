import { Share } from 'react-native';

import type { LanguageCode } from '../core/types';
import type { ShareApp, ShareSheet } from './shareSheet.types';

// The app has no addresses of its own on Android: the text carries the numbers only.
export function addressOf(_path: string): string | undefined {
  return undefined;
}

// The system's sheet takes the app to the background; coming back from it brings no app-open ad.
// A sheet that could not open is nothing the player can do anything about here.
export function shareMessage(
  message: string,
  _language: LanguageCode,
  { leaveOnOwn }: ShareApp,
): Promise<void> {
  return leaveOnOwn(() => Share.share({ message }));
}

({ addressOf, shareMessage }) satisfies ShareSheet;
