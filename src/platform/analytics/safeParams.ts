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

// `open` holds the lists and records on the way down to the value: one met again there holds
// itself and ends the copy; one merely met twice elsewhere (a shared record) is copied each time.
function strip(value: unknown, open: WeakSet<object>): unknown {
  if (!Array.isArray(value) && !isPlainRecord(value)) return value;
  if (open.has(value)) return undefined;
  open.add(value);
  let out: unknown;
  if (Array.isArray(value)) out = value.map((item) => strip(item, open));
  else {
    const copy: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(value)) {
      if (!isSecretKey(key)) copy[key] = strip(field, open);
    }
    out = copy;
  }
  open.delete(value);
  return out;
}

/** A copy without the credential fields; texts, numbers and other values pass unchanged. */
export function withoutSecrets<T>(value: T): T {
  return strip(value, new WeakSet()) as T;
}
