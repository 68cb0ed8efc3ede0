import type { ShowAlert } from './alertContext';
import { text } from '../text/strings';
import type { LanguageCode } from '../types';

/** The prompt of a failed results, history or dictionary request; its only way out is RETRY. */
export function showFailurePrompt(
  showAlert: ShowAlert,
  language: LanguageCode,
  errorText: string,
  retry: () => void,
) {
  showAlert({
    message: text(language, 'VQ_DICTIONARY_ERRORCODE') + errorText,
    buttons: [{ text: text(language, 'VQ_DICTIONARY_RETRY'), onPress: retry }],
  });
}
