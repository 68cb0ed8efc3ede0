import { useCallback } from 'react';

import { useShowAlert } from '../core/dialogs/alertContext';
import type { LanguageCode } from '../core/types';
import { useLeaveOnOwn } from './ResultsFeedProvider';
import { addressOf, shareMessage } from './shareSheet';
import type { ShareApp } from './shareSheet.types';
import { sharePath, shareText } from './shareText';

/** Shares one operator's page as text; a record of any shape shares what can be read of it. */
export function sharePage(record: unknown, language: LanguageCode, app: ShareApp): Promise<void> {
  const path = sharePath(record);
  const message = shareText(record, language, path === undefined ? undefined : addressOf(path));
  return message === '' ? Promise.resolve() : shareMessage(message, language, app);
}

/** `sharePage` in the app of the page drawn. */
export function useSharePage(): (record: unknown, language: LanguageCode) => Promise<void> {
  const showAlert = useShowAlert();
  const leaveOnOwn = useLeaveOnOwn();
  return useCallback(
    (record, language) => sharePage(record, language, { showAlert, leaveOnOwn }),
    [showAlert, leaveOnOwn],
  );
}
