import type { OpenExternalOptions } from './types';

// Addresses come from remote content and server replies, so only a few well-formed shapes pass.
// Browsers drop control characters and blanks while parsing ("java\tscript:" is javascript:) and
// read "\" as "/" in https addresses, so any of those refuses the address outright.
const UNSAFE_CHARACTER = /[\u0000-\u001f\u007f\\]/;
const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;
const HTTPS = /^https:\/\/[^/\s?#]/i;
const TEL = /^tel:[0-9A-Za-z+*#(),.;=% -]+$/i;
const MAILTO = /^mailto:\S+$/i;
// The machine's own loopback (10.0.2.2 is how the Android emulator reaches it), no user part.
const LOOPBACK_PAGE = /^(http:\/\/(?:localhost|127\.0\.0\.1|\[::1\]|10\.0\.2\.2)(?::\d{1,5})?)(?:[/?#]|$)/i;

/**
 * Whether `openExternal` lets the address through. `localOrigins` are the plain-http origins on
 * the loopback that may open too: the simulated back office of a mock-mode build, nothing else.
 */
export function isAllowedExternalUrl(
  url: unknown,
  options: OpenExternalOptions = {},
  localOrigins: readonly string[] = [],
): url is string {
  if (typeof url !== 'string' || UNSAFE_CHARACTER.test(url) || url.trim() !== url) return false;
  const scheme = SCHEME.exec(url)?.[1].toLowerCase();
  const allow = options.allow ?? [];
  switch (scheme) {
    case 'https':
      return HTTPS.test(url) && !/\s/.test(url);
    case 'http': {
      const origin = /\s/.test(url) ? undefined : LOOPBACK_PAGE.exec(url)?.[1].toLowerCase();
      return origin !== undefined && localOrigins.some((allowed) => allowed.toLowerCase() === origin);
    }
    case 'tel':
      return allow.includes('tel:') && TEL.test(url);
    case 'mailto':
      return allow.includes('mailto:') && MAILTO.test(url);
    // The app's own page in the system settings, and nothing after the scheme.
    case 'app-settings':
      return allow.includes('app-settings:') && url === 'app-settings:';
    default:
      return false;
  }
}
