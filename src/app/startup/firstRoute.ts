// Where the start-up goes once the settings object is stored.

import { NOT_FOUND, type TokenRecord } from '../../session/storage';
import { SPLASHSCREEN, WELCOMESCREEN } from '../navigation/tree';
import { noticeParams, type SettingsBlock } from './settings';

export type FirstRoute =
  | { kind: 'notice'; params: Record<string, unknown> }
  | { kind: 'silentSignIn'; tokens: TokenRecord }
  | { kind: 'navigate'; routeName: 'KeyvoLogin' | typeof SPLASHSCREEN | typeof WELCOMESCREEN };

export interface FirstRouteInput {
  settings: SettingsBlock;
  /** What the storage mirror holds for the token record. */
  storedTokens: unknown;
  /** Whether the welcome screens were seen (any stored flag counts). */
  welcomeSeen: boolean;
  /** Whether a deep-link route is pending. */
  linkPending: boolean;
}

/** A stored token record: present and not "NOT FOUND" (nor a bare value). */
export function isTokenRecord(value: unknown): value is TokenRecord {
  return value !== NOT_FOUND && typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * In order of precedence: the remote notice, the silent sign-in with stored tokens, the
 * sign-in screen for a waiting link, the logged-out tabs, and the welcome screens on a first run.
 */
export function chooseFirstRoute(input: FirstRouteInput): FirstRoute {
  const notice = noticeParams(input.settings);
  if (notice) return { kind: 'notice', params: notice };
  if (isTokenRecord(input.storedTokens)) return { kind: 'silentSignIn', tokens: input.storedTokens };
  if (!input.welcomeSeen) return { kind: 'navigate', routeName: WELCOMESCREEN };
  return { kind: 'navigate', routeName: input.linkPending ? 'KeyvoLogin' : SPLASHSCREEN };
}
