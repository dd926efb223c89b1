// Message digests. expo-crypto serves both platforms: the phone's native module, and the
// browser's Web Crypto (which the browser offers on secure origins and on localhost).

import { CryptoDigestAlgorithm, CryptoEncoding, digestStringAsync } from 'expo-crypto';

/** The SHA-1 digest of the text (UTF-8), as 40 lower-case hexadecimal digits. */
export async function sha1Hex(text: string): Promise<string> {
  const hex = await digestStringAsync(CryptoDigestAlgorithm.SHA1, text, { encoding: CryptoEncoding.HEX });
  return hex.toLowerCase();
}
