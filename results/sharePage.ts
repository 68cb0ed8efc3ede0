import type { LanguageCode } from '../core/types';
import { addressOf, shareMessage } from './shareSheet';
import { sharePath, shareText } from './shareText';

/** Shares one operator's page as text; a record of any shape shares what can be read of it. */
export function sharePage(record: unknown, language: LanguageCode): Promise<void> {
  const path = sharePath(record);
  const message = shareText(record, language, path === undefined ? undefined : addressOf(path));
  return message === '' ? Promise.resolve() : shareMessage(message, language);
}
