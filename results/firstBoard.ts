import { createContext, useContext, useEffect, useState } from 'react';

import { endFirstBoardStage, isFirstBoardStaged } from './startStage';

/** How long a start that brings no board (a failure, a slow service) holds the rest back. */
export const HOLD_WITHOUT_BOARD_MS = 1000;

/** True while the results screen holds back what is not its header or board. */
export const RestHeld = createContext(false);

export function useRestHeld(): boolean {
  return useContext(RestHeld);
}

/**
 * Whether the screen still holds the rest back (only at the app's start): until the frame
 * after `boardDrawn` first holds, or HOLD_WITHOUT_BOARD_MS without a board. Once released,
 * never again.
 */
export function useFirstBoardStage(boardDrawn: boolean): boolean {
  const [held, setHeld] = useState(isFirstBoardStaged);
  useEffect(() => {
    if (!held) return;
    const release = () => {
      endFirstBoardStage();
      setHeld(false);
    };
    let timer: ReturnType<typeof setTimeout> | undefined;
    let frame: number | undefined;
    // The frame after the board's: the rest starts once the board has been painted.
    if (boardDrawn) frame = requestAnimationFrame(() => (timer = setTimeout(release, 0)));
    else timer = setTimeout(release, HOLD_WITHOUT_BOARD_MS);
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [held, boardDrawn]);
  return held;
}
