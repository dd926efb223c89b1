// The streaming service's web sign-in of the older way of adding Flicora: its page addresses,
// the pages the web view may show, and what its return to the app's return address carries.

import type { FlicoraState } from './state';
import { originOf } from '../services/http';
import { parseReportedAddress } from '../session/tokenAddress';

export interface SignInSettings {
  flicoraSignUp: string;
  flicoraSignIn: string;
  flicoraRedirectUrl: string;
}

/** The sign-up or sign-in page: the page, the return address encoded, then the agreement (encoded too). */
export const signInPage = (page: string, redirect: string, agreementId: string) =>
  page + encodeURIComponent(redirect) + encodeURIComponent(agreementId);

/** The origins the web view may show: the sign-up, sign-in and return pages' only. */
export const signInOrigins = (settings: SignInSettings): string[] =>
  [
    ...new Set([settings.flicoraSignUp, settings.flicoraSignIn, settings.flicoraRedirectUrl].map(originOf)),
  ].filter((origin): origin is string => !!origin);

const decode = (text: string): string | undefined => {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
};

export type ReturnReading =
  | { kind: 'credentials'; credentials: FlicoraState['credentials'] }
  | { kind: 'error'; message: string }
  | { kind: 'none' };

/** The value named `error` of the address's query, percent-decoded ("+" stays a "+"). */
export function errorOf(address: string): string | undefined {
  const query = address.split('?')[1];
  if (query === undefined) return undefined;
  for (const pair of query.split('#')[0].split('&')) {
    const eq = pair.indexOf('=');
    if (eq >= 0 && pair.slice(0, eq) === 'error') return decode(pair.slice(eq + 1)) ?? pair.slice(eq + 1);
  }
  return undefined;
}

/**
 * What an address the web view reached says. Only the return address itself counts: the same
 * scheme, host and path as the configured one followed by the agreement, then the e-mail address
 * and the signature as the last two path pieces, both percent-decoded (an "@" may come as
 * "%40"); a query is not part of the signature. A return, or any page, with "error=" is a
 * failure and links nothing.
 */
export function readReturn(address: string, redirect: string, agreementId: string): ReturnReading {
  const error = address.includes('error=') ? errorOf(address) : undefined;
  if (error !== undefined) return { kind: 'error', message: error };
  const target = parseReportedAddress(address);
  const expected = parseReportedAddress(redirect + encodeURIComponent(agreementId) + '/');
  if (!target || !expected || target.protocol !== expected.protocol || target.host !== expected.host)
    return { kind: 'none' };
  if (!target.pathname.startsWith(expected.pathname)) return { kind: 'none' };
  const pieces = target.pathname.slice(expected.pathname.length).split('/');
  if (pieces.length !== 2) return { kind: 'none' };
  const [email, signature] = pieces.map(decode);
  if (!email?.includes('@') || !signature) return { kind: 'none' };
  return {
    kind: 'credentials',
    credentials: {
      emailAddress: { value: email, type: 'text' },
      emailSignature: { value: signature, type: 'text' },
    },
  };
}
