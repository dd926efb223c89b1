// What following a busy back-office step means: how long to wait, which address comes next and
// the parameters the form screen moves on with.

import type { Params } from '../../app/navigation/actions';
import type { NavRoute } from '../../app/navigation/router';
import { isRecord } from '../../utils/values';
import type { HypermediaEntity } from '../hypermedia';
import { readLevel } from './builder/formKey';

export type PollKind = 'action' | 'link';

/** From this level on a busy step is not followed: the process has run too long. */
export const POLL_LEVEL_BOUND = 50;
/** The wait before an "awaiting-backend-processing" step is followed. */
export const AWAITING_WAIT_MS = 3500;
/** The wait of a poll step that names no interval. */
export const DEFAULT_POLL_WAIT_MS = 3500;

export const isPastBound = (level: unknown): boolean => readLevel(level) >= POLL_LEVEL_BOUND;

/** Milliseconds to wait: a poll step's `interval` (its leading digits), else the fixed waits. */
export function pollWait(step: HypermediaEntity, kind: PollKind): number {
  if (kind === 'link') return AWAITING_WAIT_MS;
  const interval = step.properties?.interval;
  if (!interval) return DEFAULT_POLL_WAIT_MS;
  const digits = /^\d+/.exec(String(interval.value ?? ''));
  return digits ? parseInt(digits[0], 10) : 0;
}

export interface PollTarget {
  href: string;
  title?: string;
  method?: string;
}

const textOrNone = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * The first action (kind "action") or first link (kind "link") of the step, when it has an
 * address. Fields of another type than text count as absent.
 */
export function pollTarget(step: HypermediaEntity, kind: PollKind): PollTarget | undefined {
  const list: unknown = kind === 'action' ? step.actions : step.links;
  const next: unknown = Array.isArray(list) ? list[0] : undefined;
  if (!isRecord(next)) return undefined;
  const { href, title, method } = next;
  if (typeof href !== 'string' || href === '') return undefined;
  return { href, title: textOrNone(title), method: textOrNone(method) };
}

/** The parameters that move the form screen to the followed address, one level up. */
export function followParams(target: PollTarget, current: Params | undefined): Params {
  const level = readLevel(current?.level) + 1;
  const pageTitle = current?.pageTitle;
  return {
    decoderserial: current?.decoderserial,
    href: target.href,
    pageTitle: pageTitle ? pageTitle : target.title,
    method: target.method,
    body: undefined,
    level,
    processName: current?.processName,
    polllevel: level,
  };
}

/** The route with the key anywhere in the navigation state, or undefined once it is gone. */
export function findRouteByKey(state: NavRoute, key: string): NavRoute | undefined {
  if (state.key === key) return state;
  for (const child of state.routes ?? []) {
    const found = findRouteByKey(child, key);
    if (found) return found;
  }
  return undefined;
}
