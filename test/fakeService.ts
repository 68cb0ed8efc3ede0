/**
 * A stand-in for the results service in component tests, behaving as `fetch` does: every
 * request gets its own Response, a dropped connection rejects with a TypeError, an aborted one
 * with its signal's reason, and answers arrive in whatever order the test resolves them.
 *
 * An answer is a JSON body, a Response (a status, a body that is not JSON), a pending Response
 * from `deferred()`, or `inTurn(...)`, which answers one request with each and the rest with the
 * last.
 */

export class InTurn {
  constructor(readonly answers: unknown[]) {}
}

export const inTurn = (...answers: unknown[]) => new InTurn(answers);

export interface Deferred {
  /** Answers with this JSON body. */
  resolve: (body: unknown) => void;
  /** Answers with this Response, or fails the request as a dropped connection. */
  answer: (response: Response | Error) => void;
  promise: Promise<Response>;
}

export function deferred(): Deferred {
  let answer!: (response: Response | Error) => void;
  const promise = new Promise<Response>((done, fail) => {
    answer = (response) => (response instanceof Error ? fail(response) : done(response));
  });
  return { resolve: (body) => answer(new Response(JSON.stringify(body))), answer, promise };
}

/** What `fetch` rejects with when the connection fails. */
export const dropped = () => new TypeError('Network request failed');
export const badStatus = (status = 500) => new Response('', { status });
export const notJson = () => new Response('<html>', { status: 200 });

// Each request reads a body of its own, as from a real server; a Response held by a test for
// several requests is copied, never read itself.
async function respond(answer: unknown): Promise<Response> {
  if (answer instanceof Error) throw answer;
  if (answer instanceof Promise) return (await (answer as Promise<Response>)).clone();
  if (answer instanceof Response) return answer.clone();
  return new Response(JSON.stringify(answer));
}

/**
 * A `fetch` mock whose answers `route` chooses by address; an address it gives no answer for
 * gets an empty list.
 */
export function fakeService(route: (url: string) => unknown) {
  return jest.fn(async (url: string, init?: RequestInit): Promise<Response> => {
    let answer = route(url);
    if (answer instanceof InTurn) {
      answer = answer.answers.length > 1 ? answer.answers.shift() : answer.answers[0];
    }
    const signal = init?.signal;
    if (!signal) return respond(answer ?? []);
    // An aborted request fails with the signal's reason, as fetch's does.
    const aborted = new Promise<never>((_, fail) => {
      if (signal.aborted) fail(signal.reason);
      signal.addEventListener('abort', () => fail(signal.reason), { once: true });
    });
    return Promise.race([respond(answer ?? []), aborted]);
  });
}

export type FakeService = ReturnType<typeof fakeService>;

/** The addresses requested so far whose path contains `part`. */
export function requestedUrls(service: FakeService, part: string): string[] {
  return service.mock.calls.map(([url]) => url).filter((url) => url.includes(part));
}
