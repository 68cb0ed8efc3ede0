/*
 * Follows a failure prompt from `showFailurePrompt` through the queue to `Alert.alert`, which is
 * mocked so that its arguments can be read. Each row pairs a language with its whole message and
 * its button's text.
 */
import { Alert } from 'react-native';

import { showInSystemAlerts } from './alert';
import { createAlertQueue } from './alertQueue';
import { showFailurePrompt } from './failurePrompt';
import { BAD_STATUS_TEXT } from '../service/resultsApi';

// Each row spies on `Alert.alert` afresh, so `mock.calls[0]` is that row's own alert.
afterEach(() => jest.restoreAllMocks());

describe('failure prompt', () => {
  it.each([
    [
      'ENGLISH',
      'Getting error with try to get latest data.... ERROR: Error: Network response was not ok',
      'RETRY',
    ],
    [
      'MALAY',
      'Mendapat ralat dengan cuba mendapatkan data terkini.... RALAT: Error: Network response was not ok',
      'CUBA SEMULA',
    ],
    ['CHINESE', '尝试获取最新数据时出错...错误：Error: Network response was not ok', '重试'],
  ] as const)(
    'in %s joins the text and the error directly, with one RETRY',
    (language, message, retry) => {
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
      const onRetry = jest.fn();
      const alerts = createAlertQueue();
      showInSystemAlerts(alerts);
      // `push` can be handed over without its queue because it works on closed-over variables, not
      // on `this`.
      showFailurePrompt(alerts.push, language, BAD_STATUS_TEXT, onRetry);

      const [title, shown, buttons, options] = alert.mock.calls[0]!;
      expect(title).toBe('');
      expect(shown).toBe(message);
      expect(buttons?.map((button) => button.text)).toEqual([retry]);
      expect(options).toMatchObject({ cancelable: false });
      // The mock shows nothing to press, so the test calls the button's action itself.
      buttons?.[0]?.onPress?.();
      expect(onRetry).toHaveBeenCalledTimes(1);
    },
  );
});
