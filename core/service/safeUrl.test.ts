/*
 * Feeds addresses to isAllowedUrl in one table, then reads the host off the URL that
 * parseAllowedUrl returns.
 */
import { isAllowedUrl, parseAllowedUrl } from './safeUrl';

describe('isAllowedUrl', () => {
  it.each([
    ['https://www.example.com/watch?v=abc', true],
    ['HTTPS://EXAMPLE.COM', true],
    ['http://localhost:8080/api', true],
    ['http://127.0.0.1/', true],
    ['http://127.1:9000/', true],
    ['http://[::1]:8080/', true],
    ['http://example.com/', false],
    ['http://localhost.evil.example/', false],
    ['http://evil.example#@127.0.0.1/', false],
    ['http://user@127.0.0.1@evil.example/', false],
    ['http://128.0.0.1/', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['ftp://example.com/', false],
    ['//example.com/path', false],
    ['', false],
    ['   ', false],
    [undefined, false],
    [42, false],
  ])('%p -> %p', (address, expected) => {
    expect(isAllowedUrl(address)).toBe(expected);
  });

  // isAllowedUrl gives a boolean and drops the URL, so the object is checked here.
  it('hands back the parsed address', () => {
    expect(parseAllowedUrl('https://example.com/a?b=1')?.host).toBe('example.com');
  });
});
