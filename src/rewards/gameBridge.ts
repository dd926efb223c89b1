// The page contract of the partner games and pages: what a page may ask of the app through its
// bridge messages, what the app writes into the page (its context, the answers to the page's
// `receiveAction`), and the readings of the token reply. Pure, so the table test holds every case.

import type { RouteName } from '../app/navigation/routes';
import { safeFileName } from '../platform/files';
import { isAllowedPage, scriptLiteral } from '../platform/webview';
import { isRecord, propertyText } from '../utils/values';

/** The device key of a saved game value; every game page shares the one set. */
export type GameValueKey = `TR_${string}`;
export const gameValueKey = (k: string): GameValueKey => `TR_${k}`;

/** Longest key a page may save under, and longest text a navigate param may carry. */
const MAX_KEY_CHARS = 200;
const MAX_PARAM_CHARS = 2000;

/** What the app does for one page message. */
export type BridgeEffect =
  | { kind: 'ignore' }
  | { kind: 'error'; message: unknown }
  | { kind: 'save'; key: GameValueKey; k: string; value: string }
  | { kind: 'load'; key: GameValueKey; k: string }
  | { kind: 'login' }
  | { kind: 'reload'; url?: string }
  | { kind: 'openLink'; url: string }
  | { kind: 'navigate'; route: RouteName; params: Record<string, string> }
  | { kind: 'navigatetop' }
  | { kind: 'exit' }
  | { kind: 'saveimage'; name: string; bytes: Uint8Array };

const IGNORE: BridgeEffect = { kind: 'ignore' };

type ParamKind = 'text' | 'address';

/**
 * The routes a page may open, each with the params it may pass. A page is outside code: it opens
 * the programme's own pages and the games, never a form, a payment or the opt-out.
 */
export const NAVIGABLE_ROUTES: Readonly<Partial<Record<RouteName, Readonly<Record<string, ParamKind>>>>> = {
  Rewards: {},
  RewardsNavigation: {},
  Navigation: {},
  AvailableRewards: {},
  UnlockMoreRewards: {},
  RewardsChallenges: {},
  RewardsCompetitions: {},
  WinnersCircle: {},
  RewardsHistory: {},
  WhatIsRewards: {},
  BigConcerts: {},
  RewardGame: {},
  LegacyGame: {},
  Discover: {},
  MyDecoders: {},
  WebViewComponent: { webviewURL: 'address', link: 'address', requiresLogin: 'text' },
  RewardsWebComponent: { webviewURL: 'address' },
};

/**
 * The route and params of a "navigate" message, or null when the route is not one a page may
 * open or a param it names has a value of the wrong kind (an address must be a page of an allowed
 * origin). Params a route does not take are dropped.
 */
export function navigateTarget(
  routeName: unknown,
  params: unknown,
  allowedOrigins: readonly string[],
): { route: RouteName; params: Record<string, string> } | null {
  if (typeof routeName !== 'string' || !Object.hasOwn(NAVIGABLE_ROUTES, routeName)) return null;
  const route = routeName as RouteName;
  const kinds = NAVIGABLE_ROUTES[route] ?? {};
  if (params !== undefined && params !== null && !isRecord(params)) return null;
  const given = params ?? {};
  const checked: Record<string, string> = {};
  for (const [name, kind] of Object.entries(kinds)) {
    if (!Object.hasOwn(given, name)) continue;
    const value = given[name];
    if (typeof value !== 'string' || value.length > MAX_PARAM_CHARS) return null;
    if (kind === 'address' && value !== '' && !isAllowedPage(value, allowedOrigins)) return null;
    checked[name] = value;
  }
  return { route, params: checked };
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** The bytes of a base64 text, or null when it is not one. */
export function decodeBase64(text: string): Uint8Array | null {
  const compact = text.replace(/\s+/g, '');
  if (!BASE64.test(compact)) return null;
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  const clean = compact.replace(/=+$/, '');
  const bytes = new Uint8Array(Math.floor((clean.length * 3) / 4));
  let bits = 0;
  let value = 0;
  let at = 0;
  for (const char of clean) {
    value = (value << 6) | alphabet.indexOf(char);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes[at++] = (value >> bits) & 0xff;
    }
  }
  return bytes;
}

/** A name that names one file in the documents folder as it is: no path, nothing to clean. */
export function isPlainFileName(name: unknown): name is string {
  return (
    typeof name === 'string' && name !== '' && name !== '.' && name !== '..' && safeFileName(name) === name
  );
}

export interface BridgeContext {
  /** The page is presented over the whole screen (artwork may be exported only then). */
  fullScreen: boolean;
  /** The origins a page may be opened at by "navigate". */
  allowedOrigins: readonly string[];
}

/** What the app does for a message a page of an allowed origin posted (`GameBridgeMessage`). */
export function readBridgeMessage(text: string, context: BridgeContext): BridgeEffect {
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    return IGNORE;
  }
  if (!isRecord(message)) return IGNORE;
  const key = (k: unknown) => (typeof k === 'string' && k !== '' && k.length <= MAX_KEY_CHARS ? k : null);
  switch (message.a) {
    case 'error':
      return { kind: 'error', message: message.v };
    case 'save': {
      const k = key(message.k);
      if (k === null || typeof message.v !== 'string') return IGNORE;
      return { kind: 'save', key: gameValueKey(k), k, value: message.v };
    }
    case 'load': {
      const k = key(message.k);
      return k === null ? IGNORE : { kind: 'load', key: gameValueKey(k), k };
    }
    case 'login':
      return { kind: 'login' };
    case 'reload': {
      const url = message.url;
      if (url === undefined || url === null || url === '') return { kind: 'reload' };
      return typeof url === 'string' && isAllowedPage(url, context.allowedOrigins)
        ? { kind: 'reload', url }
        : IGNORE;
    }
    case 'openLink':
      // The address goes to the one way out of the app, which refuses all but https.
      return typeof message.url === 'string' && message.url !== ''
        ? { kind: 'openLink', url: message.url }
        : IGNORE;
    case 'navigate': {
      const target = navigateTarget(message.routeName, message.params, context.allowedOrigins);
      return target ? { kind: 'navigate', ...target } : IGNORE;
    }
    case 'navigatetop':
      return { kind: 'navigatetop' };
    case 'exit':
      return { kind: 'exit' };
    case 'saveimage': {
      if (!context.fullScreen || !isPlainFileName(message.name)) return IGNORE;
      const bytes = typeof message.base64data === 'string' ? decodeBase64(message.base64data) : null;
      return bytes ? { kind: 'saveimage', name: message.name, bytes } : IGNORE;
    }
    default:
      // "log", "info", "warn" and every kind the app does not know.
      return IGNORE;
  }
}

/** The script that hands the page a message through its `receiveAction`. */
export function receiveActionScript(message: Record<string, unknown>): string {
  return `(function () {
  if (typeof window.receiveAction === 'function') window.receiveAction(${scriptLiteral(message)});
})();
true;`;
}

/** The values the context script writes on the page's window, in their order. */
export interface GamePageContext {
  token: string;
  operatingSystem: string;
  highestPrincipalPackage: string;
  avatarUrl: string;
  firstName: string;
  lastName: string;
  email: string;
  mobileNumber: string;
}

/** The context of the app-wide game view: its variables, the console through the bridge, `vantraInit`. */
export function contextScript(context: GamePageContext): string {
  const text = (name: keyof GamePageContext) => `  window.${name} = ${scriptLiteral(context[name])};`;
  return `(function () {
${text('token')}
${text('operatingSystem')}
  window.vantraViewVersion = 2;
${text('highestPrincipalPackage')}
${text('avatarUrl')}
${text('firstName')}
${text('lastName')}
${text('email')}
${text('mobileNumber')}
  var post = function (a) {
    return function (v) {
      window.ReactNativeWebView.postMessage(JSON.stringify({ a: a, v: v }));
    };
  };
  window.console = { log: post('log'), info: post('info'), warn: post('warn'), error: post('error') };
  if (typeof window.vantraInit === 'function') window.vantraInit();
})();
true;`;
}

/** The context of the two older game screens: the token, their console and `consolelog`. */
export function olderGameScript(token: string, kind: 'RewardGame' | 'LegacyGame'): string {
  const bare = `function (v) { window.ReactNativeWebView.postMessage(String(v)); }`;
  const json = (a: string) =>
    `function (v) { window.ReactNativeWebView.postMessage(JSON.stringify({ a: ${scriptLiteral(a)}, v: v })); }`;
  const consoleObject =
    kind === 'RewardGame'
      ? `{ debug: ${bare}, info: ${bare}, warn: ${bare}, error: ${bare} }`
      : `{ warn: ${json('warn')}, error: ${json('error')} }`;
  return `(function () {
  window.token = ${scriptLiteral(token)};
  window.console = ${consoleObject};
  window.consolelog = ${kind === 'RewardGame' ? bare : json('log')};
})();
true;`;
}

/** What the token request's reply says. */
export type TokenReading =
  { kind: 'token'; token: string } | { kind: 'problem'; text: string } | { kind: 'none' };

/**
 * The `securityToken` of the reply's first "stats" sub-entity; else, when the reply has
 * sub-entities, its own `problemDetails`; else nothing.
 */
export function readSecurityToken(reply: unknown): TokenReading {
  if (!isRecord(reply) || !Array.isArray(reply.entities)) return { kind: 'none' };
  const stats = reply.entities.find(
    (e) => isRecord(e) && Array.isArray(e.class) && e.class.includes('stats'),
  ) as Record<string, unknown> | undefined;
  const propertyOf = (record: unknown, name: string) =>
    propertyText(isRecord(record) ? record.properties : undefined, name);
  const token = propertyOf(stats, 'securityToken');
  if (token !== '') return { kind: 'token', token };
  const problem = propertyOf(reply, 'problemDetails');
  return problem !== '' ? { kind: 'problem', text: problem } : { kind: 'none' };
}

/** The page asks to be closed by going to an address ending in "/exitapp". */
export const isExitAddress = (url: string): boolean => /\/exitapp$/.test(url.split(/[?#]/)[0] ?? '');

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== false;

export interface AddressSources {
  webviewURL?: unknown;
  link?: unknown;
  requiresLogin?: unknown;
  /** Where a replay after sign-in that opened a new screen carries the page. */
  webViewLink?: unknown;
}

/** Which page the view loads, and whether it needs the token first; the first source that has one wins. */
export function chooseAddress(
  params: AddressSources,
  webViewData: unknown,
  customerNumber: unknown,
): { address?: string; tokenNeeded: boolean } {
  const stored = isRecord(webViewData) ? webViewData : {};
  if (isSet(params.webviewURL) && typeof params.webviewURL === 'string')
    return { address: params.webviewURL, tokenNeeded: isSet(params.requiresLogin) };
  if (isSet(stored.webViewLink) && typeof stored.webViewLink === 'string')
    return { address: stored.webViewLink, tokenNeeded: isSet(stored.requiresLogin) || isSet(customerNumber) };
  if (isSet(params.link) && typeof params.link === 'string')
    return { address: params.link, tokenNeeded: isSet(params.requiresLogin) };
  if (isSet(params.webViewLink) && typeof params.webViewLink === 'string')
    return { address: params.webViewLink, tokenNeeded: true };
  return { tokenNeeded: false };
}

/** The stored action asks for the page over the whole screen: 1, "1" or true. */
export const isFullScreenAction = (webViewData: unknown): boolean => {
  const mode = isRecord(webViewData) ? webViewData.fullscreenMode : undefined;
  return mode === 1 || mode === '1' || mode === true;
};
