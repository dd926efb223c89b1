// Reading the identity service's answer from the address it sends the web view to: the tokens
// in the fragment of the registered redirect address, or "error=" on a failure.

import type { TokenRecord } from './storage';

export type TokenFragment = Readonly<Record<string, string>>;

const decode = (text: string): string => {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
};

/** The fragment: the text after the first "#", up to a further "#". */
function fragmentOf(address: string): string | null {
  const hash = address.indexOf('#');
  if (hash < 0) return null;
  const rest = address.slice(hash + 1);
  const end = rest.indexOf('#');
  return end < 0 ? rest : rest.slice(0, end);
}

/** The name-value pairs of the address's fragment, values percent-decoded; the first of a name counts. */
export function readTokenFragment(address: string): TokenFragment {
  const pairs: Record<string, string> = Object.create(null);
  const fragment = fragmentOf(address);
  if (fragment === null) return pairs;
  for (const pair of fragment.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const name = decode(eq < 0 ? pair : pair.slice(0, eq));
    if (!(name in pairs)) pairs[name] = decode(eq < 0 ? '' : pair.slice(eq + 1));
  }
  return pairs;
}

// Blanks, control characters and backslashes have no place in an address the view reports.
const UNSAFE = /[\u0000-\u0020\u007f-\u00a0\\\u2028\u2029\ufeff]/;

/**
 * The address a web view reported, parsed; null for one that does not parse, holds what has no
 * place in an address, or carries a user part.
 */
export function parseReportedAddress(address: unknown): URL | null {
  if (typeof address !== 'string' || UNSAFE.test(address)) return null;
  try {
    const url = new URL(address);
    return url.username === '' && url.password === '' ? url : null;
  } catch {
    return null;
  }
}

const parse = (address: string): URL | null => {
  try {
    return new URL(address);
  } catch {
    return null;
  }
};

/**
 * Whether the address carries the tokens: it is the registered redirect address (the same
 * scheme, host and path, no user part) and its fragment begins with "token_type=". Any other
 * address that merely contains "#token_type=" is not.
 */
export function isTokenAddress(address: unknown, redirectAddress: unknown): boolean {
  if (typeof address !== 'string' || typeof redirectAddress !== 'string') return false;
  if (UNSAFE.test(address) || !fragmentOf(address)?.startsWith('token_type=')) return false;
  const target = parseReportedAddress(address);
  const expected = parse(redirectAddress);
  if (!target || !expected) return false;
  return (
    target.protocol === expected.protocol &&
    target.host === expected.host &&
    target.pathname === expected.pathname
  );
}

/** The identity pages report a failure with "error=" in the address. */
export const isErrorAddress = (address: unknown): boolean =>
  typeof address === 'string' && address.includes('error=');

/** The address without its fragment, as the analytics events carry it. */
export function withoutFragment(address: string): string {
  const hash = address.indexOf('#');
  return hash < 0 ? address : address.slice(0, hash);
}

const SECRET_PAIRS = new Set(['access_token', 'id_token']);

/**
 * The address with the tokens taken out of its fragment, for a route parameter: route
 * parameters go into the screen-view analytics.
 */
export function withoutTokens(address: string): string {
  const hash = address.indexOf('#');
  if (hash < 0) return address;
  const [fragment, ...later] = address.slice(hash + 1).split('#');
  const kept = fragment.split('&').filter((pair) => {
    const eq = pair.indexOf('=');
    return !SECRET_PAIRS.has(decode(eq < 0 ? pair : pair.slice(0, eq)));
  });
  return [address.slice(0, hash), kept.join('&'), ...later].join('#');
}

/** Expiry as an HTTP date (IMF-fixdate, UTC); a lifetime that is not a number gives "Invalid Date". */
export function expiryTime(expiresIn: string | undefined, now: number): string {
  const seconds = parseInt(expiresIn ?? '', 10);
  return new Date(now + seconds * 1000).toUTCString();
}

/**
 * The token record of a token address. The sign-in page's record leaves out what the fragment
 * lacks; the sign-up page's (`missingAsEmpty`) has the empty text there.
 */
export function tokenRecordFrom(
  fragment: TokenFragment,
  now: number,
  { missingAsEmpty = false }: { missingAsEmpty?: boolean } = {},
): TokenRecord {
  const pick = (name: string): string | undefined => fragment[name] ?? (missingAsEmpty ? '' : undefined);
  const expiresIn = pick('expires_in');
  // Fields without a value stay out of the record, as they stay out of its stored JSON.
  const record: Record<string, string | undefined> = {
    ACCESS_TOKEN: pick('access_token'),
    ID_TOKEN: pick('id_token'),
    EXPIRES_IN: expiresIn,
    TOKEN_TYPE: pick('token_type'),
    EXPIRES_TIME: expiryTime(expiresIn, now),
  };
  for (const key of Object.keys(record)) if (record[key] === undefined) delete record[key];
  return record as unknown as TokenRecord;
}
