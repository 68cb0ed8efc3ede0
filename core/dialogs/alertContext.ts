import { createContext, useContext } from 'react';

import type { AlertRequest } from './alert.types';
import type { AlertQueue } from './alertQueue';

/** The app's one alert queue, from the app's scope. */
export const AlertQueueContext = createContext<AlertQueue | undefined>(undefined);

export function useAlertQueue(): AlertQueue {
  const queue = useContext(AlertQueueContext);
  if (!queue) throw new Error('Alerts are raised below the app scope that holds their queue');
  return queue;
}

export type ShowAlert = (request: AlertRequest) => void;

const noQueue: ShowAlert = () => {
  throw new Error('Alerts are raised below the app scope that holds their queue');
};

/**
 * Raises an alert in the app's queue; the root's alert host shows it. A part drawn on its own
 * (a page in a test) may hold it without raising one.
 */
export function useShowAlert(): ShowAlert {
  return useContext(AlertQueueContext)?.push ?? noQueue;
}
