// Where the start-up goes once the settings object is stored.

import { noticeParams, type SettingsObject } from './settings';
import type { TokenRecord } from '../../session/storage';
import { isRecord } from '../../utils/values';
import { SPLASHSCREEN, WELCOMESCREEN } from '../navigation/tree';

export type FirstRoute =
  | { kind: 'notice'; params: Record<string, unknown> }
  | { kind: 'silentSignIn'; tokens: TokenRecord }
  | { kind: 'navigate'; routeName: 'KeyvoLogin' | typeof SPLASHSCREEN | typeof WELCOMESCREEN };

export interface FirstRouteInput {
  settings: Partial<SettingsObject>;
  /** What the storage mirror holds for the token record. */
  storedTokens: unknown;
  /** Whether the welcome screens were seen (any stored flag counts). */
  welcomeSeen: boolean;
  /** Whether a deep-link route is pending. */
  linkPending: boolean;
}

/** A stored token record: a record, so neither absent nor the text "NOT FOUND". */
export function isTokenRecord(value: unknown): value is TokenRecord {
  return isRecord(value);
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
