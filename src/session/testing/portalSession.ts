// For tests only: the settings, token records and portal sessions that the sign-in tests share.

import type { BackOffice } from '../../../backoffice/src/server';
import type { TokenRecord } from '../storage';

export const CLIENT_ID = 'vantra-test-client';

/** The settings object of a build pointed at the back office. */
export function settingsFor(backOffice: Pick<BackOffice, 'url'>): Record<string, unknown> {
  return {
    apiUrl: `${backOffice.url}/selfservice/api/zaf`,
    appUrl: `${backOffice.url}/content/app`,
    appKeyvoSite: backOffice.url,
    profilePicUrl: `${backOffice.url}/profile-pictures/`,
    clientID: CLIENT_ID,
    contactFormId: 'contact-us',
    allDecodersUrl: '/decoders/ujson/?currentModel=1200&descendants=decoder,legacyDecoder',
    packagesUrl: '/packages/ujson/?currentModel=1100&descendants=package',
  };
}

/** A token record of the identity service for a demo subscriber, expiring `lifetimeMs` from now. */
export function tokenRecord(
  backOffice: Pick<BackOffice, 'tokens'>,
  subscriberId: string,
  issuedAt = Date.now(),
): TokenRecord {
  const tokens = backOffice.tokens.issue(subscriberId, issuedAt);
  return {
    ACCESS_TOKEN: tokens.access_token,
    ID_TOKEN: tokens.id_token,
    EXPIRES_IN: String(tokens.expires_in),
    TOKEN_TYPE: tokens.token_type,
    EXPIRES_TIME: new Date(issuedAt + tokens.expires_in * 1000).toUTCString(),
  };
}

/** Opens a portal session for the subscriber with credentials, so the cookie jar keeps it. */
export async function openPortalSession(backOffice: BackOffice, subscriberId: string): Promise<void> {
  const record = tokenRecord(backOffice, subscriberId);
  const form = new FormData();
  form.append('access_token', record.ACCESS_TOKEN);
  form.append('id_token', record.ID_TOKEN);
  form.append('forceAuth', 'true');
  const reply = await fetch(`${backOffice.url}/webMethods/no-cache/keyvoHandler.ashx`, {
    method: 'POST',
    body: form,
    credentials: 'include',
  });
  if (reply.status !== 200) throw new Error(`no portal session for ${subscriberId}: ${reply.status}`);
}
