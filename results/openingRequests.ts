// Only what the requests need: the entry evaluates this before the rest of the app.
import { monthOf } from '../core/localDate';
import { drawDatesUrl, getJson, resultsUrl, TODAY_KEY, type ApiOutcome } from '../core/resultsApi';

/**
 * The first results screen's two opening requests (today's results, this month's draw dates),
 * sent as the app starts rather than once the screen tree is built. The screen's opening steps
 * take each answer once; later screens, ticks and retries send their own requests.
 */
interface OpeningRequests {
  results: Promise<ApiOutcome> | undefined;
  /** The results answer once it is in hand, while no screen has taken the request. */
  resultsAnswer?: ApiOutcome;
  drawDates: { year: string; month: string; outcome: Promise<ApiOutcome> } | undefined;
}

let opening: OpeningRequests | undefined;

export function startOpeningRequests(now: Date = new Date()): void {
  if (opening) return;
  const { year, month } = monthOf(now);
  const results = getJson(resultsUrl(TODAY_KEY));
  const sent: OpeningRequests = {
    results,
    drawDates: { year, month, outcome: getJson(drawDatesUrl(year, month)) },
  };
  opening = sent;
  void results.then(
    (outcome) => {
      if (sent.results === results) sent.resultsAnswer = outcome;
    },
    () => undefined,
  );
}

/**
 * Today's answer to the request sent at start, when it is already in hand and no screen has
 * taken the request yet (the first screen can then draw the board in its first frame).
 */
export function answeredOpeningResults(): ApiOutcome | undefined {
  return opening?.results ? opening.resultsAnswer : undefined;
}

/** Today's results request sent at start, if no screen has taken it yet. */
export function takeOpeningResults(key: string): Promise<ApiOutcome> | undefined {
  if (key !== TODAY_KEY || !opening?.results) return undefined;
  const taken = opening.results;
  opening.results = undefined;
  opening.resultsAnswer = undefined;
  return taken;
}

/** The draw-date request sent at start, if it asked for this month and no screen has taken it. */
export function takeOpeningDrawDates(year: string, month: string): Promise<ApiOutcome> | undefined {
  const sent = opening?.drawDates;
  if (!opening || !sent || sent.year !== year || sent.month !== month) return undefined;
  opening.drawDates = undefined;
  return sent.outcome;
}

/** Tests only: forget what was sent at start. */
export function resetOpeningRequests(): void {
  opening = undefined;
}
