import { shareTextsOf } from '../core/text/shareTexts';
import type { LanguageCode } from '../core/types';
import type { ShareApp, ShareSheet } from './shareSheet.types';

export function addressOf(path: string): string | undefined {
  const origin = typeof window === 'undefined' ? undefined : window.location?.origin;
  return origin && origin !== 'null' ? origin + path : undefined;
}

function isCancel(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/**
 * The browser's share sheet where it has one; else the clipboard and a short confirmation. A
 * browser that allows neither shows the text itself, to be copied by hand.
 */
export async function shareMessage(
  message: string,
  language: LanguageCode,
  { showAlert }: ShareApp,
): Promise<void> {
  const texts = shareTextsOf(language);
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (typeof nav?.share === 'function') {
    try {
      await nav.share({ text: message });
      return;
    } catch (error) {
      // The player closed the sheet: done. Any other refusal falls back to the clipboard.
      if (isCancel(error)) return;
    }
  }
  try {
    if (typeof nav?.clipboard?.writeText !== 'function') throw new Error('no clipboard');
    await nav.clipboard.writeText(message);
    showAlert({ message: texts.copied, buttons: [{ text: texts.okay }] });
  } catch {
    showAlert({ message, buttons: [{ text: texts.okay }] });
  }
}

({ addressOf, shareMessage }) satisfies ShareSheet;
