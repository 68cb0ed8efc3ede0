/**
 * The app's start: its first results screen draws the header and the board alone, and the rest
 * of the screen on the frames after the board shows, so the player's
 * first look waits for nothing else. Only the app's entry asks for it (this module imports
 * nothing, so the entry stays light); every later screen, and a screen in a test, draws all at
 * once.
 */
let staged = false;
let giveUp: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

/** How long a start without a board (a failure, a slow service, another first screen) waits. */
export const STAGE_AT_MOST_MS = 2000;

export function stageFirstBoard(): void {
  staged = true;
  clearTimeout(giveUp);
  giveUp = setTimeout(endFirstBoardStage, STAGE_AT_MOST_MS);
}

export function isFirstBoardStaged(): boolean {
  return staged;
}

/** The first board has been drawn (or given up on): from now on screens draw all at once. */
export function endFirstBoardStage(): void {
  if (!staged) return;
  staged = false;
  // A stage ended by its board leaves no timer behind.
  clearTimeout(giveUp);
  giveUp = undefined;
  for (const listener of [...listeners]) listener();
}

export function subscribeFirstBoardStage(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
