import { useEffect } from 'react';
import { Alert } from 'react-native';

import type { AlertModule } from './alert.types';
import { useAlertQueue } from './alertContext';
import type { AlertQueue, QueuedAlert } from './alertQueue';

/**
 * Android's dialog module dismisses the dialog on screen before it shows a new one, and the
 * dismissed dialog's buttons never run. So alerts wait in the same queue the web build uses and
 * the system shows only the oldest; the next one appears when it is answered. Gives the function
 * that stops showing them.
 */
export function showInSystemAlerts(queue: AlertQueue): () => void {
  let shown: QueuedAlert | undefined;

  function showOldest(): void {
    const [oldest] = queue.current();
    if (oldest === shown) return;
    shown = oldest;
    if (!oldest) return;
    Alert.alert(
      '',
      oldest.message,
      oldest.buttons.map((button) => ({
        text: button.text,
        style: button.style,
        onPress: () => queue.answer(oldest.id, button),
      })),
      {
        cancelable: false,
        // Only something outside the queue can take the dialog away; it comes back, unanswered.
        onDismiss: () => {
          if (shown !== oldest) return;
          shown = undefined;
          showOldest();
        },
      },
    );
  }

  const stop = queue.subscribe(showOldest);
  showOldest();
  return stop;
}

/** The system shows the queue's alerts for as long as the root is there. */
export function AlertHost() {
  const queue = useAlertQueue();
  useEffect(() => showInSystemAlerts(queue), [queue]);
  return null;
}

({ AlertHost }) satisfies AlertModule;
