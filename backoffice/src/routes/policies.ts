/*
 * Answers requests about one customer's policies with entity documents whose actions and links
 * carry the address of the next request, so a client walks from a document to a form and from the
 * form to its post. The policy handlers start from policyOf, while a cancellation's status checks
 * just the customer and its own run. Nothing here writes the data file: changes to people lie in
 * maps keyed by customer and policy, and are laid over the filed data when it is read. A
 * cancellation is posted first and then completes through reads of its status, not by a clock.
 */
import { randomBytes } from 'node:crypto';

import { HttpError, readJson, sendJson } from '../http';
import { entitiesOf, isRecord } from '../json';
import { activatedDebtWaivers, isCancelled, markCancelled } from '../policyChanges';
import type { BackOfficeContext, RouteModule } from '../router';
import { requireCustomer } from '../session';
import type { DemoSubscriber } from '../subscribers';
import { readSubscriberFile } from '../subscribers';
import { API_PATH } from './selfService';

// The policies a subscriber holds (the `financialproducts` and `financialproducts/debtwaiver`
// entities of resources.json, each with a `productId`, its people under `policyPeople` by that
// number, and the debt waivers activated since the reset): the beneficiary and insured-lives
// documents that policy management reads, the removal of an insured life, the cancel form, the
// cancellation and its status. What changes (lives removed, and policies cancelled, in
// policyChanges.ts) is kept in memory until the reset; the cancellation posts are listed for the
// tests at `GET /__admin/policy-cancellations`.

export const POLICY_CANCELLATIONS_PATH = '/__admin/policy-cancellations';
/** The status reads of a cancellation that answer "in progress" before it completes. */
export const CANCEL_STATUS_WAITS = 2;

/**
 * The type says text whatever the value, so flags go out as 'True' and 'False', not as booleans.
 */
const prop = (value: unknown) => ({ value, type: 'text' });
/**
 * Reads a property's text, and gives '' when the entity, the property or its value is missing or
 * not text, so callers can compare or send the result without a check.
 */
const valueOf = (entity: unknown, name: string): string => {
  const properties = isRecord(entity) && isRecord(entity.properties) ? entity.properties : {};
  const property = properties[name];
  return isRecord(property) && typeof property.value === 'string' ? property.value : '';
};

/**
 * A policy with the people filed under its number. When beneficiary or lives is absent, its
 * document is answered with notFound; an empty lives list differs, giving a members document with
 * an empty collection that still offers add-life.
 */
interface PolicyData {
  policy: Record<string, unknown>;
  beneficiary?: Record<string, string>;
  lives?: Record<string, string>[];
}

/**
 * The subscriber's policies, each with its beneficiary and lives: those of the data file's
 * policy and debt-waiver lists, then the debt waivers activated since the reset.
 */
function policiesOf(ctx: BackOfficeContext, subscriber: DemoSubscriber): PolicyData[] {
  const file = readSubscriberFile(ctx.dataDir, subscriber.id, 'resources.json');
  const stored = isRecord(file) ? file : {};
  const people = isRecord(stored.policyPeople) ? stored.policyPeople : {};
  // The policies are the children of the first child of financialproducts, while the debt waivers
  // are direct children of their entity. Filed policies stay in this list after a cancellation, so
  // their cancel form can say so rather than answer 404.
  const list = [
    ...entitiesOf(entitiesOf(stored.financialproducts)[0]),
    ...entitiesOf(stored['financialproducts/debtwaiver']),
    ...activatedDebtWaivers(ctx, subscriber.customerNumber ?? ''),
  ];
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

/** A policy covers at most this many lives besides the main member. */
const MAX_LIVES = 5;
/**
 * The fields a beneficiary update may change; others in the body are dropped. The surname is not
 * listed because the form sends it as surName and the post handler stores it as surname.
 */
const BENEFICIARY_FIELDS = [
  'name',
  'dateOfBirth',
  'identityNumber',
  'relationship',
  'phoneNumber',
  'emailId',
  'streetName',
  'streetNumber',
  'unitNumber',
  'buildingName',
  'city',
  'province',
  'suburb',
  'country',
];
const LIFE_FIELDS = ['name', 'dateOfBirth', 'identityNumber', 'relationship'];

/** A body naming a person: each of the fields a non-empty text. */
const isPerson = (body: unknown, ...fields: string[]): body is Record<string, unknown> =>
  isRecord(body) && fields.every((field) => typeof body[field] === 'string' && body[field] !== '');

/** The named fields of a body that it gives as text. */
const texts = (body: Record<string, unknown>, fields: readonly string[]): Record<string, string> =>
  Object.fromEntries(
    fields.flatMap((field) => (typeof body[field] === 'string' ? [[field, body[field] as string]] : [])),
  );

const updated = (message: string) => ({
  class: ['policy-change', 'updated'],
  properties: { status: prop('Success'), responseMessage: prop(message) },
});

/**
 * A posted cancellation, kept under its random id until the reset. reads alone decides whether it
 * is still in progress; the customer and policy tie the id to the address it was given for.
 */
interface CancelRun {
  customerNumber: string;
  policyId: string;
  reads: number;
}

export const policies: RouteModule = {
  name: 'policies',
  register(router, ctx) {
    // Removed lives as "customer/policy/life". A removal is only a mark: the filed and added lists
    // keep the life, and livesNow filters it out.
    const removedLives = new Set<string>();
    let cancellations: { customerNumber: string; body: unknown }[] = [];
    const runs = new Map<string, CancelRun>();
    // The person forms' changes, by "customer/policy" (and "/life" for a life's own).
    const changedBeneficiaries = new Map<string, Record<string, string>>();
    const changedLives = new Map<string, Record<string, string>>();
    const addedLives = new Map<string, Record<string, string>[]>();
    // Each container above must be emptied here, or its changes would outlive the reset.
    // cancellations gets a new list, which the handlers see because they read the variable at each
    // request.
    ctx.onReset(() => {
      changedBeneficiaries.clear();
      changedLives.clear();
      addedLives.clear();
      removedLives.clear();
      cancellations = [];
      runs.clear();
    });

    const base = `${API_PATH}/customers/:customerNumber/financialproducts/policies/:policyId`;
    // The shared first step of the policy handlers: it checks the request against the customer in
    // the address, then looks for the policy in that subscriber's list alone. The people come back
    // as filed, so a handler that shows them has to add the changes itself.
    const policyOf = (
      req: Parameters<typeof requireCustomer>[0],
      customerNumber: string,
      policyId: string,
    ) => {
      const subscriber = requireCustomer(req, ctx, customerNumber);
      const found = policiesOf(ctx, subscriber).find((p) => valueOf(p.policy, 'productId') === policyId);
      if (!found) throw new HttpError(404, 'No such policy');
      return { subscriber, ...found };
    };
    // Builds an absolute address of the same shape as base. The customer and policy numbers are
    // encoded here, but rest is appended as it is, so a caller must encode an id it puts there.
    const address = (origin: string, customerNumber: string, policyId: string, rest: string) =>
      `${origin}${API_PATH}/customers/${encodeURIComponent(customerNumber)}/financialproducts/policies/${encodeURIComponent(policyId)}${rest}`;
    /** The lives on the policy now, each with its id: the file's, changed, added and not removed. */
    const livesNow = (customerNumber: string, policyId: string, lives: Record<string, string>[]) => {
      const key = `${customerNumber}/${policyId}`;
      // A filed life without a lifeId gets its place in the file as id, counted from 1 before the
      // filter, so ids stay put: of lives 1, 2 and 3, removing 2 leaves 1 and 3. Changes go on
      // last, over filed and added lives alike; where there are none, the spread adds nothing.
      return [
        ...lives.map((life, index) => ({ life, id: life.lifeId ?? String(index + 1) })),
        ...(addedLives.get(key) ?? []).map((life) => ({ life, id: life.lifeId })),
      ]
        .filter(({ id }) => !removedLives.has(`${key}/${id}`))
        .map(({ life, id }) => ({ life: { ...life, ...changedLives.get(`${key}/${id}`) }, id }));
    };
    // Sent with status 200, so a client tells the outcome from isOperationSuccess.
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
      const { policy, beneficiary: filed } = policyOf(req, customerNumber, policyId);
      if (!filed) return sendJson(res, 200, notFound(policyId));
      // Changed fields win over filed ones, and fields no update has touched keep their filed
      // value.
      const beneficiary = { ...filed, ...changedBeneficiaries.get(`${customerNumber}/${policyId}`) };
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
      const shown = livesNow(customerNumber, policyId, lives);
      // lifeId is left out of a life's properties; the id travels in the update and delete
      // addresses, because a filed life may have none and get its id from livesNow.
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
      // The check is against the lives as they stand now, so a second delete of the same life
      // answers the error document, just as an unknown id does.
      const listed = livesNow(customerNumber, policyId, lives ?? []).some(({ id }) => id === lifeId);
      if (!listed) {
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

    router.get(`${base}/beneficiary/update`, (req, res, route) => {
      const { customerNumber, policyId } = route.params;
      const { policy, beneficiary } = policyOf(req, customerNumber, policyId);
      if (!beneficiary) return sendJson(res, 200, notFound(policyId));
      // The share comes from the filed beneficiary without the changes, which cannot hold it:
      // percentageAllocationBenefit is not among the fields an update stores. It goes out as '100'
      // when the file gives none.
      sendJson(res, 200, {
        class: ['beneficiary', 'update-form'],
        properties: {
          customerId: prop(customerNumber),
          customerIdentityNumber: prop(''),
          policyId: prop(policyId),
          productName: prop(valueOf(policy, 'productName')),
          beneficiaryId: prop(`${policyId}-B1`),
          percentageAllocationBenefit: prop(beneficiary.percentageAllocationBenefit ?? '100'),
          addressId: prop(`${policyId}-A1`),
        },
        actions: [
          {
            class: ['beneficiary', 'update'],
            title: 'Update Beneficiary',
            method: 'POST',
            href: address(route.base, customerNumber, policyId, '/beneficiary/update'),
            type: 'application/json',
          },
        ],
      });
    });

    router.post(`${base}/beneficiary/update`, async (req, res, route) => {
      const { customerNumber, policyId } = route.params;
      // The policy is looked up before the body is read, so an unknown one is refused without
      // waiting for the body.
      const { beneficiary } = policyOf(req, customerNumber, policyId);
      const body = await readJson(req);
      // The body must repeat the policy number of the address. A mismatch, a policy with no filed
      // beneficiary and an empty name or surname all get the same 400.
      if (!beneficiary || !isPerson(body, 'name', 'surName') || body.policyId !== policyId) {
        return sendJson(res, 400, { Message: 'An error has occurred.' });
      }
      const key = `${customerNumber}/${policyId}`;
      const changed = { ...texts(body, BENEFICIARY_FIELDS), surname: String(body.surName) };
      // New values go over earlier changes, not in their place: after one post with a city and a
      // later one without, the city stays. A field sent as '' counts as text, and so blanks the
      // filed value.
      changedBeneficiaries.set(key, { ...changedBeneficiaries.get(key), ...changed });
      sendJson(res, 200, updated('Beneficiary updated.'));
    });

    router.get(`${base}/members/add`, (req, res, route) => {
      const { customerNumber, policyId } = route.params;
      const { policy } = policyOf(req, customerNumber, policyId);
      sendJson(res, 200, {
        class: ['livesinsured', 'add-form'],
        properties: {
          policyId: prop(policyId),
          productName: prop(valueOf(policy, 'productName')),
        },
        actions: [
          {
            class: ['livesinsured', 'add'],
            title: 'Add Lives Insured',
            method: 'POST',
            href: address(route.base, customerNumber, policyId, '/members/add'),
            type: 'application/json',
          },
        ],
      });
    });

    router.post(`${base}/members/add`, async (req, res, route) => {
      const { customerNumber, policyId } = route.params;
      const { lives } = policyOf(req, customerNumber, policyId);
      const body = await readJson(req);
      const refused = (message: string) =>
        sendJson(res, 200, {
          class: ['error'],
          properties: { status: prop('Failed'), message: prop(message) },
        });
      if (
        !isPerson(body, 'insuredName', 'insuredSurname', 'relationshipWithCustomer') ||
        body.policyId !== policyId
      )
        return refused('The new member needs a name, a surname and a relationship.');
      // Removed lives do not count, so a removal makes room again: with 4 listed the add goes
      // through and makes 5, with 5 it is refused.
      if (livesNow(customerNumber, policyId, lives ?? []).length >= MAX_LIVES)
        return refused(`A policy covers at most ${MAX_LIVES} additional members.`);
      const key = `${customerNumber}/${policyId}`;
      // The list keeps removed additions too, which keeps the numbers unique: after added-1 and
      // added-2, removing added-1 leaves two entries, so the next is added-3. Numbering by the
      // lives shown would give added-2 twice.
      const added = addedLives.get(key) ?? [];
      added.push({
        lifeId: `added-${added.length + 1}`,
        name: String(body.insuredName),
        surname: String(body.insuredSurname),
        relationship: String(body.relationshipWithCustomer),
        dateOfBirth: typeof body.insuredDateOfBirth === 'string' ? body.insuredDateOfBirth : '',
        identityNumber: typeof body.insuredIdentityNumber === 'string' ? body.insuredIdentityNumber : '',
      });
      addedLives.set(key, added);
      sendJson(res, 200, { class: ['lives-insured', 'added'], properties: { status: prop('Success') } });
    });

    router.get(`${base}/members/:lifeId/update`, (req, res, route) => {
      const { customerNumber, policyId, lifeId } = route.params;
      const { policy, lives } = policyOf(req, customerNumber, policyId);
      if (!livesNow(customerNumber, policyId, lives ?? []).some(({ id }) => id === lifeId))
        return sendJson(res, 200, notFound(policyId));
      sendJson(res, 200, {
        class: ['life-insured', 'update-form'],
        properties: {
          customerId: prop(customerNumber),
          lifeInsuredId: prop(lifeId),
          policyId: prop(policyId),
          productName: prop(valueOf(policy, 'productName')),
        },
        actions: [
          {
            class: ['life-insured', 'update'],
            title: 'Update Lives Insured',
            method: 'POST',
            href: address(
              route.base,
              customerNumber,
              policyId,
              `/members/${encodeURIComponent(lifeId)}/update`,
            ),
            type: 'application/json',
          },
        ],
      });
    });

    router.post(`${base}/members/:lifeId/update`, async (req, res, route) => {
      const { customerNumber, policyId, lifeId } = route.params;
      const { lives } = policyOf(req, customerNumber, policyId);
      const body = await readJson(req);
      const failed = (message: string) =>
        sendJson(res, 200, {
          class: ['life-insured', 'update'],
          properties: { status: prop('Failed'), responseMessage: prop(message) },
        });
      // Membership is checked before the fields, so a life removed while its form was open gets
      // this message even if the name is missing too.
      if (!livesNow(customerNumber, policyId, lives ?? []).some(({ id }) => id === lifeId))
        return failed('This member is not on the policy.');
      if (!isPerson(body, 'name', 'surName') || body.lifeInsuredId !== lifeId)
        return failed('The member needs a name and a surname.');
      const key = `${customerNumber}/${policyId}/${lifeId}`;
      const changed = { ...texts(body, LIFE_FIELDS), surname: String(body.surName) };
      // The change is kept beside the filed or added life, and livesNow lays it over, so a
      // relationship or date not sent keeps its value.
      changedLives.set(key, { ...changedLives.get(key), ...changed });
      sendJson(res, 200, updated('Member updated.'));
    });

    router.get(`${base}/cancel`, (req, res, route) => {
      const { customerNumber, policyId } = route.params;
      const { policy } = policyOf(req, customerNumber, policyId);
      if (isCancelled(ctx, customerNumber, policyId)) {
        return sendJson(res, 200, {
          class: ['error'],
          properties: { message: prop('This policy has already been cancelled.') },
        });
      }
      // These four properties are the fields the cancellation post asks for, so a client sends
      // their values back as plain text. One the policy lacks goes out as '', which the post
      // accepts as text.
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
      // productId must equal the policy in the address, while the other three only have to be
      // text.
      if (!isRecord(body) || fields.some((f) => typeof body[f] !== 'string') || body.productId !== policyId) {
        throw new HttpError(400, `The cancellation names ${fields.join(', ')} as text, for this policy`);
      }
      // Listed at once with the body as it came, whether or not the status is ever read to
      // completion.
      cancellations.push({ customerNumber, body });
      // 16 random bytes give 32 hex digits; with an id per post, two cancellations of one policy
      // count their reads separately.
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
      // The policy is not looked up here, so the status can still be read when the lists no longer
      // hold it.
      requireCustomer(req, ctx, customerNumber);
      const run = runs.get(id);
      // The id must be read under the customer and policy it was issued for. After a reset the map
      // is empty, so earlier ids end in this 404 too.
      if (!run || run.customerNumber !== customerNumber || run.policyId !== policyId) {
        throw new HttpError(404, 'No such cancellation');
      }
      // Counted before the comparison, so with 2 waits reads 1 and 2 answer Busy and read 3
      // completes. The run is kept, so later reads answer complete again.
      run.reads += 1;
      if (run.reads <= CANCEL_STATUS_WAITS) {
        return sendJson(res, 200, {
          class: ['process-state', 'in-progress'],
          properties: { status: prop('Busy') },
        });
      }
      // The lists show it from now on: as cancelled, or no longer among the debt waivers held.
      markCancelled(ctx, customerNumber, policyId);
      sendJson(res, 200, { class: ['process-state', 'complete'], properties: { status: prop('Success') } });
    });

    router.get(POLICY_CANCELLATIONS_PATH, (_req, res) => {
      sendJson(res, 200, { count: cancellations.length, cancellations });
    });
  },
};
