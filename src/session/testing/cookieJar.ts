// For tests only. Node's fetch keeps no cookies; a browser or a phone does. This wraps the
// global fetch so that a request sent with credentials carries the cookies its origin set
// earlier and keeps the ones its reply sets, as the platforms do for the portal cookie.

type Fetch = typeof globalThis.fetch;

export interface CookieJar {
  /** The cookies held for an origin, name to value. */
  cookies(origin: string): Record<string, string>;
  clear(): void;
  restore(): void;
}

export function installCookieJar(): CookieJar {
  const original: Fetch = globalThis.fetch;
  const jar = new Map<string, Map<string, string>>();
  const forOrigin = (origin: string) => {
    let cookies = jar.get(origin);
    if (!cookies) jar.set(origin, (cookies = new Map()));
    return cookies;
  };

  const wrapped: Fetch = async (input, init) => {
    const url = new URL(input instanceof Request ? input.url : String(input));
    const withCredentials = init?.credentials === 'include';
    const headers = new Headers(init?.headers);
    const held = jar.get(url.origin);
    if (withCredentials && held && held.size > 0) {
      headers.set('cookie', [...held].map(([name, value]) => `${name}=${value}`).join('; '));
    }
    const response = await original(input, { ...init, headers });
    if (withCredentials) {
      for (const line of response.headers.getSetCookie()) {
        const [pair, ...attributes] = line.split(';');
        const eq = pair.indexOf('=');
        if (eq < 0) continue;
        const name = pair.slice(0, eq).trim();
        const expired = attributes.some((a) => /^\s*max-age\s*=\s*0\s*$/i.test(a));
        if (expired) forOrigin(url.origin).delete(name);
        else forOrigin(url.origin).set(name, pair.slice(eq + 1).trim());
      }
    }
    return response;
  };
  globalThis.fetch = wrapped;

  return {
    cookies: (origin) => Object.fromEntries(jar.get(origin) ?? []),
    clear: () => jar.clear(),
    restore: () => {
      globalThis.fetch = original;
    },
  };
}
