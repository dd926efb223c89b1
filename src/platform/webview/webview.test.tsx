import { render } from '@testing-library/react-native';

import { AppWebView } from './index.native';
import { bridgeMessage, bridgeScript, isAllowedPage, originsOf, BRIDGE_MARK } from './policy';
import { topFramePost } from './testing';

// react-native-webview has no Jest mock: a stand-in that keeps the props it was given.
const views: Record<string, unknown>[] = [];
jest.mock('react-native-webview', () => ({
  WebView: (props: Record<string, unknown>) => {
    views.push(props);
    return null;
  },
}));

const ALLOWED = originsOf([
  'https://id.vantra.example/keyvo/registration/signin?x=1',
  'https://app.vantra.example/r',
  'about:blank',
  '',
]);

describe('the allow-list', () => {
  it('is made of the origins of the addresses given', () => {
    expect(ALLOWED).toEqual(['https://id.vantra.example', 'https://app.vantra.example']);
  });

  it.each([
    ['https://id.vantra.example/any/page?q#f', true],
    ['https://ID.VANTRA.EXAMPLE/x', true],
    ['https://id.vantra.example.evil.example/', false],
    ['https://id.vantra.example@evil.example/', false],
    ['http://id.vantra.example/', false],
    ['https://id.vantra.example:8443/', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<p>x</p>', false],
    ['', false],
    ['HTTPS://id.vantra.example/x', true],
    ['https://id.vantra.example:443/x', true],
    // The parser reads an encoded dot in the host as the dot: the same host the view would load.
    ['https://id%2Evantra.example/x', true],
    // A user part in front of our host leaves the page on our host.
    ['https://user:pass@id.vantra.example/', true],
    ['https://id.vantra.example./', false],
    ['https://id.vantra.example%2F@evil.example/', false],
    ['https://evil.example\\@id.vantra.example/', false],
    ['https://evil.example#@id.vantra.example/', false],
    ['https://evil.example?@id.vantra.example/', false],
    ['https://\u0456d.vantra.example/', false],
    ['JAVASCRIPT://id.vantra.example/%0Aalert(1)', false],
    ['intent://id.vantra.example/#Intent;scheme=https;end', false],
    ['file:///id.vantra.example/x', false],
    ['blob:https://id.vantra.example/0c1e', false],
    ['wss://id.vantra.example/', false],
    ['about:blank', false],
    [42, false],
  ])('%s may load: %s', (address, expected) => {
    expect(isAllowedPage(address, ALLOWED)).toBe(expected);
  });
});

describe('the browser frame bridge', () => {
  const frame = { name: 'frame' };
  const good = {
    origin: 'https://id.vantra.example',
    source: frame,
    data: { mark: BRIDGE_MARK, data: 'https://x.example' },
  };

  it.each([
    ['from the frame, an allowed origin, in the envelope', good, 'https://x.example'],
    ['from another window', { ...good, source: { name: 'other' } }, null],
    ['from an origin outside the list', { ...good, origin: 'https://evil.example' }, null],
    ['without the envelope', { ...good, data: 'https://x.example' }, null],
    ['with a record for data', { ...good, data: { mark: BRIDGE_MARK, data: { href: 'x' } } }, null],
    ['from a look-alike origin', { ...good, origin: 'https://id.vantra.example.evil.example' }, null],
    ['from our host over http', { ...good, origin: 'http://id.vantra.example' }, null],
    ['from an opaque origin (a sandboxed or data: frame)', { ...good, origin: 'null' }, null],
    ['with another mark', { ...good, data: { mark: `${BRIDGE_MARK} `, data: 'x' } }, null],
    ['without a source', { ...good, source: null }, null],
    // The bridge carries text; the app decides what an address may do (openExternal refuses this one).
    [
      'with a script address as its text',
      { ...good, data: { mark: BRIDGE_MARK, data: 'javascript:alert(1)' } },
      'javascript:alert(1)',
    ],
  ])('takes a message %s: %p', (_name, event, expected) => {
    expect(bridgeMessage(event, frame, ALLOWED)).toBe(expected);
  });

  it('takes nothing while there is no frame window', () => {
    expect(bridgeMessage({ ...good, source: undefined }, undefined, ALLOWED)).toBeNull();
  });

  it.each([
    ['quotes', 'https://app.example"; alert(1); "'],
    ['single quotes', "https://app.example'; alert(1); '"],
    ['a closing script tag', 'https://app.example</script><script>alert(1)</script>'],
    ['line breaks', 'https://app.example\n;alert(1)\u2028;alert(2)\r\n'],
  ])('posts only to the app origin it was built with, also one with %s', (_name, origin) => {
    const posted: unknown[][] = [];
    const page: Record<string, unknown> = {
      parent: { postMessage: (...args: unknown[]) => posted.push(args) },
      alert: () => posted.push(['alert']),
    };
    new Function('window', 'alert', bridgeScript(origin))(page, page.alert);
    (page.ReactNativeWebView as { postMessage(d: unknown): void }).postMessage(42);
    expect(posted).toEqual([[{ mark: BRIDGE_MARK, data: '42' }, origin]]);
  });
});

describe('the phone web view', () => {
  beforeEach(() => {
    views.length = 0;
  });

  const show = (props: Partial<Parameters<typeof AppWebView>[0]> = {}) => {
    render(
      <AppWebView
        source={{ uri: 'https://id.vantra.example/keyvo/registration/signin' }}
        allowedOrigins={ALLOWED}
        {...props}
      />,
    );
    return views.at(-1) as Record<string, (...args: never[]) => unknown> & Record<string, unknown>;
  };

  it('loads only pages of the allowed origins and never lets the library open an address itself', () => {
    const asked: string[] = [];
    const view = show({ onShouldStartLoad: (url) => (asked.push(url), !url.endsWith('/no')) });
    expect(view.originWhitelist).toEqual(['*']);
    const start = view.onShouldStartLoadWithRequest as (r: { url: string; isTopFrame?: boolean }) => boolean;
    expect(start({ url: 'https://id.vantra.example/next', isTopFrame: true })).toBe(true);
    expect(start({ url: 'https://id.vantra.example/no', isTopFrame: true })).toBe(false);
    expect(start({ url: 'https://evil.example/', isTopFrame: true })).toBe(false);
    expect(start({ url: 'intent://x#Intent;end', isTopFrame: true })).toBe(false);
    expect(asked).toEqual(['https://id.vantra.example/next', 'https://id.vantra.example/no']);
  });

  it('shows the empty page for a first address outside the list', () => {
    expect(show({ source: { uri: 'https://evil.example/' } }).source).toEqual({ uri: 'about:blank' });
  });

  it('passes on messages from allowed pages only, and the address changes', () => {
    const messages: string[] = [];
    const addresses: string[] = [];
    const view = show({
      onMessage: (d) => messages.push(d),
      onNavigationStateChange: (s) => addresses.push(s.url),
    });
    const message = view.onMessage as (e: { nativeEvent: { url: string; data: string } }) => void;
    const post = (url: string, data: string) => topFramePost({ props: view }, url, data);
    message(post('https://id.vantra.example/p', 'https://www.vantra.example/help'));
    message(post('https://evil.example/p', 'https://evil.example/x'));
    // A frame inside the page has only the raw bridge, without the top frame's key.
    message({
      nativeEvent: { url: 'https://id.vantra.example/p', data: 'https://www.vantra.example/frame' },
    });
    message({
      nativeEvent: {
        url: 'https://id.vantra.example/p',
        data: JSON.stringify({
          mark: 'vantra-webview',
          key: 'guessed',
          data: 'https://www.vantra.example/guess',
        }),
      },
    });
    (view.onNavigationStateChange as (s: { url: string; loading: boolean }) => void)({
      url: 'https://app.vantra.example/r#token_type=x',
      loading: false,
    });
    expect(messages).toEqual(['https://www.vantra.example/help']);
    expect(addresses).toEqual(['https://app.vantra.example/r#token_type=x']);
  });

  it('hands private mode, the user-agent addition and the page script to the view', () => {
    const view = show({ incognito: true, userAgentSuffix: 'AllowToken/abc', injectedJavaScript: 'void 0;' });
    expect(view).toMatchObject({
      incognito: true,
      applicationNameForUserAgent: 'AllowToken/abc',
      injectedJavaScript: 'void 0;',
      injectedJavaScriptForMainFrameOnly: true,
      javaScriptEnabled: true,
    });
  });
});
