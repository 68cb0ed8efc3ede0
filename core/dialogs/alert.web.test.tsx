/*
 * Renders the web `AlertHost` over a real queue supplied through context and answers two prompts
 * in turn. It checks that one dialog is drawn at a time, that each press runs its own alert's
 * handler, and that the dialog goes once the queue is empty.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertQueueContext } from './alertContext';
import { createAlertQueue } from './alertQueue';
import { AlertHost } from './alert.web';

describe('in-app alert dialog', () => {
  it('shows queued prompts one at a time, each answered by its own button', () => {
    const retried: string[] = [];
    const queue = createAlertQueue();
    const showAlert = queue.push;
    render(
      <AlertQueueContext.Provider value={queue}>
        <AlertHost />
      </AlertQueueContext.Provider>,
    );
    // The pushes come from outside React, so `act` flushes the resulting render before the checks.
    act(() => {
      showAlert({
        message: 'first',
        buttons: [{ text: 'RETRY', onPress: () => retried.push('1') }],
      });
      showAlert({
        message: 'second',
        buttons: [{ text: 'RETRY', onPress: () => retried.push('2') }],
      });
    });
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.queryByText('second')).toBeNull();

    // `getByRole` throws on more than one match, so this also fails if both prompts' RETRY buttons
    // are drawn together.
    fireEvent.press(screen.getByRole('button', { name: 'RETRY' }));
    expect(retried).toEqual(['1']);
    expect(screen.getByText('second')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'RETRY' }));
    expect(retried).toEqual(['1', '2']);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });
});
