import { Alert } from 'react-native';

import type { AlertModule, AlertRequest } from './alert.types';
import { createAlertQueue, type QueuedAlert } from './alertQueue';

// Android's dialog module dismisses the dialog on screen before it shows a new one, and the
// dismissed dialog's buttons never run. So alerts wait in the same queue the web build uses and
// the system shows only the oldest; the next one appears when it is answered.
export const alertQueue = createAlertQueue();

let shown: QueuedAlert | undefined;

function showOldest(): void {
  const [oldest] = alertQueue.current();
  if (oldest === shown) return;
  shown = oldest;
  if (!oldest) return;
  Alert.alert(
    '',
    oldest.message,
    oldest.buttons.map((button) => ({
      text: button.text,
      style: button.style,
      onPress: () => alertQueue.answer(oldest.id, button),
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

alertQueue.subscribe(showOldest);

export function showAlert(request: AlertRequest): void {
  alertQueue.push(request);
}

export function AlertHost() {
  return null;
}

({ showAlert, AlertHost }) satisfies AlertModule;
