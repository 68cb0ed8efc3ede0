/*
 * Drives the queue on its own, without React: alerts enter through `push`, are read through
 * `current` and leave only through `answer`. Each test makes its own queue, so no alert or
 * listener carries over.
 */
import { createAlertQueue } from './alertQueue';

describe('alert queue', () => {
  it('keeps every alert until its own button is pressed, oldest first', () => {
    const queue = createAlertQueue();
    const retries: string[] = [];
    queue.push({
      message: 'first',
      buttons: [{ text: 'RETRY', onPress: () => retries.push('a') }],
    });
    queue.push({
      message: 'second',
      buttons: [{ text: 'RETRY', onPress: () => retries.push('b') }],
    });
    expect(queue.current().map((alert) => alert.message)).toEqual(['first', 'second']);

    // `answer` replaces the queue's array instead of changing it, so `first` and `second` stay
    // usable after either one has been answered.
    const [first, second] = queue.current();
    queue.answer(second!.id, second!.buttons[0]!);
    expect(retries).toEqual(['b']);
    expect(queue.current().map((alert) => alert.message)).toEqual(['first']);

    queue.answer(first!.id, first!.buttons[0]!);
    // The id is already gone, so `answer` returns before the button's action and 'a' is recorded
    // once.
    queue.answer(first!.id, first!.buttons[0]!);
    expect(retries).toEqual(['b', 'a']);
    expect(queue.current()).toEqual([]);
  });

  it('closes an alert before its action runs, so a retry that fails again shows anew', () => {
    const queue = createAlertQueue();
    const retry = () => queue.push({ message: 'failed again', buttons: [{ text: 'RETRY' }] });
    queue.push({ message: 'failed', buttons: [{ text: 'RETRY', onPress: retry }] });
    const [alert] = queue.current();
    // The list goes from the old alert to empty, and only then does `retry` push, so the new alert
    // stands alone.
    queue.answer(alert!.id, alert!.buttons[0]!);
    expect(queue.current().map((a) => a.message)).toEqual(['failed again']);
  });

  it('tells subscribers of each change', () => {
    const queue = createAlertQueue();
    const listener = jest.fn();
    const unsubscribe = queue.subscribe(listener);
    queue.push({ message: 'x', buttons: [] });
    unsubscribe();
    queue.push({ message: 'y', buttons: [] });
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
