/**
 * The app's start: its first results screen draws the header and the board alone, and the rest
 * of the screen on the frames after the board shows, so the player's first look waits for
 * nothing else. Only the app's entry asks for it (this module imports nothing, so the entry
 * stays light); every later screen, and a screen in a test, draws all at once.
 */
let staged = false;

export function stageFirstBoard(): void {
  staged = true;
}

export function isFirstBoardStaged(): boolean {
  return staged;
}

/** The first board has been drawn (or given up on): from now on screens draw all at once. */
export function endFirstBoardStage(): void {
  staged = false;
}
