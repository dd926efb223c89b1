// Message digests and random identifiers on the phone: expo-crypto over the native module.

import { CryptoDigestAlgorithm, CryptoEncoding, digestStringAsync, randomUUID } from 'expo-crypto';

/** The SHA-1 digest of the text (UTF-8), as 40 lower-case hexadecimal digits. */
export async function sha1Hex(text: string): Promise<string> {
  const hex = await digestStringAsync(CryptoDigestAlgorithm.SHA1, text, { encoding: CryptoEncoding.HEX });
  return hex.toLowerCase();
}

/** A random identifier (version 4 UUID). */
export function randomId(): string {
  return randomUUID();
}
