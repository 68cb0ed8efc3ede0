import { Share } from 'react-native';

import type { LanguageCode } from '../core/types';
import type { ShareSheet } from './shareSheet.types';

// The app has no addresses of its own on Android: the text carries the numbers only.
export function addressOf(_path: string): string | undefined {
  return undefined;
}

export async function shareMessage(message: string, _language: LanguageCode): Promise<void> {
  try {
    await Share.share({ message });
  } catch {
    // The sheet could not open; there is nothing the player can do about it here.
  }
}

({ addressOf, shareMessage }) satisfies ShareSheet;
