import { HttpError, readJson, sendJson } from '../http';
import { isRecord } from '../json';
import type { RouteModule } from '../router';
import { requireCustomer } from '../session';
import { API_PATH } from './selfService';

// Netflix account recovery through the operator: the token reply of the customer's Netflix
// partner account (its `pai` carries an `error` text that says how the subscription stands, and
// its action creates the token), and the token, whose answer holds Netflix's recovery address.

/** Where Netflix recovers an account; a made-up host. */
export const RECOVERY_ORIGIN = 'https://recover.netflix.example';

const prop = (value: unknown, extra: Record<string, unknown> = {}) => ({ value, type: 'text', ...extra });

export const netflix: RouteModule = {
  name: 'netflix',
  register(router, ctx) {
    const TOKEN = `${API_PATH}/customers/:customerNumber/netflix-create-token`;
    /** The customer's own partner account id, the only one answered. */
    const partnerAccount = (req: Parameters<typeof requireCustomer>[0], customerNumber: string) => {
      const subscriber = requireCustomer(req, ctx, customerNumber);
      return `NFX-${subscriber.customerNumber ?? ''}`;
    };

    router.get(TOKEN, (req, res, route) => {
      const pai = route.url.searchParams.get('pai') ?? '';
      if (pai !== partnerAccount(req, route.params.customerNumber)) {
        throw new HttpError(404, 'No such Netflix partner account');
      }
      sendJson(res, 200, {
        class: ['netflix-token'],
        properties: { pai: prop(pai, { error: 'Active Netflix subscription' }) },
        actions: [
          {
            class: ['netflix-create-token'],
            title: 'Create Token',
            method: 'POST',
            href: `${route.base}${route.url.pathname}`,
            type: 'application/json',
          },
        ],
      });
    });

    router.post(TOKEN, async (req, res, route) => {
      const expected = partnerAccount(req, route.params.customerNumber);
      const body = await readJson(req);
      if (!isRecord(body) || body.channel !== 'Web' || body.pai !== expected) {
        throw new HttpError(400, 'channel must be "Web" and pai the partner account');
      }
      sendJson(res, 200, {
        class: ['netflix-token', 'created'],
        properties: {
          NetflixAccountRecoveryUrl: prop(
            `${RECOVERY_ORIGIN}/za/account-recovery?pai=${encodeURIComponent(expected)}`,
          ),
        },
      });
    });
  },
};
