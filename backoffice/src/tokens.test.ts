/*
 * Checks that verify answers the subscriber id only for an intact, unexpired token of the
 * requested kind from the same issuer, and undefined otherwise.
 */
import { TokenIssuer } from './tokens';

describe('identity tokens', () => {
  const issuer = new TokenIssuer();
  // Fixed time for issuing and verifying: expiry is now + 3,600,000 ms, so the row at now +
  // 3,601,000 is one second late.
  const now = Date.UTC(2027, 0, 1);
  const tokens = issuer.issue('ordinary', now);

  // The tampered row swaps the id but keeps the old signature, so the HMAC comparison fails.
  it.each([
    ['the access token', tokens.access_token, 'access', now, 'ordinary'],
    ['the id token as an id token', tokens.id_token, 'id', now, 'ordinary'],
    ['the id token as an access token', tokens.id_token, 'access', now, undefined],
    ['an expired token', tokens.access_token, 'access', now + 3601_000, undefined],
    [
      'a tampered subscriber',
      tokens.access_token.replace(/^[^.]+/, Buffer.from('foreign').toString('base64url')),
      'access',
      now,
      undefined,
    ],
    [
      'a token of another server',
      new TokenIssuer().issue('ordinary', now).access_token,
      'access',
      now,
      undefined,
    ],
    ['not a token', 'abc', 'access', now, undefined],
  ] as const)('%s', (_name, token, kind, at, expected) => {
    expect(issuer.verify(token, kind, at)).toBe(expected);
  });
});
