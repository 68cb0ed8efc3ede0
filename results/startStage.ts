/**
 * The app's start: its first results screen draws the header and the board alone, and the rest
 * of the screen on the frames after the board shows, so the player's first look waits for
 * nothing else. Only the app's start holds one that is on (this module imports nothing, so the
 * entry stays light); every later screen, and a screen in a test, draws all at once.
 */
export class FirstBoardStage {
  private on: boolean;
  private readonly listeners = new Set<() => void>();
  private readonly giveUp: ReturnType<typeof setTimeout> | undefined;

  /**
   * `on`: the start waits for its first board (a start on another screen does not).
   * `holdsRest`: the screen holds back what is not its header or board meanwhile; a page that
   * arrived drawn shows the whole screen already, and is taken over whole.
   */
  constructor(
    on: boolean,
    readonly holdsRest = on,
  ) {
    this.on = on;
    this.giveUp = on ? setTimeout(this.end, STAGE_AT_MOST_MS) : undefined;
  }

  readonly isOn = (): boolean => this.on;

  /** The first board has been drawn (or given up on): from now on screens draw all at once. */
  readonly end = (): void => {
    if (!this.on) return;
    this.on = false;
    clearTimeout(this.giveUp);
    for (const listener of [...this.listeners]) listener();
  };

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

/** How long a start without a board (a failure, a slow service) waits. */
export const STAGE_AT_MOST_MS = 2000;
