import { Linking } from 'react-native';

import { openExternal } from './index.native';
import { openExternal as openExternalWeb } from './index.web';
import { isAllowedExternalUrl } from './policy';

const HOSTILE: [string, string][] = [
  ['script', 'javascript:alert(1)'],
  ['script in mixed case', 'JaVaScRiPt:alert(1)'],
  ['script behind a blank', ' javascript:alert(1)'],
  ['script behind a control character', '\u0001javascript:alert(1)'],
  ['script split by a tab', 'java\tscript:alert(1)'],
  ['script split by a newline', 'java\nscript:alert(1)'],
  ['script behind a no-break space', '\u00a0javascript:alert(1)'],
  ['script behind a byte-order mark', '\ufeffjavascript:alert(1)'],
  ['visual basic script', 'vbscript:msgbox(1)'],
  ['inline data', 'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg=='],
  ['an Android intent', 'intent://scan/#Intent;scheme=zxing;package=com.evil;end'],
  ['a local file', 'file:///etc/passwd'],
  ['plain http', 'http://example.com'],
  ['an app scheme', 'vantra://rewards'],
  ['a relative address', '/webMethods/page'],
  ['a schemeless host', 'example.com'],
  ['https with one slash and a backslash', 'https:/\\evil.example'],
  ['https with backslashes', 'https:\\\\evil.example'],
  ['https with a backslash in the path', 'https://good.example\\@evil.example'],
  ['https without slashes', 'https:evil.example'],
  ['https with three slashes', 'https:///evil.example'],
  ['https without a host', 'https://'],
  ['https with a blank inside', 'https://good.example/a b'],
  ['https with a trailing blank', 'https://good.example '],
  ['https with a newline inside', 'https://good.example/\nx'],
  ['https with a full-width colon', 'https\uff1a//evil.example'],
  ['script in capitals', 'JAVASCRIPT:alert(1)'],
  ['script with a full-width letter', '\uff4aavascript:alert(1)'],
  ['script behind a zero-width space', '\u200bjavascript:alert(1)'],
  ['script with an encoded colon', 'javascript%3Aalert(1)'],
  ['script with an encoded first letter', '%6Aavascript:alert(1)'],
  ['script with an HTML-encoded letter', '&#106;avascript:alert(1)'],
  ['an intent in capitals', 'INTENT://scan/#Intent;scheme=https;end'],
  ['a local file in capitals', 'FILE:///etc/passwd'],
  ['inline data in capitals', 'DATA:text/html,<script>alert(1)</script>'],
  ['an encoded https address', 'https%3A%2F%2Fevil.example'],
  ['an empty text', ''],
  ['tel when not allowed', 'tel:0861123456'],
  ['mailto when not allowed', 'mailto:help@vantra.example'],
];

const SAFE: [string, string][] = [
  ['https', 'https://www.vantra.example/help?topic=pay#top'],
  ['https in capitals', 'HTTPS://www.vantra.example'],
  ['https with user information', 'https://user:pass@evil.example/'],
  ['https with a port', 'https://vantra.example:8443/x'],
  // Any https host may be opened outside the app, where the browser shows the real host; a host
  // that only looks like ours gains nothing from the app.
  ['a look-alike host', 'https://www.vantra.example.evil.example/'],
  ['a user part naming our host', 'https://www.vantra.example@evil.example/'],
  ['an encoded slash in the user part', 'https://www.vantra.example%2F@evil.example/'],
];

describe('isAllowedExternalUrl', () => {
  it.each(HOSTILE)('refuses %s', (_name, url) => {
    expect(isAllowedExternalUrl(url, {})).toBe(false);
    expect(isAllowedExternalUrl(url)).toBe(false);
  });

  it.each(SAFE)('lets %s through', (_name, url) => {
    expect(isAllowedExternalUrl(url)).toBe(true);
  });

  it.each([
    ['tel:0861 123 456', ['tel:'], true],
    ['tel:+27861123456', ['tel:'], true],
    ['TEL:+27861123456', ['tel:'], true],
    ['tel:+27861123456', ['mailto:'], false],
    ['tel:<script>', ['tel:'], false],
    ['tel:', ['tel:'], false],
    ['mailto:help@vantra.example?subject=Hi', ['mailto:'], true],
    ['mailto:help@vantra.example', ['tel:'], false],
    ['mailto:', ['mailto:'], false],
    ['mailto:a@b.example?subject=a b', ['mailto:'], false],
    ['javascript:alert(1)', ['tel:', 'mailto:'], false],
    ['tel:javascript:alert(1)', ['tel:'], false],
    ['tel:0861"><script>', ['tel:'], false],
    ['app-settings:', ['app-settings:'], true],
    ['app-settings:', ['tel:'], false],
    ['app-settings:x', ['app-settings:'], false],
  ] as const)('%s with %j allowed: %s', (url, allow, expected) => {
    expect(isAllowedExternalUrl(url, { allow })).toBe(expected);
  });

  // A mock-mode build may also open the pages of its simulated back office; only that origin.
  const BACK_OFFICE = ['http://localhost:3001'];
  it.each<[string, readonly string[], boolean]>([
    ['http://localhost:3001/payments/vantra/80012345?utm_source=VANTRA', BACK_OFFICE, true],
    ['HTTP://LOCALHOST:3001/payments', BACK_OFFICE, true],
    ['http://localhost:3001', BACK_OFFICE, true],
    ['http://localhost:3001/payments', [], false],
    ['http://localhost:3002/payments', BACK_OFFICE, false],
    ['http://localhost/payments', BACK_OFFICE, false],
    ['http://localhost:3001.evil.example/', BACK_OFFICE, false],
    ['http://localhost:3001@evil.example/', BACK_OFFICE, false],
    ['http://user@localhost:3001/', BACK_OFFICE, false],
    ['http://evil.example/', BACK_OFFICE, false],
    ['http://10.0.2.2:3001/payments', ['http://10.0.2.2:3001'], true],
    ['http://127.0.0.1:3001/payments', ['http://127.0.0.1:3001'], true],
    ['http://[::1]:3001/payments', ['http://[::1]:3001'], true],
    // An origin off the loopback is never opened over plain http, whoever names it.
    ['http://evil.example/', ['http://evil.example'], false],
    ['http://localhost:3001/a b', BACK_OFFICE, false],
    ['http://localhost:3001\\@evil.example', BACK_OFFICE, false],
  ])('%s with the local origins %j: %s', (url, origins, expected) => {
    expect(isAllowedExternalUrl(url, {}, origins)).toBe(expected);
  });

  it('refuses what is not a text', () => {
    for (const value of [undefined, null, 42, { href: 'https://x.example' }]) {
      expect(isAllowedExternalUrl(value)).toBe(false);
    }
  });
});

describe('openExternal on the phone', () => {
  afterEach(() => {
    jest.clearAllMocks();
    jest.restoreAllMocks();
  });

  it('opens an allowed address and refuses the rest without asking the system', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(openExternal('https://www.vantra.example')).resolves.toBe(true);
    await expect(openExternal('javascript:alert(1)')).resolves.toBe(false);
    await expect(openExternal('tel:0861123456')).resolves.toBe(false);
    await expect(openExternal('tel:0861123456', { allow: ['tel:'] })).resolves.toBe(true);
    expect(open.mock.calls).toEqual([['https://www.vantra.example'], ['tel:0861123456']]);
  });

  it('answers false, without throwing, when no app handles the address', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No activity found'));
    await expect(openExternal('https://www.vantra.example')).resolves.toBe(false);
  });
});

describe('openExternal in the browser', () => {
  // The test environment's window is the global object.
  const page = globalThis as { open?: unknown };
  const open = jest.fn();
  let realOpen: unknown;
  beforeEach(() => {
    realOpen = page.open;
    page.open = open;
  });
  afterEach(() => {
    page.open = realOpen;
    open.mockReset();
  });

  it('opens an allowed address in a new tab cut off from the app', async () => {
    await expect(openExternalWeb('https://www.vantra.example/a')).resolves.toBe(true);
    await expect(openExternalWeb('mailto:help@vantra.example', { allow: ['mailto:'] })).resolves.toBe(true);
    expect(open.mock.calls).toEqual([
      ['https://www.vantra.example/a', '_blank', 'noopener,noreferrer'],
      ['mailto:help@vantra.example', '_blank', 'noopener,noreferrer'],
    ]);
  });

  it.each(HOSTILE)('never opens %s', async (_name, url) => {
    await expect(openExternalWeb(url)).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
