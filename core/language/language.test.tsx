/*
 * Follows the language from start-up to a player's change. The first groups call the plain
 * functions with the stored text, locale and mirror passed in, so a row needs no device state
 * unless it leaves an argument to its default. The setLanguage group runs a real alert queue into
 * a mocked system alert, and the last group checks when a first render may draw in a language and
 * when it must wait for the read.
 */
import { render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { showInSystemAlerts } from '../dialogs/alert';
import type { ShowAlert } from '../dialogs/alertContext';
import { createAlertQueue } from '../dialogs/alertQueue';
import { deviceStore } from '../store/deviceStore';
import { clearDevice } from '../../test/deviceTesting';
import {
  DataProvider,
  getLanguage,
  LANGUAGE_STORE_KEY,
  languageFromLocale,
  setLanguage,
  useAppLanguage,
} from './language';
import { Text } from '../text/Text';
import { StartLanguage } from './startLanguage';
import type { LanguageCode } from '../types';

describe('languageFromLocale', () => {
  // Matching is by prefix and case-sensitive: 'zh-Hant-TW' starts with 'zh' and gives CHINESE,
  // while 'ZH_CN' matches no prefix and falls through to ENGLISH, as does a missing locale.
  it.each([
    ['zh_CN', 'CHINESE'],
    ['zh-Hant-TW', 'CHINESE'],
    ['ms_MY', 'MALAY'],
    ['ms', 'MALAY'],
    ['en_GB', 'ENGLISH'],
    ['id_ID', 'ENGLISH'],
    ['ZH_CN', 'ENGLISH'],
    ['', 'ENGLISH'],
    [undefined, 'ENGLISH'],
  ])('%p -> %p', (locale, expected) => {
    expect(languageFromLocale(locale)).toBe(expected);
  });
});

describe('getLanguage', () => {
  // A stored text counts only if it is exactly a known code. 'KLINGON' fails that check, so
  // 'ms_MY' decides and gives MALAY.
  it.each([
    ['a stored choice wins over the locale', 'ENGLISH', 'zh_CN', 'ENGLISH'],
    ['a stored Malay', 'MALAY', 'en_US', 'MALAY'],
    ['nothing stored: the locale decides', null, 'zh_CN', 'CHINESE'],
    ['a stored text that is no code is ignored', 'KLINGON', 'ms_MY', 'MALAY'],
    ['a lower-case code is not a code', 'chinese', 'en_US', 'ENGLISH'],
  ])('%s', async (_case, stored, locale, expected) => {
    await expect(
      getLanguage(
        async () => stored,
        () => locale,
      ),
    ).resolves.toBe(expected);
  });

  // The locale here would give CHINESE, so ENGLISH proves that a failed read returns before the
  // locale is consulted.
  it('stays English when the store cannot be read', async () => {
    const failing = () => Promise.reject(new Error('disk'));
    await expect(getLanguage(failing, () => 'zh_CN')).resolves.toBe('ENGLISH');
  });

  // The mirror runs after a successful read, for a detected language as well as a stored one; a
  // failed read returns before reaching it, hence the empty list.
  it.each([
    ['the stored choice', async () => 'MALAY', ['MALAY']],
    ['with none stored, the language the locale gives', async () => null, ['CHINESE']],
    ['nothing when the store cannot be read', () => Promise.reject(new Error('disk')), []],
  ])('mirrors %s for the next drawn page', async (_case, readStored, mirrored) => {
    const mirror = jest.fn();
    await getLanguage(readStored, () => 'zh_CN', mirror);
    expect(mirror.mock.calls.map(([code]) => code)).toEqual(mirrored);
  });

  it('stores nothing when it detects the language', async () => {
    // Passing undefined below selects the default read from the device store, where a choice left
    // by an earlier test would win over 'zh_CN'.
    await clearDevice();
    const setItem = jest.spyOn(deviceStore, 'write');
    await expect(getLanguage(undefined, () => 'zh_CN')).resolves.toBe('CHINESE');
    expect(setItem).not.toHaveBeenCalled();
    expect(await deviceStore.read(LANGUAGE_STORE_KEY)).toBeNull();
  });
});

describe('setLanguage', () => {
  // The app's alerts, fresh for each test, shown by the system as the root shows them.
  let showAlert: ShowAlert;
  let stop: () => void;
  beforeEach(() => {
    const queue = createAlertQueue();
    stop = showInSystemAlerts(queue);
    showAlert = queue.push;
  });
  // The system alert's spy is restored after each test, so the call counts and call indexes below
  // start from zero.
  afterEach(() => {
    stop();
    jest.restoreAllMocks();
  });

  it('shows the change at once, stores it, then confirms in the new language', async () => {
    // One list shared by all the steps records their order relative to each other, which separate
    // mocks would not show.
    const calls: string[] = [];
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => calls.push('alert'));
    const onConfirmed = jest.fn();
    await setLanguage('MALAY', {
      setScreenLanguage: (code) => calls.push(`screen ${code}`),
      updateData: (code) => calls.push(`context ${code}`),
      onConfirmed,
      showAlert,
      store: async (code) => {
        calls.push(`store ${code}`);
      },
    });
    expect(calls).toEqual(['screen MALAY', 'context MALAY', 'store MALAY', 'alert']);

    const [title, message, buttons, options] = alert.mock.calls[0]!;
    expect(title).toBe('');
    expect(message).toBe('Tetapan: Bahasa berjaya ditukar!');
    expect(buttons?.map((button) => button.text)).toEqual(['Kembali']);
    expect(options).toMatchObject({ cancelable: false });
    // The mocked alert shows nothing, so the press is made by hand; it must reach onConfirmed
    // through the queue.
    buttons?.[0]?.onPress?.();
    expect(onConfirmed).toHaveBeenCalledTimes(1);
  });

  it('writes the code under VQ_LANGUAGE, and confirms even when the write fails', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const steps = {
      setScreenLanguage: jest.fn(),
      updateData: jest.fn(),
      onConfirmed: jest.fn(),
      showAlert,
    };

    // No store step is given, so the default one writes to the device store.
    await setLanguage('CHINESE', steps);
    // The key is spelled out instead of imported, so renaming it, which would lose choices already
    // stored, fails here.
    expect(await deviceStore.read('VQ_LANGUAGE')).toBe('CHINESE');
    // Prompts come one at a time: the next shows once this one is answered.
    alert.mock.calls[0]![2]![0]!.onPress?.();

    // The rejected write is swallowed, and the second alert still speaks the newly chosen
    // language.
    await setLanguage('ENGLISH', { ...steps, store: () => Promise.reject(new Error('full')) });
    expect(alert).toHaveBeenCalledTimes(2);
    expect(alert.mock.calls[1]![1]).toBe('Settings: Language changed successfully!');
  });
});

describe('the start-up language read at the entry', () => {
  // Shows 'waiting' until ready, so the ENGLISH placeholder held before the read settles cannot
  // pass for a settled language.
  function Shown() {
    const { checkLanguage, ready } = useAppLanguage();
    return <Text>{ready ? checkLanguage : 'waiting'}</Text>;
  }

  it('builds the first render in a language already in hand, without reading again', () => {
    // The read would give ENGLISH and the language in hand is MALAY, so the text drawn tells which
    // one was used.
    const startLanguage = jest.fn(() => Promise.resolve<LanguageCode>('ENGLISH'));
    render(
      <DataProvider startLanguage={startLanguage} languageInHand={() => 'MALAY'}>
        <Shown />
      </DataProvider>,
    );
    expect(screen.getByText('MALAY')).toBeTruthy();
    expect(startLanguage).not.toHaveBeenCalled();
  });

  it('waits for the read when none is in hand', async () => {
    render(
      <DataProvider
        startLanguage={() => Promise.resolve<LanguageCode>('CHINESE')}
        languageInHand={() => undefined}
      >
        <Shown />
      </DataProvider>,
    );
    // Even an already resolved promise runs its callback later, so the first render still waits.
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(await screen.findByText('CHINESE')).toBeTruthy();
  });

  it('is in hand once the read started at the entry has settled, and is the same read', async () => {
    await deviceStore.write(LANGUAGE_STORE_KEY, 'MALAY');
    const early = new StartLanguage();
    // The constructor has started the read, but its result is kept in a promise callback that
    // cannot have run yet.
    expect(early.inHand()).toBeUndefined();
    await expect(early.read()).resolves.toBe('MALAY');
    expect(early.inHand()).toBe('MALAY');
  });

  it("keeps a drawn page's language in hand whatever the read finds, which it still gives", async () => {
    // With a drawn language given, the read's result is never copied over it: read() gives CHINESE
    // while inHand() stays MALAY.
    const drawn = new StartLanguage(() => Promise.resolve<LanguageCode>('CHINESE'), 'MALAY');
    await expect(drawn.read()).resolves.toBe('CHINESE');
    expect(drawn.inHand()).toBe('MALAY');
  });
});
