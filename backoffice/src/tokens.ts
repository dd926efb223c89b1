// Tokens of the simulated identity service: "<subscriber id>.<expiry ms>.<kind>.<signature>",
// signed with a secret made afresh for each run of the server, so a token is only good for the
// server that issued it and nothing secret is kept in the repository.

import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

export const TOKEN_LIFETIME_SECONDS = 3600;

export interface IssuedTokens {
  access_token: string;
  id_token: string;
  token_type: 'Bearer';
  expires_in: number;
}

export class TokenIssuer {
  private readonly secret = randomBytes(32);

  private sign(payload: string): string {
    return createHmac('sha256', this.secret).update(payload).digest('base64url');
  }

  issue(subscriberId: string, now = Date.now()): IssuedTokens {
    const expiry = now + TOKEN_LIFETIME_SECONDS * 1000;
    const make = (kind: string) => {
      const payload = `${Buffer.from(subscriberId).toString('base64url')}.${expiry}.${kind}`;
      return `${payload}.${this.sign(payload)}`;
    };
    return {
      access_token: make('access'),
      id_token: make('id'),
      token_type: 'Bearer',
      expires_in: TOKEN_LIFETIME_SECONDS,
    };
  }

  /** The subscriber id of a valid, unexpired token of the given kind, or undefined. */
  verify(token: unknown, kind: 'access' | 'id' = 'access', now = Date.now()): string | undefined {
    if (typeof token !== 'string') return undefined;
    const parts = token.split('.');
    if (parts.length !== 4) return undefined;
    const [id, expiry, tokenKind, signature] = parts;
    const expected = Buffer.from(this.sign(`${id}.${expiry}.${tokenKind}`));
    const given = Buffer.from(signature);
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) return undefined;
    if (tokenKind !== kind || !(Number(expiry) > now)) return undefined;
    return Buffer.from(id, 'base64url').toString('utf8');
  }
}
