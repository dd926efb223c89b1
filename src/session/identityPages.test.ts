/*
 * Checks the host comparison and the injected page script by running both. The script only exists
 * as text, so runInPage compiles it and runs it against a small fake page made of links, a picture
 * and a message bridge. Pressing a link then calls the click handler the script registered and
 * reports whether the event was cancelled. What the script posted, the picture's address and the
 * fake window come back for the assertions.
 */
import { isIdentityPage, scriptValue, signInPageScript } from './identityPages';

/**
 * Carries no port, so an address on port 444 parses to "id.vantra.example:444" and does not match.
 */
const HOST = 'id.vantra.example';

describe('isIdentityPage', () => {
  it.each([
    ['a page of the identity host', 'https://id.vantra.example/keyvo/registration/signin', true],
    ['the host in capitals', 'https://ID.vantra.example/x', true],
    ['a page of another host that names keyvo', 'https://keyvo.evil.example/keyvo/', false],
    ['a look-alike host', 'https://id.vantra.example.evil.example/', false],
    ['the host as a user part', 'https://id.vantra.example@evil.example/', false],
    ['another port', 'https://id.vantra.example:444/', false],
    ['not an address', 'keyvo', false],
  ])('%s: %s', (_name, address, expected) => {
    // The outcome rests on URL parsing: capitals in a host become lower case, text before "@" is a
    // user part and leaves "evil.example" as the host, and "keyvo" alone does not parse, which
    // gives a null host.
    expect(isIdentityPage(address, HOST)).toBe(expected);
  });

  it('knows no page without a configured host', () => {
    // The null check has to come before the comparison, since an address that cannot be parsed
    // also has a null host and the two would count as equal.
    expect(isIdentityPage('https://id.vantra.example/', null)).toBe(false);
  });
});

interface FakeLink {
  href: string;
  click(): { prevented: boolean; stopped: boolean };
}

/** Runs the page script against a tiny page: its links, an optional logo picture and the bridge. */
function runInPage(script: string, { links = [] as string[], logo = true } = {}) {
  const posted: string[] = [];
  const picture = { src: 'keyvo.png' };
  // Keyed by address, so the links of one page must all differ; a second link with the same
  // address would replace the first one's handler.
  const handlers = new Map<string, (this: unknown, event: unknown) => void>();
  const elements = links.map((href) => {
    const link = {
      href,
      addEventListener: (_type: string, fn: (event: unknown) => void) => handlers.set(href, fn),
    };
    return link;
  });
  // The script resolves link addresses against baseURI. The link query ignores its selector and
  // returns every fake link.
  const document = {
    baseURI: 'https://id.vantra.example/keyvo/registration/signin',
    querySelectorAll: () => elements,
    querySelector: (selector: string) =>
      selector === '.logo' && logo ? { querySelector: (s: string) => (s === 'img' ? picture : null) } : null,
  };
  const window: Record<string, unknown> = {
    ReactNativeWebView: { postMessage: (text: string) => posted.push(text) },
  };
  // The two parameters shadow the globals of the same name, so anything the script sets on window
  // lands on the fake object and can be checked afterwards.
  new Function('window', 'document', script)(window, document);
  const press = (href: string): ReturnType<FakeLink['click']> => {
    const outcome = { prevented: false, stopped: false };
    // The handler reads this.href, so it must be called with the link as its this value. A link
    // without a handler fails the test here.
    handlers.get(href)!.call(
      elements.find((e) => e.href === href),
      {
        preventDefault: () => (outcome.prevented = true),
        stopPropagation: () => (outcome.stopped = true),
      },
    );
    return outcome;
  };
  return { posted, picture, press, window };
}

describe('the sign-in page script', () => {
  it('keeps identity links in the view and hands every other link to the app', () => {
    const page = runInPage(
      signInPageScript({ identityHost: HOST, logo: 'https://cdn.vantra.example/logo.png' }),
      {
        links: [
          'https://id.vantra.example/keyvo/registration/signup',
          'https://keyvo.evil.example/',
          'https://www.vantra.example/help',
        ],
      },
    );
    expect(page.press('https://id.vantra.example/keyvo/registration/signup')).toEqual({
      prevented: false,
      stopped: false,
    });
    expect(page.press('https://keyvo.evil.example/')).toEqual({ prevented: true, stopped: true });
    expect(page.press('https://www.vantra.example/help')).toEqual({ prevented: true, stopped: true });
    // The identity link was pressed too, but its handler returned before posting, so just the two
    // outside addresses appear, in the order they were pressed.
    expect(page.posted).toEqual(['https://keyvo.evil.example/', 'https://www.vantra.example/help']);
    expect(page.picture.src).toBe('https://cdn.vantra.example/logo.png');
  });

  it.each([
    ['quotes', `x"; window.pwned = true; "`],
    ['single quotes', `x'; window.pwned = true; '`],
    ['a closing script tag', '</script><script>window.pwned = true</script>'],
    ['line breaks', 'a\nb\r\nc\u2028d\u2029e'],
    ['a comment opener', '--><!--'],
    ['a closing script tag in capitals with a blank', '</SCRIPT ><script>window.pwned = true</script >'],
    ['a script opener inside a comment', '<!--<script>window.pwned = true//'],
    ['a trailing backslash', 'x\\'],
    ['a backslash before a quote', '\\"; window.pwned = true; //'],
    ['a null character', 'a\u0000"; window.pwned = true; "'],
  ])('puts a logo and an identity host with %s into the page as that very text', (_name, hostile) => {
    // The text goes into both literals, after the real host in one and alone in the other, so each
    // is tested in a single run.
    const script = signInPageScript({ identityHost: `${HOST}${hostile}`, logo: hostile });
    expect(script).not.toMatch(/<\/script|<!--|[\u2028\u2029]/i);
    const page = runInPage(script, { links: ['https://elsewhere.example/'] });
    // Running the script turns the escapes back into characters, so the picture receives exactly
    // the text that was passed in.
    expect(page.picture.src).toBe(hostile);
    expect(page.window.pwned).toBeUndefined();
    // The identity host came through as text as well: a link elsewhere is still handed out.
    expect(page.press('https://elsewhere.example/')).toEqual({ prevented: true, stopped: true });
  });

  it('leaves a page without a logo alone, and keeps the picture without a configured logo', () => {
    expect(() =>
      runInPage(signInPageScript({ identityHost: HOST, logo: 'x' }), { logo: false }),
    ).not.toThrow();
    // An undefined logo is written as an empty literal, and the script then leaves the picture's
    // address as it was.
    expect(runInPage(signInPageScript({ identityHost: HOST, logo: undefined })).picture.src).toBe(
      'keyvo.png',
    );
  });

  it('writes values as script literals that read back unchanged', () => {
    for (const value of ['</script>', 'a&b', '\u2028', { a: '<b>' }]) {
      // Evaluating the literal must give the value back; toEqual is needed because the object case
      // yields a new object.
      expect(new Function(`return ${scriptValue(value)};`)()).toEqual(value);
    }
  });
});
