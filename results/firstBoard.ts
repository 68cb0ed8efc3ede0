import { createContext, startTransition, useContext, useEffect, useState } from 'react';

import { useResultsStart } from './ResultsFeedProvider';

/** True while the results screen holds back what is not its header or board. */
export const RestHeld = createContext(false);

export function useRestHeld(): boolean {
  return useContext(RestHeld);
}

/**
 * Whether the app's start still awaits its first board. What its end lets in is drawn as a
 * transition, in slices between which the page paints and takes the player's taps.
 */
export function useAwaitingFirstBoard(): boolean {
  const { stage } = useResultsStart();
  const [awaiting, setAwaiting] = useState(stage.isOn);
  useEffect(() => {
    const follow = () => startTransition(() => setAwaiting(stage.isOn()));
    // The stage may have ended between this screen's render and now.
    follow();
    return stage.subscribe(follow);
  }, [stage]);
  return awaiting;
}

/**
 * For the results screen: whether it still holds the rest back, which it does while the start
 * awaits its first board (unless the start's page came drawn whole). The start's wait ends on
 * the frame after `boardDrawn` first holds, so the rest starts once the board has been painted.
 */
export function useHoldRestUntilBoard(boardDrawn: boolean): boolean {
  const { stage } = useResultsStart();
  const awaiting = useAwaitingFirstBoard();
  useEffect(() => {
    if (!awaiting || !boardDrawn) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => (timer = setTimeout(stage.end, 0)));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [awaiting, boardDrawn, stage]);
  return awaiting && stage.holdsRest;
}
