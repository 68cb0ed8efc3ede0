/*
 * Checks that scripts stay allowed for each sample address, and that the page keeps its own origin
 * only when that differs from the app's.
 */
import { webPageSandbox } from './webPageSandbox';

const app = 'http://127.0.0.1:8080';

describe('webPageSandbox', () => {
  it.each([
    ['a page of the app itself', 'http://127.0.0.1:8080/pages/perdana', false],
    ['an address relative to the app', '/pages/perdana', false],
    ['the app origin in other letters', 'HTTP://127.0.0.1:8080/x', false],
    ['a text that is no address', 'http://[bad', false],
    ['an outside page', 'https://www.youtube.com/watch?v=1', true],
    ['the same host on another port', 'http://127.0.0.1:8081/x', true],
  ])('%s keeps its origin: %p', (_case, uri, sameOrigin) => {
    // Split into whole tokens, so a longer token containing the name cannot match.
    const sandbox = webPageSandbox(uri, app).split(' ');
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox.includes('allow-same-origin')).toBe(sameOrigin);
  });
});
