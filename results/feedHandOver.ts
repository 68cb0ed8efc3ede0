import type { OpeningBoard, ResultsFeed } from './resultsFeed';

/**
 * A feed handed on: the app's start draws the results screen before its navigators, and the
 * navigators' results screen takes that screen's feed instead of opening one of its own, so the
 * board stays drawn and nothing is asked for twice.
 */
let handedOn: { feed: ResultsFeed; type: unknown } | undefined;

export function takeHandedOnFeed(
  type: unknown,
  board: OpeningBoard | undefined,
): ResultsFeed | undefined {
  const handed = handedOn;
  if (!handed) return undefined;
  handedOn = undefined;
  if (board === undefined && Object.is(handed.type, type)) return handed.feed;
  handed.feed.dispose();
  return undefined;
}

/** Tests only: no feed is waiting to be taken. */
export function forgetHandedOnFeed(): void {
  handedOn?.feed.dispose();
  handedOn = undefined;
}

/**
 * The start's screen offers its feed from its first render (the next screen is built before the
 * start's goes) and never disposes it: the screen that takes it owns it, and one that cannot use
 * it disposes it.
 */
export function offerFeed(feed: ResultsFeed, type: unknown): void {
  handedOn = { feed, type };
}
