import { createContext, useContext, useEffect, useSyncExternalStore } from 'react';

import { useResultsStart } from './ResultsFeedProvider';

/** True while the results screen holds back what is not its header or board. */
export const RestHeld = createContext(false);

export function useRestHeld(): boolean {
  return useContext(RestHeld);
}

/** Whether the app's start still awaits its first board. */
export function useAwaitingFirstBoard(): boolean {
  const { stage } = useResultsStart();
  return useSyncExternalStore(stage.subscribe, stage.isOn, stage.isOn);
}

/**
 * For the results screen: whether it still holds the rest back, which it does while the start
 * awaits its first board. The hold ends on the frame after `boardDrawn` first holds, so the rest
 * starts once the board has been painted.
 */
export function useHoldRestUntilBoard(boardDrawn: boolean): boolean {
  const { stage } = useResultsStart();
  const held = useAwaitingFirstBoard();
  useEffect(() => {
    if (!held || !boardDrawn) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => (timer = setTimeout(stage.end, 0)));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [held, boardDrawn, stage]);
  return held;
}
