// The guard at the door to the outside services: whatever a caller hands over, a credential
// never leaves the app. A field is dropped, at any depth, when its name says it holds a token,
// a password, a secret or a cookie (the token record's ACCESS_TOKEN and ID_TOKEN, a reply's
// access_token, a form's password field, ...).

const SECRET_KEY = /token|passw(or)?d|secret|cookie/i;

export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key);
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function strip(value: unknown, seen: WeakSet<object>): unknown {
  if (Array.isArray(value)) {
    if (seen.has(value)) return undefined;
    seen.add(value);
    return value.map((item) => strip(item, seen));
  }
  if (!isPlainRecord(value)) return value;
  if (seen.has(value)) return undefined;
  seen.add(value);
  const out: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    if (!isSecretKey(key)) out[key] = strip(field, seen);
  }
  return out;
}

/** A copy without the credential fields; texts, numbers and other values pass unchanged. */
export function withoutSecrets<T>(value: T): T {
  return strip(value, new WeakSet()) as T;
}
