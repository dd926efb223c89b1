// The Netflix subscription billed through the operator: the product of the partner reply, the
// check that puts its card on My Products, and the account-recovery address.

import { selectSettings } from '../app/selectors';
import type { AppThunk } from '../app/store';
import { isTrustedUrl, request, trustedOrigins } from '../services/http';
import type { EntityAction, HypermediaEntity } from '../services/hypermedia';
import { isRecord, textOnly } from '../utils/values';

/** Netflix's own help page for a forgotten password. */
export const NETFLIX_LOGIN_HELP = 'https://www.netflix.com/za/LoginHelp';

const firstEntity = (entity: unknown): HypermediaEntity | undefined =>
  isRecord(entity) && Array.isArray(entity.entities) && isRecord(entity.entities[0])
    ? (entity.entities[0] as HypermediaEntity)
    : undefined;
const valueOf = (entity: HypermediaEntity | undefined, name: string) =>
  textOnly(entity?.properties?.[name]?.value);

/** The Netflix product: the first entity of the reply's first entity. */
export const netflixProductOf = (reply: unknown) => firstEntity(firstEntity(reply));

/** The product, only when it carries a decoder serial two levels down (what My Products shows). */
export function netflixCardProduct(reply: unknown): HypermediaEntity | undefined {
  const product = netflixProductOf(reply);
  return valueOf(firstEntity(firstEntity(product)), 'serialNumber') ? product : undefined;
}

/** The token address of a product; its customer number and `pai` encoded, as values of an address. */
export function netflixTokenUrl(apiUrl: string, product: HypermediaEntity | undefined): string | undefined {
  const customerNumber = valueOf(product, 'customerNumber');
  const pai = valueOf(product, 'partnerAccountIdentifier');
  if (!apiUrl || !customerNumber || !pai) return undefined;
  return `${apiUrl}/customers/${encodeURIComponent(customerNumber)}/netflix-create-token?pai=${encodeURIComponent(pai)}`;
}

/** The token reply says the subscription is active: a `pai` error text other than the inactive one. */
export function isActiveNetflix(reply: unknown): boolean {
  const pai = isRecord(reply) && isRecord(reply.properties) ? reply.properties.pai : undefined;
  const error = isRecord(pai) ? textOnly(pai.error) : '';
  return error !== '' && error !== 'Inactive Netflix subscription';
}

/** The portal session, for the customer's own addresses on the API's origin only. */
const session = (settings: Parameters<typeof trustedOrigins>[0]) => ({
  withCookie: true,
  trusted: trustedOrigins(settings),
});

/** Asks whether the product's Netflix subscription is active; false on any failure. */
export const checkNetflix =
  (product: HypermediaEntity | undefined): AppThunk<Promise<boolean>> =>
  async (_dispatch, getState) => {
    const settings = selectSettings(getState());
    const url = netflixTokenUrl(textOnly(settings.apiUrl), product);
    if (!url) return false;
    const result = await request({ url, ...session(settings) });
    return result.ok && isActiveNetflix(result.json);
  };

export type RecoveryOutcome = { ok: true; link: string } | { ok: false; message: string };

export const RECOVERY_FAILED = 'We could not reach Netflix account recovery. Please try again later.';

/**
 * The account-recovery address: the token reply, then each of its "netflix-create-token"
 * actions posted with the token request; the last of them (in the reply's order) that answers
 * with an address decides. Tokens go only to the API's own addresses.
 */
export const requestNetflixRecovery =
  (product: HypermediaEntity | undefined): AppThunk<Promise<RecoveryOutcome>> =>
  async (_dispatch, getState) => {
    const settings = selectSettings(getState());
    const trusted = trustedOrigins(settings);
    const url = netflixTokenUrl(textOnly(settings.apiUrl), product);
    if (!url) return { ok: false, message: RECOVERY_FAILED };
    const reply = await request({ url, ...session(settings) });
    const actions: EntityAction[] =
      reply.ok && isRecord(reply.json) && Array.isArray(reply.json.actions)
        ? (reply.json.actions as EntityAction[])
        : [];
    const tokens = actions.filter(
      (a) => isRecord(a) && Array.isArray(a.class) && a.class[0] === 'netflix-create-token' && !!a.href,
    );
    const body = {
      channel: 'Web',
      pai: valueOf(product, 'partnerAccountIdentifier'),
      tokenErrorURL: `${textOnly(settings.appUrl)}/myvantra/#my-products`,
    };
    const answers = await Promise.all(
      tokens
        .filter((a) => isTrustedUrl(a.href ?? '', trusted))
        .map((a) => request({ url: a.href ?? '', method: 'POST', json: body, ...session(settings) })),
    );
    const links = answers.map((answer) =>
      answer.ok && isRecord(answer.json)
        ? valueOf(answer.json as HypermediaEntity, 'NetflixAccountRecoveryUrl')
        : '',
    );
    const link = links.filter((l) => /^https:\/\//.test(l)).pop();
    return link ? { ok: true, link } : { ok: false, message: RECOVERY_FAILED };
  };
