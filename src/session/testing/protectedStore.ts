// For tests only: what the protected store holds, as the one mock of it in the Jest set-up keeps
// it (the device key with "@" and ":" made "_", as the store's key rule wants).

import type { TokenRecord } from '../storage';

// eslint-disable-next-line @typescript-eslint/no-require-imports
export const protectedData = (require('expo-secure-store') as { __data: Map<string, string> }).__data;

/** The token record's key in the protected store. */
export const TOKEN_RECORD_KEY = '_AsyncStorage_auth_settings';

/** The token record the protected store holds, or undefined. */
export function storedTokenRecord(): TokenRecord | undefined {
  const text = protectedData.get(TOKEN_RECORD_KEY);
  return text === undefined ? undefined : (JSON.parse(text) as TokenRecord);
}
