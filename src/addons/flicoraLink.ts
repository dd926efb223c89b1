// After the streaming service's sign-in: the agreement's "Link Flicora" quote, asked for once the
// portal session is confirmed, and the form engine's linking with its "Add flicora" action.

import type { FlicoraAgreement } from './flicora';
import type { AppThunk } from '../app/store';
import { type DecoderEntity } from '../decoders/entities';
import { isPost, trustedAddress } from '../services/formClient';
import type { GenericFormParams } from '../services/forms/builder/formKey';
import { request } from '../services/http';
import { propertyText } from '../services/hypermedia';
import {
  entityActions,
  isSessionLostReply,
  type EntityProperty,
  type HypermediaEntity,
} from '../services/hypermedia';
import { sessionCheck } from '../session/sessionCheck';
import { isRecord, textOnly } from '../utils/values';

export type LinkOutcome =
  | { kind: 'form'; params: GenericFormParams }
  | { kind: 'error'; message: string }
  /** The quote offers no "Add flicora": the screen stays as it is. */
  | { kind: 'none' };

export const LOST_SESSION = 'Lost session to server';
export const NO_LINK = 'This agreement offers no Flicora link.';
export const NOT_CHECKED = 'We could not check your session. Please try again later.';

/** The portal's own text of a lost session, when its `Message` says one. */
function lostSessionText(reply: unknown): string {
  const message = isRecord(reply) ? textOnly(reply.Message) : '';
  try {
    const parsed: unknown = JSON.parse(message.replace('true;', 'true'));
    return (isRecord(parsed) && textOnly(parsed.message)) || LOST_SESSION;
  } catch {
    return LOST_SESSION;
  }
}

/** The linking form's parameters from the quote, its package set to the first one offered. */
export function linkingParams(quote: HypermediaEntity, decoder: DecoderEntity | undefined): LinkOutcome {
  const accept = entityActions(quote).find((a) => a.title === 'Add flicora');
  const flicoraPackage: EntityProperty | undefined = quote.properties?.flicoraPackage;
  if (!isRecord(flicoraPackage)) return { kind: 'error', message: 'The Flicora quote offers no package.' };
  if (!accept?.href) return { kind: 'none' };
  const properties = {
    ...quote.properties,
    flicoraPackage: {
      ...flicoraPackage,
      value: Array.isArray(flicoraPackage.selectFrom) ? flicoraPackage.selectFrom[0]?.value : undefined,
    },
  };
  return {
    kind: 'form',
    params: {
      decoderserial: propertyText(decoder, 'serialNumber'),
      href: accept.href,
      pageTitle: 'Add Flicora',
      method: accept.method,
      decoder,
      body: isPost(accept.method) ? properties : undefined,
      level: 0,
      processName: 'linking-flicora',
      ...(accept.icon ? { icon: accept.icon } : {}),
      isFlicora: true,
    },
  };
}

/**
 * Confirms the portal session, then asks for the agreement's quote (its first action) with the
 * portal cookie; a reply saying the session is gone gets one more check and request.
 */
export const loadFlicoraLink =
  (entry: FlicoraAgreement | undefined, decoder: DecoderEntity | undefined): AppThunk<Promise<LinkOutcome>> =>
  async (dispatch, getState) => {
    const action = entry?.actions?.[0];
    if (!action?.href) return { kind: 'error', message: NO_LINK };
    let outcome: LinkOutcome | undefined;
    let tried = false;
    const load = async (): Promise<void> => {
      const target = trustedAddress(action.href ?? '', getState());
      if (!target) {
        outcome = { kind: 'error', message: NO_LINK };
        return;
      }
      const result = await request({
        url: target.url,
        method: action.method ?? 'GET',
        withCookie: true,
        trusted: target.trusted,
      });
      if (!result.ok) {
        outcome = { kind: 'error', message: result.message };
      } else if (isSessionLostReply(result.json)) {
        if (tried) outcome = { kind: 'error', message: lostSessionText(result.json) };
        else {
          tried = true;
          await dispatch(sessionCheck(load));
        }
      } else if (isRecord(result.json)) {
        outcome = linkingParams(result.json as HypermediaEntity, decoder);
      } else {
        outcome = { kind: 'error', message: 'The Flicora quote could not be read.' };
      }
    };
    await dispatch(sessionCheck(load));
    // A check that did not go on (no answer, or it signed out) leaves no quote to link.
    return outcome ?? { kind: 'error', message: NOT_CHECKED };
  };
