import { createContext, useContext, useEffect, useSyncExternalStore } from 'react';

import { endFirstBoardStage, isFirstBoardStaged, subscribeFirstBoardStage } from './startStage';

/** True while the results screen holds back what is not its header or board. */
export const RestHeld = createContext(false);

export function useRestHeld(): boolean {
  return useContext(RestHeld);
}

/** Whether the app is still waiting for its first board (only ever at the app's start). */
export function useFirstBoardStaged(): boolean {
  return useSyncExternalStore(subscribeFirstBoardStage, isFirstBoardStaged);
}

/**
 * For the results screen: whether it still holds the rest back. The hold ends on the frame
 * after `boardDrawn` first holds, so the rest starts once the board has been painted.
 */
export function useFirstBoardStage(boardDrawn: boolean): boolean {
  const held = useFirstBoardStaged();
  useEffect(() => {
    if (!held || !boardDrawn) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => (timer = setTimeout(endFirstBoardStage, 0)));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [held, boardDrawn]);
  return held;
}
