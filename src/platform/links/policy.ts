import type { OpenExternalOptions } from './types';

// Addresses come from remote content and server replies, so only a few well-formed shapes pass.
// Browsers drop control characters and blanks while parsing ("java\tscript:" is javascript:) and
// read "\" as "/" in https addresses, so any of those refuses the address outright.
const UNSAFE_CHARACTER = /[\u0000-\u001f\u007f\\]/;
const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;
const HTTPS = /^https:\/\/[^/\s?#]/i;
const TEL = /^tel:[0-9A-Za-z+*#(),.;=% -]+$/i;
const MAILTO = /^mailto:\S+$/i;

/** Whether `openExternal` lets the address through. */
export function isAllowedExternalUrl(url: unknown, options: OpenExternalOptions = {}): url is string {
  if (typeof url !== 'string' || UNSAFE_CHARACTER.test(url) || url.trim() !== url) return false;
  const scheme = SCHEME.exec(url)?.[1].toLowerCase();
  const allow = options.allow ?? [];
  switch (scheme) {
    case 'https':
      return HTTPS.test(url) && !/\s/.test(url);
    case 'tel':
      return allow.includes('tel:') && TEL.test(url);
    case 'mailto':
      return allow.includes('mailto:') && MAILTO.test(url);
    default:
      return false;
  }
}
