import { frameTitle } from './webPageTitle';

describe('frameTitle', () => {
  // Non-default ports such as 8443 stay, since URL's `host` includes them.
  it.each([
    ['https://www.youtube.com/watch?v=abc123', 'youtube.com'],
    ['https://results.example.com:8443/sweep?draw=1', 'results.example.com:8443'],
    ['http://127.0.0.1:8080/page', '127.0.0.1:8080'],
    ['not an address', 'not an address'],
  ])('%s', (uri, title) => {
    expect(frameTitle(uri)).toBe(title);
  });
});
