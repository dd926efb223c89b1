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
