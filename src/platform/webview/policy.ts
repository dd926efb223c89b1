// The rules both web-view implementations apply: which pages may load, and which messages
// from a page are taken.

import { isRecord } from '../../utils/values';

/** The origin of an address ("https://host:port"), or null when it has none (about:, data:, junk). */
export function originOf(address: unknown): string | null {
  if (typeof address !== 'string' || address === '') return null;
  try {
    const url = new URL(address);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
    return url.origin;
  } catch {
    return null;
  }
}

/** The allow-list made from addresses; those without an origin are left out. */
export function originsOf(addresses: readonly unknown[]): string[] {
  const origins = addresses.map(originOf).filter((o): o is string => o !== null);
  return [...new Set(origins)];
}

/**
 * The allow-list of pages that come over the network: the https origins of the addresses, and
 * of the plain-http ones only those named in `alsoPlain` (the app's own server, a mock-mode
 * build's back office).
 */
export function secureOriginsOf(
  addresses: readonly unknown[],
  alsoPlain: readonly (string | undefined)[],
): string[] {
  return originsOf(addresses).filter((o) => o.startsWith('https:') || alsoPlain.includes(o));
}

/** Whether a page at this address may load in a view that allows these origins. */
export function isAllowedPage(address: unknown, allowedOrigins: readonly string[]): boolean {
  const origin = originOf(address);
  return origin !== null && allowedOrigins.includes(origin);
}

/** The empty page a view shows in place of one it may not load. */
export const BLANK_PAGE = 'about:blank';

/** Marks the messages the browser frame's bridge posts to the app. */
export const BRIDGE_MARK = 'vantra-webview';

/**
 * Gives a page in the browser frame the phone's bridge (`window.ReactNativeWebView.postMessage`),
 * posting to the app's own origin only.
 */
export function bridgeScript(appOrigin: string): string {
  return `(function () {
  var appOrigin = ${JSON.stringify(appOrigin)};
  var mark = ${JSON.stringify(BRIDGE_MARK)};
  window.ReactNativeWebView = {
    postMessage: function (data) {
      window.parent.postMessage({ mark: mark, data: String(data) }, appOrigin);
    }
  };
})();`;
}

/**
 * The phone's bridge for the top frame only: the page's `window.ReactNativeWebView.postMessage`
 * wraps each text with this view's key, which a frame inside the page never sees, so a message
 * of such a frame (the phone hands every frame the raw bridge) is told apart and dropped.
 */
export function topFrameBridgeScript(key: string): string {
  return `(function () {
  var raw = window.ReactNativeWebView;
  if (!raw || typeof raw.postMessage !== 'function') return;
  var post = raw.postMessage.bind(raw);
  var key = ${JSON.stringify(key)};
  var mark = ${JSON.stringify(BRIDGE_MARK)};
  window.ReactNativeWebView = {
    postMessage: function (data) {
      post(JSON.stringify({ mark: mark, key: key, data: String(data) }));
    }
  };
})();
true;`;
}

/**
 * The text of a message the phone's view reported, when it came from a page of an allowed
 * origin through the top frame's bridge of this view (see `topFrameBridgeScript`); null otherwise.
 */
export function topFrameMessage(
  raw: string,
  pageAddress: string,
  key: string,
  allowedOrigins: readonly string[],
): string | null {
  if (!isAllowedPage(pageAddress, allowedOrigins)) return null;
  let envelope: unknown;
  try {
    envelope = JSON.parse(raw);
  } catch {
    return null;
  }
  if (!isRecord(envelope) || envelope.mark !== BRIDGE_MARK || envelope.key !== key) return null;
  return typeof envelope.data === 'string' ? envelope.data : null;
}

/**
 * A value written into a script as a literal: JSON, with the two line separators JSON leaves
 * bare escaped, and "<" escaped so no text can close a script element.
 */
export function scriptLiteral(value: unknown): string {
  return (JSON.stringify(value) ?? 'null')
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** The part of a window message event the frame's bridge reads. */
export interface FrameMessage {
  origin: string;
  source: unknown;
  data: unknown;
}

/**
 * The text a frame's message carries, when the message came from that frame's own window, from
 * an allowed origin, in the bridge's envelope; null for anything else.
 */
export function bridgeMessage(
  event: FrameMessage,
  frameWindow: unknown,
  allowedOrigins: readonly string[],
): string | null {
  if (frameWindow === null || frameWindow === undefined || event.source !== frameWindow) return null;
  if (!allowedOrigins.includes(event.origin)) return null;
  const envelope = event.data;
  if (!isRecord(envelope) || envelope.mark !== BRIDGE_MARK) return null;
  return typeof envelope.data === 'string' ? envelope.data : null;
}
