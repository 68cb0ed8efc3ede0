import { createContext, useContext, useEffect, useState } from 'react';

import type { ScreenAnswer } from './pageAnswer';

/**
 * The page's drawn screen, handed to the one screen that takes it over: the first of its route
 * to stand. Once that screen is live the answer is spent, and any later opening of the route
 * starts afresh, searching for itself.
 */
export class DrawnScreenSeed {
  private spent = false;

  constructor(private readonly drawn: ScreenAnswer | undefined) {}

  /** The page's answer for `screen`, while no screen has taken it. */
  peek(screen: string): ScreenAnswer | undefined {
    return !this.spent && this.drawn?.screen === screen ? this.drawn : undefined;
  }

  spend(): void {
    this.spent = true;
  }
}

export const DrawnScreenContext = createContext<DrawnScreenSeed | undefined>(undefined);

/**
 * The drawn page's answer for this screen, the same on every render of it: its first render
 * matches the page's markup, and its state starts from what the page shows.
 */
export function useDrawnScreen(screen: string): ScreenAnswer | undefined {
  const seed = useContext(DrawnScreenContext);
  const [drawn] = useState(() => seed?.peek(screen));
  useEffect(() => {
    if (drawn) seed?.spend();
  }, [drawn, seed]);
  return drawn;
}
