import { randomBytes } from 'node:crypto';

import { HttpError, readJson, sendJson } from '../http';
import { isRecord } from '../json';
import type { RouteModule } from '../router';
import { requireCustomer } from '../session';
import type { DemoSubscriber } from '../subscribers';
import { readSubscriberFile } from '../subscribers';
import { API_PATH } from './selfService';

// The policies a subscriber holds (the `financialproducts` entities of resources.json, each with
// a `productId`, its people under `policyPeople` by that number): the beneficiary and insured-lives documents that policy management reads, the
// removal of an insured life, the cancel form, the cancellation and its status. What changes
// (lives removed, policies cancelled) is kept in memory until the reset; the cancellation posts
// are listed for the tests at `GET /__admin/policy-cancellations`.

export const POLICY_CANCELLATIONS_PATH = '/__admin/policy-cancellations';
/** The status reads of a cancellation that answer "in progress" before it completes. */
export const CANCEL_STATUS_WAITS = 2;

const prop = (value: unknown) => ({ value, type: 'text' });
const valueOf = (entity: unknown, name: string): string => {
  const properties = isRecord(entity) && isRecord(entity.properties) ? entity.properties : {};
  const property = properties[name];
  return isRecord(property) && typeof property.value === 'string' ? property.value : '';
};

interface PolicyData {
  policy: Record<string, unknown>;
  beneficiary?: Record<string, string>;
  lives?: Record<string, string>[];
}

/** The policies of the subscriber's data file, each with its beneficiary and lives. */
function policiesOf(dataDir: string, subscriber: DemoSubscriber): PolicyData[] {
  const file = readSubscriberFile(dataDir, subscriber.id, 'resources.json');
  const products = isRecord(file) ? file.financialproducts : undefined;
  const people = isRecord(file) && isRecord(file.policyPeople) ? file.policyPeople : {};
  const collection =
    isRecord(products) && Array.isArray(products.entities) ? products.entities[0] : undefined;
  const list = isRecord(collection) && Array.isArray(collection.entities) ? collection.entities : [];
  return list.filter(isRecord).map((policy) => {
    const own = people[valueOf(policy, 'productId')];
    const record = isRecord(own) ? own : {};
    return {
      policy,
      beneficiary: isRecord(record.beneficiary) ? (record.beneficiary as Record<string, string>) : undefined,
      lives: Array.isArray(record.livesInsured)
        ? (record.livesInsured as Record<string, string>[])
        : undefined,
    };
  });
}

interface CancelRun {
  customerNumber: string;
  policyId: string;
  reads: number;
}

export const policies: RouteModule = {
  name: 'policies',
  register(router, ctx) {
    const removedLives = new Set<string>();
    const cancelled = new Set<string>();
    let cancellations: { customerNumber: string; body: unknown }[] = [];
    const runs = new Map<string, CancelRun>();
    ctx.onReset(() => {
      removedLives.clear();
      cancelled.clear();
      cancellations = [];
      runs.clear();
    });

    const base = `${API_PATH}/customers/:customerNumber/financialproducts/policies/:policyId`;
    const policyOf = (
      req: Parameters<typeof requireCustomer>[0],
      customerNumber: string,
      policyId: string,
    ) => {
      const subscriber = requireCustomer(req, ctx, customerNumber);
      const found = policiesOf(ctx.dataDir, subscriber).find(
        (p) => valueOf(p.policy, 'productId') === policyId,
      );
      if (!found) throw new HttpError(404, 'No such policy');
      return { subscriber, ...found };
    };
    const address = (origin: string, customerNumber: string, policyId: string, rest: string) =>
      `${origin}${API_PATH}/customers/${encodeURIComponent(customerNumber)}/financialproducts/policies/${encodeURIComponent(policyId)}${rest}`;
    const notFound = (policyId: string) => ({
      class: ['policy-document'],
      properties: {
        isOperationSuccess: prop('False'),
        message: prop(`No data found for PolicyID : ${policyId}`),
        policyId: prop(policyId),
      },
    });

    router.get(`${base}/beneficiary`, (req, res, route) => {
      const { customerNumber, policyId } = route.params;
      const { policy, beneficiary } = policyOf(req, customerNumber, policyId);
      if (!beneficiary) return sendJson(res, 200, notFound(policyId));
      const properties = Object.fromEntries(Object.entries(beneficiary).map(([k, v]) => [k, prop(v)]));
      sendJson(res, 200, {
        class: ['policy-document', 'beneficiary'],
        properties: {
          isOperationSuccess: prop('True'),
          message: prop(''),
          policyId: prop(policyId),
          productName: prop(valueOf(policy, 'productName')),
        },
        entities: [
          {
            class: ['beneficiary', 'collection'],
            entities: [
              {
                class: ['beneficiary-detail'],
                properties,
                actions: [
                  {
                    class: ['beneficiary', 'update-beneficiary'],
                    title: 'Update Beneficiary',
                    method: 'GET',
                    href: address(route.base, customerNumber, policyId, '/beneficiary/update'),
                  },
                ],
              },
            ],
          },
        ],
      });
    });

    router.get(`${base}/members`, (req, res, route) => {
      const { customerNumber, policyId } = route.params;
      const { policy, lives } = policyOf(req, customerNumber, policyId);
      if (!lives) return sendJson(res, 200, notFound(policyId));
      const shown = lives
        .map((life, index) => ({ life, id: life.lifeId ?? String(index + 1) }))
        .filter(({ id }) => !removedLives.has(`${customerNumber}/${policyId}/${id}`));
      sendJson(res, 200, {
        class: ['policy-document', 'members'],
        properties: {
          isOperationSuccess: prop('True'),
          message: prop(''),
          policyId: prop(policyId),
          productName: prop(valueOf(policy, 'productName')),
          customerId: prop(customerNumber),
        },
        entities: [
          {
            class: ['livesinsured', 'collection'],
            entities: shown.map(({ life, id }) => ({
              class: ['life-insured'],
              properties: Object.fromEntries(
                Object.entries(life)
                  .filter(([k]) => k !== 'lifeId')
                  .map(([k, v]) => [k, prop(v)]),
              ),
              actions: [
                {
                  class: ['life-insured', 'update-life'],
                  title: 'Update Lives Insured',
                  method: 'GET',
                  href: address(
                    route.base,
                    customerNumber,
                    policyId,
                    `/members/${encodeURIComponent(id)}/update`,
                  ),
                },
                {
                  class: ['life-insured', 'delete-life'],
                  title: 'Delete Lives Insured',
                  method: 'POST',
                  href: address(
                    route.base,
                    customerNumber,
                    policyId,
                    `/members/${encodeURIComponent(id)}/delete`,
                  ),
                },
              ],
            })),
            actions: [
              {
                class: ['livesinsured', 'add-life'],
                title: 'Add Lives Insured',
                method: 'GET',
                href: address(route.base, customerNumber, policyId, '/members/add'),
              },
            ],
          },
        ],
      });
    });

    router.post(`${base}/members/:lifeId/delete`, (req, res, route) => {
      const { customerNumber, policyId, lifeId } = route.params;
      const { lives } = policyOf(req, customerNumber, policyId);
      const key = `${customerNumber}/${policyId}/${lifeId}`;
      const listed = (lives ?? []).some((life, index) => (life.lifeId ?? String(index + 1)) === lifeId);
      if (!listed || removedLives.has(key)) {
        return sendJson(res, 200, {
          class: ['error'],
          properties: {
            isOperationSuccess: prop('False'),
            message: prop('This member is not on the policy.'),
          },
        });
      }
      removedLives.add(key);
      sendJson(res, 200, {
        class: ['lives-insured', 'deleted'],
        properties: {
          isOperationSuccess: prop('True'),
          message: prop('Insured member removed from your policy.'),
        },
      });
    });

    router.get(`${base}/cancel`, (req, res, route) => {
      const { customerNumber, policyId } = route.params;
      const { policy } = policyOf(req, customerNumber, policyId);
      if (cancelled.has(`${customerNumber}/${policyId}`)) {
        return sendJson(res, 200, {
          class: ['error'],
          properties: { message: prop('This policy has already been cancelled.') },
        });
      }
      sendJson(res, 200, {
        class: ['cancel-policy', 'form'],
        properties: {
          agreementId: prop(valueOf(policy, 'agreementId')),
          customerNumber: prop(customerNumber),
          packageName: prop(valueOf(policy, 'name')),
          productId: prop(policyId),
        },
        actions: [
          {
            class: ['cancel-package'],
            title: 'Cancel Policy',
            method: 'POST',
            href: address(route.base, customerNumber, policyId, '/cancel'),
            type: 'application/json',
          },
        ],
      });
    });

    router.post(`${base}/cancel`, async (req, res, route) => {
      const { customerNumber, policyId } = route.params;
      policyOf(req, customerNumber, policyId);
      const body = await readJson(req);
      const fields = ['agreementId', 'customerNumber', 'packageName', 'productId'];
      if (!isRecord(body) || fields.some((f) => typeof body[f] !== 'string') || body.productId !== policyId) {
        throw new HttpError(400, `The cancellation names ${fields.join(', ')} as text, for this policy`);
      }
      cancellations.push({ customerNumber, body });
      const run = randomBytes(16).toString('hex');
      runs.set(run, { customerNumber, policyId, reads: 0 });
      sendJson(res, 200, {
        class: ['cancel-policy', 'accepted'],
        properties: { status: prop('Submitted') },
        links: [{ rel: ['status'], href: address(route.base, customerNumber, policyId, `/cancel/${run}`) }],
      });
    });

    router.get(`${base}/cancel/:run`, (req, res, route) => {
      const { customerNumber, policyId, run: id } = route.params;
      requireCustomer(req, ctx, customerNumber);
      const run = runs.get(id);
      if (!run || run.customerNumber !== customerNumber || run.policyId !== policyId) {
        throw new HttpError(404, 'No such cancellation');
      }
      run.reads += 1;
      if (run.reads <= CANCEL_STATUS_WAITS) {
        return sendJson(res, 200, {
          class: ['process-state', 'in-progress'],
          properties: { status: prop('Busy') },
        });
      }
      cancelled.add(`${customerNumber}/${policyId}`);
      sendJson(res, 200, { class: ['process-state', 'complete'], properties: { status: prop('Success') } });
    });

    router.get(POLICY_CANCELLATIONS_PATH, (_req, res) => {
      sendJson(res, 200, { count: cancellations.length, cancellations });
    });
  },
};
