import { act, render } from '@testing-library/react-native';

import { AppWebView } from './index.web';
import { BLANK_PAGE } from './policy';

// The browser's view draws an iframe; here its load events are fired by hand, with the address
// the frame then shows.
const frameAt = (href: string) => ({
  contentWindow: { location: { href, replace: jest.fn() } },
  contentDocument: null,
});

function loadFrame(frame: { props: Record<string, unknown> }, href: string) {
  act(() => {
    (frame.props.onLoad as (event: unknown) => void)({ currentTarget: frameAt(href) });
  });
}

// The view listens for the page's messages on the window, which the test environment lacks.
const page = globalThis as unknown as { addEventListener?: unknown; removeEventListener?: unknown };
beforeAll(() => {
  page.addEventListener = jest.fn();
  page.removeEventListener = jest.fn();
});
afterAll(() => {
  delete page.addEventListener;
  delete page.removeEventListener;
});

describe("the browser's web view", () => {
  it.each([
    ['an address of another host', 'https://evil.example/page'],
    ['no address', ''],
  ])('reports the empty page it shows in place of %s as loaded', (_case, uri) => {
    const onLoadEnd = jest.fn();
    const { UNSAFE_root } = render(
      <AppWebView source={{ uri }} allowedOrigins={['https://app.vantra.example']} onLoadEnd={onLoadEnd} />,
    );
    const frame = UNSAFE_root.findByType('iframe' as never);
    expect(frame.props.src).toBe(BLANK_PAGE);
    loadFrame(frame, BLANK_PAGE);
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });
});
