/*
 * Drives the saved numbers screen through the whole app, from the settings tab to the device
 * store. The helpers open the screen, read its rows as strings and add a number through the
 * editor. Tests then compare the rows on screen with the stored JSON, because a change must reach
 * both. Alerts are answered through the app harness, which stands in for the player's choice.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderApp, tabSwitchSettled } from '../test/appTesting';
import { deviceStore } from '../core/store/deviceStore';
import { SAVED_STORE_KEY } from './savedNumbers';

afterEach(() => jest.restoreAllMocks());

/**
 * Stored text goes in after the app has rendered but before the saved screen is opened. Only
 * English and Malay labels are handled here; another language would look for the English ones.
 */
async function openSaved({ stored, language }: { stored?: string; language?: string } = {}) {
  const app = await renderApp({ storedLanguage: language ?? 'ENGLISH' });
  if (stored !== undefined) await act(() => deviceStore.write(SAVED_STORE_KEY, stored));
  const settings = language === 'MALAY' ? 'Tetapan' : 'Settings';
  fireEvent.press(screen.getByText(settings));
  await tabSwitchSettled();
  fireEvent.press(await screen.findByText(language === 'MALAY' ? '4D Disimpan' : 'Saved 4D'));
  // Waiting for the list's heading makes sure the screen is drawn before a test reads its rows.
  await screen.findByText(language === 'MALAY' ? 'Bil. ' : 'No. ');
  return app;
}

/** The rows as the player reads them: place, number, flag. */
function rows(): string[] {
  // The query returns an empty array when no row matches, so an empty list reads as [] instead of
  // throwing. A row's text parts are joined without a gap: "1. ", "0888" and "Yes" give "1.
  // 0888Yes".
  return screen.queryAllByTestId(/^saved-row-/).map((row) =>
    within(row)
      .getAllByText(/./)
      .map((part) => part.props.children)
      .join(''),
  );
}

const stored = () => act(() => deviceStore.read(SAVED_STORE_KEY));

// Android's switch is a host view the role query does not know; its label finds it.
const permutationSwitch = () => screen.getByLabelText('Permutation/IBox');

/**
 * Expects the editor to be closed at the start. It returns after pressing Submit without waiting
 * for the store, so callers that check stored text must wait themselves.
 */
async function add(number: string, flag: boolean) {
  fireEvent.press(screen.getByRole('button', { name: 'Input Your Number' }));
  expect(screen.getByText('Input Your Number')).toBeTruthy();
  // A new number has nothing to delete, so the button must be absent in this mode.
  expect(screen.queryByText('Delete')).toBeNull();
  fireEvent.changeText(screen.getByPlaceholderText('8888'), number);
  if (flag) fireEvent(permutationSwitch(), 'valueChange', true);
  fireEvent.press(screen.getByText('Submit'));
}

describe('the saved numbers screen', () => {
  it('adds, flags, edits and deletes numbers, writing each change', async () => {
    const app = await openSaved();
    expect(rows()).toEqual([]);
    expect(
      screen.getByText('Press Number to edit number, press \uFF0B to add number'),
    ).toBeTruthy();

    await add('1234', false);
    await add('0888', true);
    // The latest addition comes first: 0888 was added after 1234 and takes place 1.
    expect(rows()).toEqual(['1. 0888Yes', '2. 1234No']);
    // Each row is one control, its number read digit by digit.
    expect(
      screen.getAllByRole('button', { name: /^\d\./ }).map((row) => row.props.accessibilityLabel),
    ).toEqual(['1., 0888, Yes, 0 8 8 8, PERM/IBOX Yes', '2., 1234, No, 1 2 3 4, PERM/IBOX No']);
    // The screen changes before the write is known to be done, so the stored text is polled until
    // it matches.
    await waitFor(async () =>
      expect(await stored()).toBe(
        '[{"input":"0888","checked":true},{"input":"1234","checked":false}]',
      ),
    );

    // Editing the second row keeps its number, moves it first and sets its flag.
    fireEvent.press(screen.getByTestId('saved-row-1'));
    expect(screen.getByText('Edit Your Number')).toBeTruthy();
    // Test ids count from 0, so saved-row-1 is the row shown as "2.", holding 1234. Its number is
    // shown but locked.
    expect(screen.getByPlaceholderText('8888').props).toMatchObject({
      value: '1234',
      editable: false,
    });
    fireEvent(permutationSwitch(), 'valueChange', true);
    fireEvent.press(screen.getByText('Submit'));
    expect(rows()).toEqual(['1. 1234Yes', '2. 0888Yes']);
    expect(screen.queryByText('Edit Your Number')).toBeNull();

    // Delete asks first; Cancel brings the editor back and keeps the number.
    fireEvent.press(screen.getByTestId('saved-row-0'));
    fireEvent.press(screen.getByText('Delete'));
    // The last alert raised is taken as title, message and buttons; the title is skipped.
    const [, message, buttons] = app.alerts.mock.calls.at(-1)!;
    expect(message).toBe('Are you sure to delete this number?');
    expect(buttons?.map((button) => button.text)).toEqual(['Cancel', 'Delete']);
    // The async act lets work started by the answer settle before the screen is read again.
    await act(async () => app.answerAlert('Cancel'));
    expect(screen.getByText('Edit Your Number')).toBeTruthy();
    expect(rows()).toHaveLength(2);

    // No row is pressed here: the editor that Cancel brought back is still open on 1234.
    fireEvent.press(screen.getByText('Delete'));
    await act(async () => app.answerAlert('Delete'));
    expect(rows()).toEqual(['1. 0888Yes']);
    fireEvent.press(screen.getByTestId('saved-row-0'));
    fireEvent.press(screen.getByText('Delete'));
    await act(async () => app.answerAlert('Delete'));
    expect(rows()).toEqual([]);
    // Deleting the last number stores an empty list, not a missing value.
    await waitFor(async () => expect(await stored()).toBe('[]'));
  });

  it('rejects a number that is not 3 or 4 digits, closes the editor and keeps the list', async () => {
    const before = '[{"input":"888","checked":false}]';
    const app = await openSaved({ stored: before });
    await screen.findByText('888');
    // Four characters, but one is a letter, so length alone would let it through. Setting the text
    // directly bypasses the number pad.
    await add('12a4', true);
    expect(app.alerts).toHaveBeenCalledWith(
      '',
      'Number should 3 or 4 digits',
      [{ text: 'OKAY', onPress: expect.any(Function) }],
      expect.objectContaining({ cancelable: false }),
    );
    expect(screen.queryByText('Input Your Number')).toBeNull();
    expect(rows()).toEqual(['1. 888No']);
    // The store must be unchanged, so it is read once; polling would add nothing to a value that
    // already matches.
    expect(await stored()).toBe(before);
  });

  it('closes the editor without saving on a tap beside it', async () => {
    await openSaved({ stored: '[{"input":"888","checked":false}]' });
    fireEvent.press(await screen.findByText('888'));
    // Flipping the switch first gives the tap an unsaved change to throw away; without it the row
    // would read "No" either way.
    fireEvent(permutationSwitch(), 'valueChange', true);
    // The backdrop is hidden from accessibility queries, so the lookup has to ask for hidden
    // elements.
    fireEvent.press(screen.getByTestId('saved-editor-backdrop', { includeHiddenElements: true }));
    expect(screen.queryByText('Edit Your Number')).toBeNull();
    expect(rows()).toEqual(['1. 888No']);
    expect(await stored()).toBe('[{"input":"888","checked":false}]');
  });

  // The entry is submitted unchanged, yet it still moves to the front. Its extra "note" member
  // must travel with it, which fails if the entry is rebuilt from number and flag alone.
  it('shows a list stored with other members and writes those members back', async () => {
    await openSaved({
      stored: '[{"input":"5555","checked":false},{"input":"7777","checked":true,"note":"x"}]',
      language: 'MALAY',
    });
    expect(await screen.findByText('7777')).toBeTruthy();
    expect(rows()).toEqual(['1. 5555Tidak', '2. 7777Ya']);
    fireEvent.press(screen.getByText('7777'));
    expect(screen.getByText('Edit Nombor Anda')).toBeTruthy();
    fireEvent.press(screen.getByText('Hantar'));
    await waitFor(async () =>
      expect(await stored()).toBe(
        '[{"input":"7777","checked":true,"note":"x"},{"input":"5555","checked":false}]',
      ),
    );
  });
});
