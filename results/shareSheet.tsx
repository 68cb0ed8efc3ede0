import { Share } from 'react-native';

import { expectOwnReturn } from '../ads/ownReturns';
import type { LanguageCode } from '../core/types';
import type { ShareSheet } from './shareSheet.types';

// The app has no addresses of its own on Android: the text carries the numbers only.
export function addressOf(_path: string): string | undefined {
  return undefined;
}

// The system's sheet takes the app to the background; coming back from it brings no app-open ad.
export async function shareMessage(message: string, _language: LanguageCode): Promise<void> {
  const withdraw = expectOwnReturn();
  try {
    await Share.share({ message });
  } catch {
    // The sheet could not open; there is nothing the player can do about it here.
    withdraw();
  }
}

({ addressOf, shareMessage }) satisfies ShareSheet;
