import {
  expiryTime,
  isErrorAddress,
  isTokenAddress,
  readTokenFragment,
  tokenRecordFrom,
  withoutFragment,
  withoutTokens,
} from './tokenAddress';

const REDIRECT = 'https://id.vantra.example/keyvo/app-redirect';
const TOKENS = '#token_type=Bearer&access_token=AT&id_token=IT&expires_in=3600';

describe('readTokenFragment', () => {
  it.each([
    [
      'the pairs after the first "#"',
      `${REDIRECT}${TOKENS}`,
      { token_type: 'Bearer', access_token: 'AT', id_token: 'IT', expires_in: '3600' },
    ],
    [
      'percent-encoded values',
      `${REDIRECT}#access_token=a%2Bb%3D%26c&x=%E2%82%AC`,
      { access_token: 'a+b=&c', x: '€' },
    ],
    ['only up to a further "#"', `${REDIRECT}#a=1&b=2#c=3`, { a: '1', b: '2' }],
    ['the first of a repeated name', `${REDIRECT}#a=1&a=2`, { a: '1' }],
    ['a name without a value as empty text', `${REDIRECT}#a&b=`, { a: '', b: '' }],
    ['a malformed escape as it stands', `${REDIRECT}#a=%E2%82`, { a: '%E2%82' }],
    ['nothing without a fragment', REDIRECT, {}],
  ])('reads %s', (_name, address, expected) => {
    expect({ ...readTokenFragment(address) }).toEqual(expected);
  });

  it('keeps a "__proto__" pair as a plain name', () => {
    const pairs = readTokenFragment(`${REDIRECT}#__proto__=x&access_token=AT`);
    expect(pairs.access_token).toBe('AT');
    expect(Object.getOwnPropertyDescriptor(pairs, '__proto__')?.value).toBe('x');
  });
});

describe('isTokenAddress', () => {
  it.each([
    ['the redirect address with tokens', `${REDIRECT}${TOKENS}`],
    ['a query on the redirect address', `${REDIRECT}?state=1${TOKENS}`],
    [
      'the host in capitals (host names have no case)',
      `https://ID.VANTRA.EXAMPLE/keyvo/app-redirect${TOKENS}`,
    ],
  ])('takes %s', (_name, address) => {
    expect(isTokenAddress(address, REDIRECT)).toBe(true);
  });

  it.each([
    ['a look-alike host', `https://id.vantra.example.evil.example/keyvo/app-redirect${TOKENS}`],
    ['a host ending like it', `https://evilid.vantra.example/keyvo/app-redirect${TOKENS}`],
    ['the host as a user part', `https://id.vantra.example@evil.example/keyvo/app-redirect${TOKENS}`],
    ['a user part on the right host', `https://me@id.vantra.example/keyvo/app-redirect${TOKENS}`],
    ['another port', `https://id.vantra.example:8443/keyvo/app-redirect${TOKENS}`],
    ['plain http', `http://id.vantra.example/keyvo/app-redirect${TOKENS}`],
    ['another path', `https://id.vantra.example/keyvo/other${TOKENS}`],
    ['a longer path', `https://id.vantra.example/keyvo/app-redirect/x${TOKENS}`],
    ['the path in capitals', `https://id.vantra.example/KEYVO/APP-REDIRECT${TOKENS}`],
    ['"#token_type=" in the query of another site', `https://evil.example/?u=${REDIRECT}${TOKENS}`],
    ['"#token_type=" after another fragment', `${REDIRECT}#x=1&token_type=Bearer&access_token=AT`],
    ['the tokens in another order', `${REDIRECT}#access_token=AT&token_type=Bearer`],
    ['the name in capitals', `${REDIRECT}#TOKEN_TYPE=Bearer&access_token=AT`],
    ['the tokens in the query', `${REDIRECT}?token_type=Bearer&access_token=AT`],
    ['a backslash', `https://evil.example\\@id.vantra.example/keyvo/app-redirect${TOKENS}`],
    ['a line break', `https://id.vantra.example/keyvo/app-\nredirect${TOKENS}`],
    ['not a text', 42],
  ])('refuses %s', (_name, address) => {
    expect(isTokenAddress(address, REDIRECT)).toBe(false);
  });

  it('refuses everything without a configured redirect address', () => {
    expect(isTokenAddress(`${REDIRECT}${TOKENS}`, '')).toBe(false);
    expect(isTokenAddress(`${REDIRECT}${TOKENS}`, undefined)).toBe(false);
  });
});

describe('the address texts', () => {
  it.each([
    [`${REDIRECT}#error=access_denied`, true],
    [`${REDIRECT}?error=1`, true],
    [`${REDIRECT}${TOKENS}&error=x`, true],
    [REDIRECT, false],
  ])('isErrorAddress(%s) = %s', (address, expected) => {
    expect(isErrorAddress(address)).toBe(expected);
  });

  it('drops the fragment, or only the tokens in it', () => {
    expect(withoutFragment(`${REDIRECT}?a=1${TOKENS}`)).toBe(`${REDIRECT}?a=1`);
    expect(withoutTokens(`${REDIRECT}${TOKENS}&error=x`)).toBe(
      `${REDIRECT}#token_type=Bearer&expires_in=3600&error=x`,
    );
    expect(withoutTokens(`${REDIRECT}?error=x`)).toBe(`${REDIRECT}?error=x`);
  });
});

describe('the token record', () => {
  const now = Date.UTC(2027, 0, 31, 22, 30, 0);

  it('carries the fragment and the expiry as an HTTP date', () => {
    expect(tokenRecordFrom(readTokenFragment(`${REDIRECT}${TOKENS}`), now)).toEqual({
      ACCESS_TOKEN: 'AT',
      ID_TOKEN: 'IT',
      EXPIRES_IN: '3600',
      TOKEN_TYPE: 'Bearer',
      EXPIRES_TIME: 'Sun, 31 Jan 2027 23:30:00 GMT',
    });
  });

  it('leaves missing fields out on sign-in and makes them empty on sign-up', () => {
    const fragment = readTokenFragment(`${REDIRECT}#token_type=Bearer`);
    expect(tokenRecordFrom(fragment, now)).toEqual({ TOKEN_TYPE: 'Bearer', EXPIRES_TIME: 'Invalid Date' });
    expect(tokenRecordFrom(fragment, now, { missingAsEmpty: true })).toEqual({
      ACCESS_TOKEN: '',
      ID_TOKEN: '',
      EXPIRES_IN: '',
      TOKEN_TYPE: 'Bearer',
      EXPIRES_TIME: 'Invalid Date',
    });
  });

  it.each([
    ['3600', 'Sun, 31 Jan 2027 23:30:00 GMT'],
    ['60.9', 'Sun, 31 Jan 2027 22:31:00 GMT'],
    ['soon', 'Invalid Date'],
    [undefined, 'Invalid Date'],
  ])('expiryTime(%p)', (expiresIn, expected) => {
    expect(expiryTime(expiresIn, now)).toBe(expected);
    expect(Number.isNaN(Date.parse(expected))).toBe(expected === 'Invalid Date');
  });
});
