import { act, render, screen } from '@testing-library/react-native';

import WebPageScreen, { SPINNER_MS } from './WebPageScreen';

type Props = Parameters<typeof WebPageScreen>[0];

function open(link: unknown) {
  const props = { route: { params: { link, checkLanguage: 'ENGLISH' } } } as unknown as Props;
  return render(<WebPageScreen {...props} />);
}

describe('web page viewer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['https://www.example.com/watch?v=abc', 'https://www.example.com/watch?v=abc'],
    ['http://localhost:8080/page', 'http://localhost:8080/page'],
  ])('loads %p and allows only safe origins', (link, uri) => {
    open(link);
    const view = screen.getByTestId('native-web-view');
    expect(view.props.source).toEqual({ uri });
    expect(view.props.originWhitelist).toContain('https://*');
    expect(view.props.onMessage).toBeUndefined();
    expect(view.props.onShouldStartLoadWithRequest({ url: 'intent://x#Intent;end' })).toBe(false);
    expect(view.props.onShouldStartLoadWithRequest({ url: 'https://elsewhere.example/' })).toBe(
      true,
    );
  });

  it.each([
    ['javascript:alert(1)'],
    ['file:///data/data/app/secret'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['data:text/html,<b>x</b>'],
    ['http://example.com/'],
    [undefined],
    [{ href: 'https://x' }],
  ])('refuses %p with an empty page', (link) => {
    open(link);
    expect(screen.queryByTestId('native-web-view')).toBeNull();
    expect(screen.getByTestId('web-page-screen')).toBeTruthy();
  });

  it('keeps the spinner for exactly one second, loaded or not', () => {
    open('https://www.example.com/');
    act(() => jest.advanceTimersByTime(SPINNER_MS - 1));
    expect(screen.getByTestId('web-page-spinner')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('web-page-spinner')).toBeNull();
  });

  it('starts a new full second when opened again', () => {
    const first = open('https://www.example.com/');
    act(() => jest.advanceTimersByTime(600));
    first.unmount();
    open('https://www.example.com/');
    act(() => jest.advanceTimersByTime(600));
    expect(screen.getByTestId('web-page-spinner')).toBeTruthy();
  });
});
