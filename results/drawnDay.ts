import { createContext, useContext } from 'react';

/**
 * The day, "YYYY-MM-DD", of a page the service drew, while the app takes that page over: its
 * first render counts this day as today, as the service did, so it draws what the page shows.
 * Undefined otherwise, and once the page is live: the device's own day counts.
 */
const DrawnDay = createContext<string | undefined>(undefined);

export const DrawnDayProvider = DrawnDay.Provider;

export function useDrawnDay(): string | undefined {
  return useContext(DrawnDay);
}
