// Message digests and random identifiers in the browser: its own Web Crypto (offered on secure
// origins and on localhost), so the start carries no crypto library.

/** The SHA-1 digest of the text (UTF-8), as 40 lower-case hexadecimal digits. */
export async function sha1Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-1', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** A random identifier (version 4 UUID). */
export function randomId(): string {
  return crypto.randomUUID();
}
