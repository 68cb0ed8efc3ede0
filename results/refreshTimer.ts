/**
 * The process's one refresh timer. It is started by the first results screen that opens and
 * never stopped; each tick refreshes the newest results screen still alive, the one on show (a
 * tab group pushed after a language change lies above the earlier one; when it goes, the one
 * beneath is on show again and the ticks return to it). Screens opened later start none.
 */

export const REFRESH_INTERVAL_MS = 7000;

/** What the timer drives: a results screen's refresh. */
export interface RefreshTarget<Outcome> {
  readonly isDisposed: boolean;
  readonly tick: () => Promise<Outcome>;
}

export class RefreshTimer {
  private timer: ReturnType<typeof setInterval> | undefined;
  /** The screens the timer has served, oldest first. */
  private targets: RefreshTarget<unknown>[] = [];

  /** Serves this screen from now on, starting the timer if none runs. */
  serve(target: RefreshTarget<unknown>): void {
    this.targets = [...this.targets.filter((other) => other !== target), target];
    if (this.timer !== undefined) return;
    const timer = setInterval(() => {
      void this.served()?.tick();
    }, REFRESH_INTERVAL_MS);
    // Where timers are objects (Node, which runs the component tests), this one alone must not
    // keep the process alive; on the phone and in the browser it is a number and runs as is.
    (timer as { unref?: () => void }).unref?.();
    this.timer = timer;
  }

  /** The screen the next tick refreshes: the newest one alive. */
  served(): RefreshTarget<unknown> | undefined {
    this.targets = this.targets.filter((target) => !target.isDisposed);
    return this.targets.at(-1);
  }
}
