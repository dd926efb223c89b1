/*
 * Builds links from example addresses and parses them back with `URL`, so most checks read decoded
 * parameters instead of raw text. They cover a program address kept whole in `link`, a refusal for
 * any address not on the site, and a path that imitates a parameter.
 */
import { strevoDynamicLink } from './dynamicLink';

const ROOT = 'https://links.example/';
const SITE = 'https://www.strevo.example';

describe('dynamic links into the streaming app', () => {
  it.each([
    ['a path', `${SITE}/series/the-final`, `${SITE}/series/the-final`],
    ['a query and a fragment', `${SITE}/watch?id=12&x=a b#t=30`, `${SITE}/watch?id=12&x=a%20b#t=30`],
    ['a site given with its closing slash', `${SITE}/live/1`, `${SITE}/live/1`],
  ])('keeps %s of the program whole in `link`', (_name, program, link) => {
    // The site is passed with a closing slash, which the builder strips; otherwise `link` would
    // hold `//series/the-final`.
    const built = strevoDynamicLink(ROOT, `${SITE}/`, program);
    expect(built).toBeDefined();
    const url = new URL(built ?? '');
    expect(url.origin + url.pathname).toBe(ROOT);
    expect(url.searchParams.get('link')).toBe(link);
    expect([...url.searchParams.keys()]).toEqual([
      'link',
      'apn',
      'ibi',
      'isi',
      'utm_source',
      'utm_medium',
      'utm_campaign',
    ]);
    expect(url.searchParams.get('isi')).toBe('318205447');
  });

  // The look-alike host begins with the site's full text, so a prefix test would accept it;
  // comparing origins does not.
  it.each([
    ['another site', 'https://evil.example/series/x'],
    ['a look-alike host', 'https://www.strevo.example.evil.example/x'],
    ['no address', 'series/x'],
  ])('builds nothing for %s', (_name, program) => {
    expect(strevoDynamicLink(ROOT, SITE, program)).toBeUndefined();
  });

  it('encodes a program path that looks like a parameter into `link`', () => {
    // `&` becomes `%26` inside `link`, so parsing finds a single `apn`.
    const built = new URL(strevoDynamicLink(ROOT, SITE, `${SITE}/x&apn=other`) ?? '');
    expect(built.searchParams.getAll('apn')).toEqual(['com.vantramobile.android']);
  });
});
