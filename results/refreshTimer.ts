/**
 * The process's one refresh timer. It serves the first results screen that started it for as
 * long as that screen lives; screens created beside it start none. If the served screen goes
 * while the process lives on (Android may tear the views down and build them again), the next
 * screen that opens takes the timer over, so the results never stop refreshing.
 */

export const REFRESH_INTERVAL_MS = 7000;

/** What the timer drives: a results screen's refresh. */
export interface RefreshTarget<Outcome> {
  readonly isDisposed: boolean;
  readonly tick: () => Promise<Outcome>;
}

let refreshTimer: ReturnType<typeof setInterval> | undefined;
let served: RefreshTarget<unknown> | undefined;

/** Starts the timer for this screen if none runs, or hands it a timer whose screen is gone. */
export function serveRefresh(target: RefreshTarget<unknown>): void {
  if (served === undefined || served.isDisposed) served = target;
  if (refreshTimer !== undefined) return;
  const timer = setInterval(() => {
    void served?.tick();
  }, REFRESH_INTERVAL_MS);
  // Where timers are objects (Node, which runs the component tests), this one alone must not
  // keep the process alive; on the phone and in the browser it is a number and runs as is.
  (timer as { unref?: () => void }).unref?.();
  refreshTimer = timer;
}

/** The screen the timer serves, if one has started it. */
export function servedTarget(): RefreshTarget<unknown> | undefined {
  return served;
}

/** Tests only: forget the process's timer so the next screen starts one again. */
export function resetRefreshTimer(): void {
  if (refreshTimer !== undefined) clearInterval(refreshTimer);
  refreshTimer = undefined;
  served = undefined;
}
