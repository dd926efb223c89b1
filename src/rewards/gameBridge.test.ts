/*
 * Checks the bridge's pure functions by comparing plain inputs with expected results, with no web
 * view or device behind them. Page text goes through `readBridgeMessage` and comes back as one
 * effect; the scripts meant for the page are run against a plain object passed as `window`, so
 * what they write and post can be read back. `readBridgeMessage` takes bare text and never learns
 * its sender, so that question rests on the two policy functions, which are checked here as well.
 * The token reply and the choice of page address are read from plain records in the same way.
 */
import {
  chooseAddress,
  contextScript,
  decodeBase64,
  isExitAddress,
  readBridgeMessage,
  readSecurityToken,
  receiveActionScript,
  type BridgeContext,
} from './gameBridge';
import { bridgeMessage, topFrameMessage } from '../platform/webview/policy';

const ORIGINS = ['https://games.partner.example', 'https://www.vantra.example'];
const NORMAL: BridgeContext = { fullScreen: false, allowedOrigins: ORIGINS };
const FULL: BridgeContext = { fullScreen: true, allowedOrigins: ORIGINS };
/**
 * A string is passed on untouched so that a row can supply text that does not parse. Serialising
 * it too would turn `exit` into `"exit"`, which is valid JSON and would miss the parse failure.
 */
const read = (message: unknown, context = NORMAL) =>
  readBridgeMessage(typeof message === 'string' ? message : JSON.stringify(message), context);

describe('the bridge message table', () => {
  // `save` and `load` carry both keys: `TR_level` for the device and the bare `level` the page
  // used. In the last navigate row `x` is dropped, because only params listed for the route are
  // copied.
  it.each<[string, unknown, unknown]>([
    ['log', { a: 'log', v: 'x' }, { kind: 'ignore' }],
    ['info', { a: 'info', v: 'x' }, { kind: 'ignore' }],
    ['warn', { a: 'warn', v: 'x' }, { kind: 'ignore' }],
    ['error', { a: 'error', v: 'boom' }, { kind: 'error', message: 'boom' }],
    ['save', { a: 'save', k: 'level', v: '3' }, { kind: 'save', key: 'TR_level', k: 'level', value: '3' }],
    ['load', { a: 'load', k: 'level' }, { kind: 'load', key: 'TR_level', k: 'level' }],
    ['login', { a: 'login' }, { kind: 'login' }],
    ['reload', { a: 'reload' }, { kind: 'reload' }],
    [
      'reload with an allowed page',
      { a: 'reload', url: 'https://games.partner.example/next' },
      { kind: 'reload', url: 'https://games.partner.example/next' },
    ],
    [
      'openLink',
      { a: 'openLink', url: 'https://x.example/' },
      { kind: 'openLink', url: 'https://x.example/' },
    ],
    [
      'navigate',
      { a: 'navigate', routeName: 'RewardsChallenges' },
      { kind: 'navigate', route: 'RewardsChallenges', params: {} },
    ],
    [
      'navigate to a page of an allowed origin',
      {
        a: 'navigate',
        routeName: 'WebViewComponent',
        params: { webviewURL: 'https://www.vantra.example/p', x: 1 },
      },
      { kind: 'navigate', route: 'WebViewComponent', params: { webviewURL: 'https://www.vantra.example/p' } },
    ],
    ['navigatetop', { a: 'navigatetop' }, { kind: 'navigatetop' }],
    ['exit', { a: 'exit' }, { kind: 'exit' }],
    ['an unknown kind', { a: 'format-disk' }, { kind: 'ignore' }],
  ])('%s', (_name, message, effect) => {
    // `toEqual` treats a property holding undefined like an absent one, so the plain reload row
    // does not tell a missing `url` from an undefined one.
    expect(read(message)).toEqual(effect);
  });

  // A listed param with a bad value refuses the whole navigation, unlike an unlisted one, which is
  // merely dropped. `GenericForm` and `OptOut` are refused by their absence from the route table,
  // before params are looked at. `__proto__` needs the own-key check there, since a plain lookup
  // would find the inherited prototype.
  it.each<[string, unknown]>([
    ['text that is no JSON', 'exit'],
    ['JSON that is no object', '["exit"]'],
    ['a kind that is no text', { a: ['exit'] }],
    ['a save without a key', { a: 'save', v: '1' }],
    ['a save of a value that is no text', { a: 'save', k: 'k', v: { deep: 1 } }],
    ['a load of a key that is no text', { a: 'load', k: 7 }],
    ['a key of a thousand characters', { a: 'load', k: 'k'.repeat(1000) }],
    [
      'navigate to a form',
      { a: 'navigate', routeName: 'GenericForm', params: { href: 'https://evil.example/' } },
    ],
    ['navigate to the opt-out', { a: 'navigate', routeName: 'OptOut' }],
    ['navigate to a route that does not exist', { a: 'navigate', routeName: 'NoSuchRoute' }],
    ['navigate to a prototype key', { a: 'navigate', routeName: '__proto__' }],
    [
      'navigate to a page of another origin',
      { a: 'navigate', routeName: 'WebViewComponent', params: { webviewURL: 'https://evil.example/' } },
    ],
    [
      'navigate to a script address',
      { a: 'navigate', routeName: 'WebViewComponent', params: { link: 'javascript:alert(1)' } },
    ],
    ['navigate with params that are no record', { a: 'navigate', routeName: 'Rewards', params: 'x' }],
    [
      'navigate with a param of the wrong kind',
      { a: 'navigate', routeName: 'WebViewComponent', params: { requiresLogin: true } },
    ],
    ['reload to another origin', { a: 'reload', url: 'https://evil.example/' }],
    ['reload to a script address', { a: 'reload', url: 'javascript:alert(1)' }],
    ['openLink without an address', { a: 'openLink' }],
  ])('ignores %s', (_name, message) => {
    expect(read(message)).toEqual({ kind: 'ignore' });
  });

  it('exports artwork only full screen, under a plain file name, of base64 bytes', () => {
    const image = { a: 'saveimage', name: 'island.png', base64data: 'aGk=' };
    expect(read(image)).toEqual({ kind: 'ignore' });
    // The padding is dropped, leaving 3 characters, so floor(3 * 3 / 4) = 2 bytes. `a` and `G` are
    // 26 and 6, giving 1670, and 1670 >> 4 is 104; adding `k` (36) gives 106916, and (106916 >> 2)
    // & 0xff is 105.
    expect(read(image, FULL)).toEqual({
      kind: 'saveimage',
      name: 'island.png',
      bytes: new Uint8Array([104, 105]),
    });
    // The empty and dot names are refused by direct comparison and 7 by its type; the rest depend
    // on `safeFileName` returning something other than its input. U+202E reverses the display
    // order, so that last text would look like a name ending in `.png`.
    for (const name of ['', '.', '..', '../island.png', 'a/b.png', 'a\\b.png', 'evil\u202egnp.exe', 7]) {
      expect(read({ ...image, name }, FULL)).toEqual({ kind: 'ignore' });
    }
    expect(read({ ...image, base64data: 'not base64!' }, FULL)).toEqual({ kind: 'ignore' });
    // Sixteen characters carry 96 bits, more than the 32-bit accumulator holds. High bits may fall
    // off because at most 12 pending bits are ever needed.
    expect(decodeBase64('SGVsbG8sIHdvcmxk')).toEqual(new TextEncoder().encode('Hello, world'));
  });

  it('hears only the top frame of an allowed page', () => {
    // The phone: a frame inside the page has the raw bridge, without the view's key.
    const envelope = (key: string) => JSON.stringify({ mark: 'vantra-webview', key, data: '{"a":"exit"}' });
    // The accepted case comes first; each of the three calls after it changes one thing: the
    // envelope, the key, then the page's origin.
    expect(topFrameMessage(envelope('k1'), 'https://games.partner.example/p', 'k1', ORIGINS)).toBe(
      '{"a":"exit"}',
    );
    expect(topFrameMessage('{"a":"exit"}', 'https://games.partner.example/p', 'k1', ORIGINS)).toBeNull();
    expect(topFrameMessage(envelope('k2'), 'https://games.partner.example/p', 'k1', ORIGINS)).toBeNull();
    expect(topFrameMessage(envelope('k1'), 'https://evil.example/p', 'k1', ORIGINS)).toBeNull();
    // The browser: a message whose source is another window than the frame's own.
    const frame = {};
    const event = (source: unknown) => ({
      origin: 'https://games.partner.example',
      source,
      data: { mark: 'vantra-webview', data: '{"a":"exit"}' },
    });
    expect(bridgeMessage(event(frame), frame, ORIGINS)).toBe('{"a":"exit"}');
    // The origin and data are unchanged and `{}` looks just like `frame`, so only a comparison by
    // object identity can tell the two sources apart.
    expect(bridgeMessage(event({}), frame, ORIGINS)).toBeNull();
  });
});

describe('what the app writes into the page', () => {
  it('writes every context value as a literal, whatever it holds', () => {
    // The quotes, line break and backslash would each end or alter a string literal if pasted in
    // raw.
    const script = contextScript({
      token: 'abc',
      operatingSystem: 'ios',
      highestPrincipalPackage: 'PREM',
      avatarUrl: 'https://pics.example/8001.jpg',
      firstName: 'O\'Brien"; alert(1); //',
      lastName: 'Line\nbreak</script>',
      email: 'a\\b@example.com',
      mobileNumber: '',
    });
    const window: Record<string, unknown> = {};
    const posted: string[] = [];
    window.ReactNativeWebView = { postMessage: (t: string) => posted.push(t) };
    window.vantraInit = () => posted.push('init');
    // The parameter named `window` makes the script's assignments land on this object instead of a
    // global. A badly written literal would throw a syntax error here.
    new Function('window', script)(window);
    expect(window).toMatchObject({
      token: 'abc',
      vantraViewVersion: 2,
      firstName: 'O\'Brien"; alert(1); //',
      lastName: 'Line\nbreak</script>',
      email: 'a\\b@example.com',
      mobileNumber: '',
    });
    // An HTML parser ends a script element at this sequence even inside a string literal, so it
    // must be escaped in the source while the value still reads back whole.
    expect(script).not.toContain('</script>');
    (window.console as { warn: (v: unknown) => void }).warn('careful');
    // `init` comes first because the script calls `vantraInit` while it runs; the later `warn`
    // goes through the console the script installed.
    expect(posted).toEqual(['init', '{"a":"warn","v":"careful"}']);
  });

  it('answers through receiveAction, and not at all on a page without it', () => {
    const calls: unknown[] = [];
    new Function('window', receiveActionScript({ a: 'load', k: 'k', v: null }))({
      receiveAction: (m: unknown) => calls.push(m),
    });
    expect(calls).toEqual([{ a: 'load', k: 'k', v: null }]);
    expect(() => new Function('window', receiveActionScript({ a: 'back' }))({})).not.toThrow();
  });
});

describe('the token reply', () => {
  const stats = (token: string) => ({ class: ['stats'], properties: { securityToken: { value: token } } });
  // The search passes over `tier` to reach the `stats` entity. An empty token falls through to
  // `problemDetails`, but a reply without an `entities` array returns `none` before that text is
  // read.
  it.each<[string, unknown, unknown]>([
    ['a token', { entities: [{ class: ['tier'] }, stats('t1')] }, { kind: 'token', token: 't1' }],
    [
      'a problem',
      { entities: [stats('')], properties: { problemDetails: { value: 'Blocked' } } },
      { kind: 'problem', text: 'Blocked' },
    ],
    [
      'a problem without sub-entities',
      { properties: { problemDetails: { value: 'Blocked' } } },
      { kind: 'none' },
    ],
    ['no stats', { entities: [] }, { kind: 'none' }],
    ['no JSON object', 'oops', { kind: 'none' }],
  ])('%s', (_name, reply, reading) => {
    expect(readSecurityToken(reply)).toEqual(reading);
  });
});

describe('the page address', () => {
  // `requiresLogin` is empty and counts as unset, so the `tokenNeeded: true` expected for this
  // stored action comes from the customer number alone.
  const stored = { webViewLink: 'https://stored.example/', requiresLogin: '' };
  // The customer number counts only when the stored address wins: the first row has one and still
  // needs no token, while the `link` row needs it because of its own `requiresLogin`.
  it.each<[string, Parameters<typeof chooseAddress>, unknown]>([
    [
      'webviewURL first',
      [{ webviewURL: 'https://a.example/', link: 'https://l.example/' }, stored, '8001'],
      { address: 'https://a.example/', tokenNeeded: false },
    ],
    [
      'the stored action over link, needing the token when signed in',
      [{ link: 'https://l.example/', requiresLogin: 'true' }, stored, '8001'],
      { address: 'https://stored.example/', tokenNeeded: true },
    ],
    [
      'link',
      [{ link: 'https://l.example/', requiresLogin: 'true' }, null, '8001'],
      { address: 'https://l.example/', tokenNeeded: true },
    ],
    ['nothing', [{}, null, undefined], { tokenNeeded: false }],
  ])('%s', (_name, args, chosen) => {
    expect(chooseAddress(...args)).toEqual(chosen);
  });

  // The address is cut at the first `?` or `#` before its ending is compared, so `/exitapp?x=1`
  // leaves, while `/?next=/exitapp` is reduced to `/` and stays.
  it.each([
    ['https://games.partner.example/exitapp', true],
    ['https://games.partner.example/exitapp?x=1', true],
    ['https://games.partner.example/exitapp/more', false],
    ['https://games.partner.example/?next=/exitapp', false],
  ])('%s leaves: %s', (url, leaves) => {
    expect(isExitAddress(url)).toBe(leaves);
  });
});
