import type { AlertButton, AlertRequest } from './alert.types';

/**
 * Alerts waiting to be answered, oldest first, for platforms whose alerts are in-app dialogs.
 * Every alert stays until one of its own buttons is pressed, so a prompt raised on each refresh
 * tick while offline is never lost or merged with another.
 */
export interface QueuedAlert extends AlertRequest {
  id: number;
}

type Listener = () => void;

export function createAlertQueue() {
  let alerts: readonly QueuedAlert[] = [];
  let nextId = 1;
  const listeners = new Set<Listener>();
  const notify = () => listeners.forEach((listener) => listener());

  return {
    push(request: AlertRequest): void {
      alerts = [...alerts, { ...request, id: nextId++ }];
      notify();
    },
    /** Closes the alert, then runs the button's action (which may raise a new alert). */
    answer(id: number, button: AlertButton): void {
      if (!alerts.some((alert) => alert.id === id)) return;
      alerts = alerts.filter((alert) => alert.id !== id);
      notify();
      button.onPress?.();
    },
    current(): readonly QueuedAlert[] {
      return alerts;
    },
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export type AlertQueue = ReturnType<typeof createAlertQueue>;
