/*
 * Checks that queued alerts survive a native dialog module that holds only one dialog. The mock
 * keeps the dialog on screen in a shared `dialogs` object, which the tests read to see what is
 * showing and use to press its button. Each test pushes requests into its own queue, and
 * `showInSystemAlerts` carries them through React Native's `Alert` to the mock.
 */
import type { AlertRequest } from './alert.types';
import { showInSystemAlerts } from './alert';
import { createAlertQueue } from './alertQueue';

// Android's dialog module as it behaves on a device: one dialog at a time, and showing a new one
// dismisses the one on screen, whose buttons then never run.
jest.mock('react-native/Libraries/NativeModules/specs/NativeDialogManagerAndroid', () => {
  const constants = {
    buttonClicked: 'buttonClicked',
    dismissed: 'dismissed',
    buttonPositive: -1,
    buttonNegative: -2,
    buttonNeutral: -3,
  };
  // Created inside the factory because Jest hoists `jest.mock` above the imports, where outer
  // variables are not yet set; it is exported beside the default so the tests can reach it.
  const dialogs: { showing?: { config: unknown; onAction: (action: string) => void } } = {};
  return {
    __esModule: true,
    dialogs,
    default: {
      getConstants: () => constants,
      showAlert(config: unknown, _onError: unknown, onAction: (action: string) => void) {
        const previous = dialogs.showing;
        // The new dialog is recorded before the old one hears of its dismissal, since that
        // callback may show a dialog again at once. Recorded last, the new one would overwrite the
        // prompt just put back.
        dialogs.showing = { config, onAction };
        previous?.onAction(constants.dismissed);
      },
    },
  };
});

const { dialogs, default: NativeDialogManagerAndroid } = jest.requireMock(
  'react-native/Libraries/NativeModules/specs/NativeDialogManagerAndroid',
) as {
  default: { showAlert: (config: unknown, onError: unknown, onAction: unknown) => void };
  dialogs: {
    showing?: {
      config: { message: string; buttonPositive?: string };
      onAction: (action: string, key?: number) => void;
    };
  };
};

function pressPositive() {
  const dialog = dialogs.showing!;
  // Cleared before the action runs, because answering shows the next alert within the same call;
  // clearing afterwards would wipe that one out. -1 is the mock's `buttonPositive`, the slot
  // `Alert` gives to a lone button.
  dialogs.showing = undefined;
  dialog.onAction('buttonClicked', -1);
}

describe('system alerts on Android', () => {
  // The app's queue, fresh for each test, shown by the system as the root shows it.
  let showAlert: (request: AlertRequest) => void;
  let stop: () => void;
  beforeEach(() => {
    // A dialog left from an earlier test would be told it was dismissed by the next one shown, and
    // could put itself back.
    dialogs.showing = undefined;
    const queue = createAlertQueue();
    stop = showInSystemAlerts(queue);
    showAlert = queue.push;
  });
  afterEach(() => stop());

  it('keeps a prompt on screen while others wait, and runs each one its own button', () => {
    const pressed: string[] = [];
    showAlert({
      message: 'language changed',
      buttons: [{ text: 'GO BACK', onPress: () => pressed.push('go back') }],
    });
    showAlert({
      message: 'failed 1',
      buttons: [{ text: 'RETRY', onPress: () => pressed.push('retry 1') }],
    });
    showAlert({
      message: 'failed 2',
      buttons: [{ text: 'RETRY', onPress: () => pressed.push('retry 2') }],
    });
    // The two later pushes also notify the listener, but the oldest alert is still the one shown,
    // so it returns without calling the system.
    expect(dialogs.showing?.config.message).toBe('language changed');

    pressPositive();
    expect(pressed).toEqual(['go back']);
    expect(dialogs.showing?.config.message).toBe('failed 1');
    pressPositive();
    pressPositive();
    expect(pressed).toEqual(['go back', 'retry 1', 'retry 2']);
    expect(dialogs.showing).toBeUndefined();
  });

  it('puts a prompt back when something else takes it off the screen', () => {
    const pressed: string[] = [];
    showAlert({
      message: 'delete?',
      buttons: [{ text: 'Delete', onPress: () => pressed.push('x') }],
    });
    // Another dialog shown straight through the native module, as a library might.
    NativeDialogManagerAndroid.showAlert(
      { message: 'other' },
      () => {},
      () => {},
    );
    // Showing 'other' dismissed the prompt; its `onDismiss` found it still unanswered at the head
    // of the queue and showed it again.
    expect(dialogs.showing?.config.message).toBe('delete?');
    pressPositive();
    expect(pressed).toEqual(['x']);
  });
});
