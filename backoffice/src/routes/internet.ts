/*
 * Answers the fixed-LTE addresses from the subscriber's data files. A request settles its customer
 * first and then a product, found by the product's serial in the path for status and location, or
 * by the SIM serial in the query for balance and top-up. Locks and balances are then looked up by
 * SIM serial. Well-formed top-up and location posts go into in-memory lists before the number and
 * limit checks, so the admin counts include refused ones. The price address stands apart and needs
 * no customer.
 */
import type { IncomingMessage } from 'node:http';

import { HttpError, readJson, sendJson } from '../http';
import { isRecord } from '../json';
import { simWithChanges, spendChange, type AddressSlot } from '../locationChanges';
import { readPoint } from '../places';
import type { BackOfficeContext, RouteModule } from '../router';
import { requireCustomer } from '../session';
import { readSubscriberFile, type DemoSubscriber } from '../subscribers';
import { API_PATH } from './selfService';

// The fixed-LTE internet product's own addresses: the SIM status of a product, the balance
// enquiry of a SIM (under the self-service API and under the recharge's own base), the price of a
// data amount, and the top-up resource with its post. The products are the subscriber's
// `flte/getflteproducts` resource; balances and locked SIMs stand in data/subscribers/<id>/internet.json.
// Also the usage-address form and its update (the changes are kept in ../locationChanges.ts).

/** The balance enquiry's second home, the settings' `tempRechargeUrl` (after the base). */
export const RECHARGE_BASE = '/internet/balance';
/** The amounts a top-up may buy, in GB. */
export const TOP_UP_AMOUNTS = [1, 10, 20, 30, 40, 50] as const;
/** What a GB costs, in rand. */
const RAND_PER_GB = 7;

interface SimBalance {
  /**
   * Whole or decimal GB as text. When it is absent, the balance shows an empty value and the
   * top-up applies no limit.
   */
  remainingSpendLimit?: string;
  data?: { type: string; data: string; expiryDate: string }[];
}

interface InternetData {
  /**
   * These are SIM serials, not the product serials used in the paths. Mixing up the two would show
   * every SIM as unlocked.
   */
  lockedSims?: string[];
  /**
   * Keyed by SIM serial; a SIM without an entry has an empty balance and no top-up limit.
   */
  balances?: Record<string, SimBalance>;
}

/** A product of the subscriber's list, as the app reads it. */
interface Product {
  /**
   * Names the product in paths such as `/:serial/simstatus`. The SIM's own serial is
   * `sim.simSerial`.
   */
  serialNumber: string;
  /**
   * The SIM's properties as plain text by name. It is empty when the product has no SIM details,
   * so a reader must allow for a missing name.
   */
  sim: Record<string, string>;
}

/** One accepted top-up post, kept until the reset. */
export interface TopUpPost {
  customerNumber: string;
  simSerial: string;
  /**
   * The number as posted. It may differ from the SIM's, since the post is kept before the two are
   * compared.
   */
  msisdn: string;
  dataValue: number;
}

/**
 * Unwraps a `{ value, type }` property to text. A missing property or a null value gives empty
 * text, while 0 and false are kept as "0" and "false".
 */
const valueOf = (property: unknown): string =>
  isRecord(property) && property.value !== undefined && property.value !== null ? String(property.value) : '';

/**
 * Walks down the stored reply: its first entity is the list, the list's entities are the products,
 * and in each product the "simdetail" entity holds the SIM as its own first entity. Each step
 * falls back to something empty, so a missing file gives no products and a product without SIM
 * details still appears, with an empty `sim`.
 */
function productsOf(ctx: BackOfficeContext, subscriber: DemoSubscriber): Product[] {
  const file = readSubscriberFile(ctx.dataDir, subscriber.id, 'resources.json');
  const reply = isRecord(file) ? file['flte/getflteproducts'] : undefined;
  const list = isRecord(reply) && Array.isArray(reply.entities) ? reply.entities[0] : undefined;
  const entities = isRecord(list) && Array.isArray(list.entities) ? list.entities : [];
  return entities.filter(isRecord).map((product) => {
    const subs = Array.isArray(product.entities) ? product.entities.filter(isRecord) : [];
    // The kind of a sub-entity is told by its second class, so the order of the classes in the
    // data matters here, but the order of the sub-entities does not.
    const simEntity = subs.find((s) => Array.isArray(s.class) && s.class[1] === 'simdetail');
    const first =
      isRecord(simEntity) && Array.isArray(simEntity.entities) ? simEntity.entities[0] : undefined;
    const properties = isRecord(first) && isRecord(first.properties) ? first.properties : {};
    // Drops the wrapping of each property: `{ simSerial: { value: "123", type: "text" } }` becomes
    // `{ simSerial: "123" }`, which lets callers compare plain strings.
    const sim = Object.fromEntries(Object.entries(properties).map(([k, v]) => [k, valueOf(v)]));
    return {
      serialNumber: valueOf(isRecord(product.properties) ? product.properties.serialNumber : undefined),
      sim,
    };
  });
}

function internetData(ctx: BackOfficeContext, subscriber: DemoSubscriber): InternetData {
  const file = readSubscriberFile(ctx.dataDir, subscriber.id, 'internet.json');
  // The cast checks nothing inside the file, and any member may be missing, so callers supply
  // their own defaults.
  return isRecord(file) ? (file as InternetData) : {};
}

/** The product whose SIM the query names; the query must also carry the back office's session id. */
function simOfQuery(ctx: BackOfficeContext, subscriber: DemoSubscriber, url: URL): Product {
  const simSerial = url.searchParams.get('simserial');
  // An empty parameter is refused like a missing one. The session id is tested for presence only
  // and not compared with anything.
  if (!simSerial || !url.searchParams.get('sessionId')) {
    throw new HttpError(400, 'The address needs simserial and sessionId');
  }
  // Only this subscriber's products are searched, so the SIM of another customer gives the same
  // 404 as one that does not exist.
  const product = productsOf(ctx, subscriber).find((p) => p.sim.simSerial === simSerial);
  if (!product) throw new HttpError(404, 'No such SIM');
  return product;
}

const text = (value: string) => ({ value, type: 'text' });

function balanceEntity(ctx: BackOfficeContext, subscriber: DemoSubscriber, product: Product) {
  // With no balance entry the reply keeps its full shape, with an empty limit and an empty list of
  // data balances, so a client can read it by the same path.
  const balance = internetData(ctx, subscriber).balances?.[product.sim.simSerial] ?? {};
  return {
    class: ['flte', 'balanceenquiry'],
    entities: [
      {
        class: ['balances', 'collection'],
        entities: [
          {
            class: ['flte', 'simbalance'],
            properties: {
              dataBundle: text(product.sim.dataBundle ?? ''),
              simMSISDN: text(product.sim.simMSISDN ?? ''),
              simSerial: text(product.sim.simSerial ?? ''),
            },
            entities: [
              {
                class: ['flte', 'customerspendlimit'],
                entities: [
                  {
                    class: ['customerspendlimit'],
                    properties: { remainingSpendLimit: text(balance.remainingSpendLimit ?? '') },
                  },
                ],
              },
              {
                class: ['flte', 'databalance'],
                entities: (balance.data ?? []).map((d) => ({
                  class: ['databalance'],
                  properties: { type: text(d.type), data: text(d.data), expiryDate: text(d.expiryDate) },
                })),
              },
            ],
          },
        ],
      },
    ],
  };
}

/** The top-up form, with the error of its amount when one is given. */
const topUpForm = (href: string, msisdn: string, error?: string) => ({
  class: ['flte', 'fltetopupservice-form'],
  properties: {
    msisdn: text(msisdn),
    dataValue: { value: '', type: 'number', ...(error ? { error } : {}) },
  },
  actions: [{ class: ['flte', 'topup'], title: 'TopUP', method: 'POST', href }],
});

/**
 * Used for success and rejection alike, both with status 200; `EventStatus` and the wording of the
 * detail tell them apart.
 */
const topUpResult = (status: string, detail: string) => ({
  class: ['flte-topup-response'],
  properties: { EventStatus: text(status), EventDetail: text(detail) },
});

/** One usage-address update post, kept until the reset. */
export interface LocationPost {
  customerNumber: string;
  serial: string;
  slot: AddressSlot;
  /**
   * The "lat,lng" text as sent. It has passed `readPoint`, but the update itself may have been
   * refused afterwards.
   */
  gps: string;
}

/**
 * Pairs each body member with the slot whose changes it spends. The update handler takes its
 * permitted members from this list.
 */
const LOCATION_MEMBERS: readonly (readonly [string, AddressSlot])[] = [
  ['primaryLocationCoOrdinates', 1],
  ['secondaryLocationCoOrdinates', 2],
];

/**
 * Carries no status member, so a caller learns the outcome from the words of the detail alone.
 */
const locationResult = (detail: string) => ({
  class: ['flte-location-update-response-response'],
  properties: { EventDetail: text(detail) },
});

/** The national form of a number in international form ("27821110001" -> "0821110001"). */
const national = (msisdn: string) => (msisdn.startsWith('27') ? `0${msisdn.slice(2)}` : msisdn);

export const internet: RouteModule = {
  name: 'internet',
  register(router, ctx) {
    // The lists are constants and are emptied in place, so the handlers and the reset keep working
    // on the same arrays.
    const posts: TopUpPost[] = [];
    const locationPosts: LocationPost[] = [];
    ctx.onReset(() => {
      posts.length = 0;
      locationPosts.length = 0;
    });
    const customerOf = (req: IncomingMessage, number: string) => requireCustomer(req, ctx, number);
    // The lookup for paths, by product serial; `simOfQuery` does the same for queries, by SIM
    // serial. It takes a subscriber, so the customer has to be settled before it is called.
    const productBySerial = (subscriber: DemoSubscriber, serial: string) => {
      const product = productsOf(ctx, subscriber).find((p) => p.serialNumber === serial);
      if (!product) throw new HttpError(404, 'No such internet product');
      return product;
    };
    const FLTE = `${API_PATH}/customers/:customerNumber/flte`;

    router.get(`${FLTE}/:serial/simstatus`, (req, res, route) => {
      const { customerNumber, serial } = route.params;
      const subscriber = customerOf(req, customerNumber);
      const product = productBySerial(subscriber, serial);
      // The path gave the product's serial, but the lock list is keyed by SIM, so the product has
      // to be found first. With no list the SIM counts as unlocked.
      const locked = (internetData(ctx, subscriber).lockedSims ?? []).includes(product.sim.simSerial);
      sendJson(res, 200, {
        class: ['flte', 'simstatus'],
        properties: { statusCode: text('0'), statusDescription: text('Success') },
        entities: [{ class: ['simstatus'], properties: { lLStatus: text(locked ? 'Locked' : 'Unlocked') } }],
        actions: [
          {
            class: ['flte', 'get-sim-status'],
            title: 'Get SIM Status',
            method: 'GET',
            href: `${route.base}${API_PATH}/customers/${encodeURIComponent(customerNumber)}/flte/${encodeURIComponent(serial)}/processes/Get-SIM-Status`,
          },
        ],
      });
    });

    router.get(`${FLTE}/:serial/location`, (req, res, route) => {
      const { customerNumber, serial } = route.params;
      const product = productBySerial(customerOf(req, customerNumber), serial);
      // Lays the changes made since the start or the last reset over the data file's values, so
      // the form shows the changes left after earlier updates.
      const sim = simWithChanges(ctx, customerNumber, product.sim);
      sendJson(res, 200, {
        class: ['flte', 'updatelocation'],
        properties: Object.fromEntries(Object.entries(sim).map(([k, v]) => [k, text(v)])),
      });
    });

    // The usage-address update: one of the two addresses as "lat,lng", with the SIM's number.
    // Each accepted update spends one of the address's changes.
    router.post(`${FLTE}/:serial/location`, async (req, res, route) => {
      const { customerNumber, serial } = route.params;
      const product = productBySerial(customerOf(req, customerNumber), serial);
      const body = await readJson(req);
      if (!isRecord(body)) throw new HttpError(400, 'The body must be a JSON object');
      // Presence is what counts, not the value: a member sent as null still counts, so sending one
      // address with the other as null is refused as two.
      const members = LOCATION_MEMBERS.filter(([name]) => Object.hasOwn(body, name));
      if (members.length !== 1) {
        throw new HttpError(
          400,
          'Send exactly one of primaryLocationCoOrdinates and secondaryLocationCoOrdinates',
        );
      }
      const [[member, slot]] = members;
      // A value that is not a string becomes empty text, so it meets the same check as badly
      // written coordinates.
      const gps = typeof body[member] === 'string' ? body[member] : '';
      if (!readPoint(gps)) throw new HttpError(400, `${member} must be "lat,lng"`);
      // Recorded once the body is well formed but before the outcome is known: two accepted
      // updates and one refused give a count of 3, while bodies answered with 400 are not counted.
      locationPosts.push({ customerNumber, serial, slot, gps });
      // The number may be left out, but when sent it must be the very same string as the SIM's.
      // This check has to come before `spendChange`, or a wrong number would cost the customer a
      // change.
      if (body.Msisdn !== undefined && body.Msisdn !== product.sim.simMSISDN) {
        sendJson(
          res,
          200,
          locationResult('Location Update Failed: that number is not the number of this SIM.'),
        );
        return;
      }
      // Checks and spends in one call: a false result means that no change was left for this slot,
      // and the address stays as it was.
      if (!spendChange(ctx, customerNumber, product.sim, slot, gps)) {
        sendJson(
          res,
          200,
          locationResult('Location Update Failed: this address cannot be changed again within 12 months.'),
        );
        return;
      }
      sendJson(res, 200, locationResult('Location Successfully Updated'));
    });

    // Both homes of the enquiry get the same handler, so a change to the reply or its checks
    // applies to both.
    const balance = (prefix: string) =>
      router.get(`${prefix}/customers/:customerNumber/flte/balanceenquiry`, (req, res, route) => {
        const subscriber = customerOf(req, route.params.customerNumber);
        sendJson(res, 200, balanceEntity(ctx, subscriber, simOfQuery(ctx, subscriber, route.url)));
      });
    router.reserve(`${RECHARGE_BASE}/`);
    balance(API_PATH);
    balance(RECHARGE_BASE);

    router.get(`${API_PATH}/customers/flte/gettopuprandvalue`, (_req, res, route) => {
      // A missing parameter reads as 0 and words read as NaN. Neither is in the list, so both get
      // the 400 without a check of their own.
      const amount = Number(route.url.searchParams.get('dataValue'));
      if (!(TOP_UP_AMOUNTS as readonly number[]).includes(amount)) {
        throw new HttpError(400, `dataValue must be one of ${TOP_UP_AMOUNTS.join(', ')}`);
      }
      // The price is the amount times the GB price, sent as text: 10 GB gives "70".
      sendJson(res, 200, {
        class: ['flte', 'topuprandvalue'],
        properties: { dataValue: text(String(amount)), randValue: text(String(amount * RAND_PER_GB)) },
      });
    });

    router.get(`${FLTE}/topup`, (req, res, route) => {
      const subscriber = customerOf(req, route.params.customerNumber);
      const product = simOfQuery(ctx, subscriber, route.url);
      // The form's post address is the request's own, query included, so the post carries the
      // `simserial` and `sessionId` it needs to find the same SIM.
      sendJson(res, 200, topUpForm(route.url.href, product.sim.simMSISDN ?? ''));
    });

    router.post(`${FLTE}/topup`, async (req, res, route) => {
      const { customerNumber } = route.params;
      const subscriber = customerOf(req, customerNumber);
      const product = simOfQuery(ctx, subscriber, route.url);
      const body = await readJson(req);
      const msisdn = isRecord(body) && typeof body.msisdn === 'string' ? body.msisdn : '';
      // The text "10" is accepted like the number 10. A body that is not an object gives NaN,
      // which is in no list of amounts and so leads back to the form.
      const dataValue = isRecord(body) ? Number(body.dataValue) : NaN;
      // Comes before the post is recorded, so a wrong amount is not counted. The form returned
      // keeps the number the customer typed.
      if (!(TOP_UP_AMOUNTS as readonly number[]).includes(dataValue)) {
        sendJson(res, 200, topUpForm(route.url.href, msisdn, 'Please choose 1, 10, 20, 30, 40 or 50 GB.'));
        return;
      }
      // From here on the post counts, whether it is then rejected or not. Moving this below the
      // checks would change the count the admin address reports.
      posts.push({ customerNumber, simSerial: product.sim.simSerial ?? '', msisdn, dataValue });
      // Compared in the international form in which the SIM's number is stored, so "0821110001"
      // does not match "27821110001".
      if (msisdn !== product.sim.simMSISDN) {
        sendJson(
          res,
          200,
          topUpResult('Rejected', 'Top-up Failed: that number is not the number of this SIM.'),
        );
        return;
      }
      const limit = Number(
        internetData(ctx, subscriber).balances?.[product.sim.simSerial]?.remainingSpendLimit,
      );
      // A limit that is missing or no number gives NaN and is passed over. With 12 GB left, 10
      // passes and 20 is rejected; an amount equal to the limit passes.
      if (Number.isFinite(limit) && dataValue > limit) {
        sendJson(
          res,
          200,
          topUpResult('Rejected', `Top-up Failed: only ${limit} GB are left of your top-up limit.`),
        );
        return;
      }
      // The confirmation shows the number in national form, so 27821110001 appears as 0821110001.
      sendJson(
        res,
        200,
        topUpResult('Success', `${dataValue} GB has been added to ${national(msisdn)}. Enjoy your data.`),
      );
    });

    // Test controls: the top-up posts taken since the reset.
    router.get('/__admin/topups', (_req, res) => {
      // The posts go out with the count, so a test can see which SIM and amount were sent as well
      // as how many posts there were.
      sendJson(res, 200, { count: posts.length, posts });
    });
    // Test controls: the usage-address updates posted since the reset.
    router.get('/__admin/location-updates', (_req, res) => {
      // Refused updates are listed too, so this count can be higher than the number of changes
      // spent.
      sendJson(res, 200, { count: locationPosts.length, posts: locationPosts });
    });
  },
};
