// The requests policy management sends itself: the removal of an insured life, and a
// cancellation followed through its status. Addresses come from the back office's replies, so
// only the API's and the portal's own origins are asked; every answer is a value, never a throw.

import { CANCEL_TRIES, cancellationBody, isComplete, removalOutcome } from './managePolicy';
import { selectSettings } from '../app/selectors';
import type { AppThunk } from '../app/store';
import { isTrustedUrl, request, trustedOrigins } from '../services/http';
import type { EntityAction } from '../services/hypermedia';
import { isSameSession, sessionMarker } from '../session/sessionEpoch';
import { textOnly } from '../utils/values';

export type CancellationOutcome =
  { kind: 'complete'; status: string } | { kind: 'failed' } | { kind: 'stopped' };

/** Removes an insured life; the reply's message and whether it was done, or undefined when nothing readable came. */
export const removeInsuredLife =
  (action: EntityAction | undefined): AppThunk<Promise<{ ok: boolean; message: string } | undefined>> =>
  async (_dispatch, getState) => {
    const trusted = trustedOrigins(selectSettings(getState()));
    const href = textOnly(action?.href);
    if (!action || !isTrustedUrl(href, trusted)) return undefined;
    const marker = sessionMarker(getState());
    const result = await request({
      url: href,
      method: textOnly(action.method) || 'POST',
      headers: { 'Content-Type': 'application/json' },
      withCookie: true,
      trusted,
    });
    if (!isSameSession(marker, getState()) || !result.ok) return undefined;
    return removalOutcome(result.json);
  };

/**
 * Posts a cancellation and follows its status address back to back until the process says it
 * is complete: at most 59 status requests, the 60th try ending as failed. A post that fails or
 * a reply without a status address stops it, as does a change of session.
 */
export const cancelPolicy =
  (
    action: EntityAction | undefined,
    properties: Record<string, unknown>,
  ): AppThunk<Promise<CancellationOutcome>> =>
  async (_dispatch, getState) => {
    const trusted = trustedOrigins(selectSettings(getState()));
    const href = textOnly(action?.href);
    if (textOnly(action?.method).toUpperCase() !== 'POST' || !isTrustedUrl(href, trusted))
      return { kind: 'stopped' };
    const marker = sessionMarker(getState());
    const posted = await request({
      url: href,
      method: 'POST',
      json: cancellationBody(properties),
      withCookie: true,
      trusted,
    });
    const links = posted.ok ? (posted.json as { links?: { href?: unknown }[] } | null)?.links : undefined;
    const status = Array.isArray(links) ? textOnly(links[0]?.href) : '';
    if (!isTrustedUrl(status, trusted)) return { kind: 'stopped' };
    for (let tries = 1; tries < CANCEL_TRIES; tries += 1) {
      if (!isSameSession(marker, getState())) return { kind: 'stopped' };
      const reply = await request({ url: status, withCookie: true, trusted });
      if (reply.ok && isComplete(reply.json)) {
        const outcome = (reply.json as { properties?: { status?: { value?: unknown } } }).properties?.status
          ?.value;
        return { kind: 'complete', status: textOnly(outcome) };
      }
    }
    return { kind: 'failed' };
  };
