import { readFileSync } from 'node:fs';
import type { IncomingMessage } from 'node:http';
import path from 'node:path';

import { agreementsOf } from '../customerChanges';
import { HttpError, sendJson } from '../http';
import { fillPlaceholders, isRecord } from '../json';
import { productsWithChanges } from '../locationChanges';
import { policyListWithChanges } from '../policyChanges';
import type { BackOfficeContext, RouteModule } from '../router';
import { requireCustomer, requireSession } from '../session';
import { eligibilityLinks } from './debtWaiver';
import { readSubscriberFile, type DemoSubscriber } from '../subscribers';

// The self-service API's customer resources: the customer record, the agreements with their
// decoders, packages and actions, and the resources the app loads at sign-in. Every address
// here needs the portal session (the guard in session.ts answers before routing), and every
// resource named by a customer number answers only that customer's own session.
//
// Agreements are kept compact in data/subscribers/<id>/agreements.json and built into entities
// here; the other resources stand whole in data/subscribers/<id>/resources.json, keyed by their
// path after the customer number, with "{{base}}", "{{customerNumber}}" and "{{email}}" filled
// at request time. A resource the file lacks is an empty collection. The two policy lists carry
// what the subscriber changed since the reset (policyChanges.ts).

export const API_PATH = '/selfservice/api/zaf';
export const DICTIONARY_PATH = '/content/app/umbraco/api/Dictionary/GetRootDictionaryItems';

/** The resources under /customers/<number>/ that the app loads at sign-in. */
export const CUSTOMER_RESOURCES = [
  'schedules',
  'contactdetails',
  'movies-validation',
  'paymentduedetails',
  'netflix-partner-info',
  'flte/getflteproducts',
  'getduedateandamount',
  'transactionhistory',
  'disney-validation',
  // Read by My Products on every visit, and the pay-and-reconnect quotes of an inactive agreement.
  'financialproducts',
  'financialproducts/debtwaiver',
  'quotes',
] as const;

export interface PackageLine {
  name: string;
  description?: string;
  isHighestPackage?: string;
  /** "principal", "access", "securitylifestyle", "flicora", "disney"; "principal" when absent. */
  type?: string;
  /** "Active" when absent; a pending state contains "Pending". */
  status?: string;
  /** Date-time text of a pending change, ending in "12:00:00 AM". */
  disconnectDate?: string;
  standardPrice?: string;
}

/**
 * A decoder action: its title, or its title with the kind its class names (or its whole class,
 * where the back office names the process by a word of its own, as the holiday switch does).
 */
export type ActionData = string | { title: string; kind?: string; class?: string[]; method?: string };

export interface AgreementData {
  agreementId: string;
  /** Empty for an agreement without a decoder (a streaming-only agreement). */
  serialNumber: string;
  smartcardNumber?: string;
  accountFriendlyName: string;
  agreementType: string;
  decoderModel?: string;
  /** The subscriber's own name for the device. */
  deviceName?: string;
  /** "Yes" while decoder cover is in force. */
  isInsured?: string;
  isChildDevice?: string;
  /** "active" or "inactive": the agreement's first class word. */
  status: string;
  packages: PackageLine[];
  /** The decoder actions, each a back-office process. */
  actions: ActionData[];
}

const enc = encodeURIComponent;
const prop = (value: unknown, title?: string) => ({ value, type: 'text', ...(title ? { title } : {}) });

/** A process's address: the action title with blanks as "-". */
function processHref(base: string, customerNumber: string, serial: string, title: string): string {
  return `${base}${API_PATH}/customers/${enc(customerNumber)}/decoders/${enc(serial)}/processes/${enc(
    title.replace(/ /g, '-'),
  )}`;
}

/** The kind an action's class names after "decoder": its title in lower case, blanks as "-". */
const actionKind = (title: string) => title.trim().toLowerCase().replace(/\s+/g, '-');

export function agreementEntity(agreement: AgreementData, base: string, customerNumber: string) {
  const serial = agreement.serialNumber;
  return {
    class: [agreement.status, 'agreement'],
    properties: {
      serialNumber: prop(serial, 'Serial number'),
      agreementId: prop(agreement.agreementId, 'Agreement'),
      smartcardNumber: prop(agreement.smartcardNumber ?? '', 'Smartcard number'),
      linkedSmartcardSerialNumber: prop(agreement.smartcardNumber ?? '', 'Smartcard number'),
      accountFriendlyName: prop(agreement.accountFriendlyName, 'Name'),
      agreementType: prop(agreement.agreementType, 'Type'),
      decoderModel: prop(agreement.decoderModel ?? '', 'Decoder'),
      model: prop(agreement.decoderModel ?? '', 'Decoder model'),
      deviceName: prop(agreement.deviceName ?? '', 'Device name'),
      isInsured: prop(agreement.isInsured ?? 'No', 'Insured'),
      isChildDevice: prop(agreement.isChildDevice ?? 'No', 'Twinlink child device'),
      status: prop(agreement.status === 'active' ? 'Active' : 'Inactive', 'Status'),
    },
    entities: [
      {
        class: ['package'],
        properties: { agreementId: prop(agreement.agreementId) },
        entities: agreement.packages.map((line) => ({
          class: ['package', 'product'],
          properties: {
            name: prop(line.name, 'Package'),
            description: prop(line.description ?? '', 'Description'),
            isHighestPackage: prop(line.isHighestPackage ?? 'No'),
            type: prop(line.type ?? 'principal'),
            status: prop(line.status ?? 'Active', 'Status'),
            agreementId: prop(agreement.agreementId),
            ...(line.disconnectDate ? { disconnectDate: prop(line.disconnectDate, 'Effective date') } : {}),
            ...(line.standardPrice ? { standardPrice: prop(line.standardPrice, 'Price') } : {}),
          },
        })),
      },
    ],
    actions: serial
      ? agreement.actions.map((action) => {
          const {
            title,
            kind,
            method,
            class: words,
          } = typeof action === 'string' ? { title: action } : action;
          return {
            class: words ?? ['decoder', kind ?? actionKind(title)],
            title,
            method: method ?? 'GET',
            href: processHref(base, customerNumber, serial, title),
            type: 'application/json',
          };
        })
      : [],
    links: serial
      ? [{ rel: ['self'], href: `${base}${API_PATH}/decoders/${enc(serial)}`, method: 'GET' }]
      : [],
  };
}

function customerEntity(ctx: BackOfficeContext, subscriber: DemoSubscriber, base: string) {
  const number = subscriber.customerNumber ?? '';
  return {
    class: ['customer'],
    properties: {
      customerNumber: prop(number, 'Customer number'),
      title: prop(subscriber.title, 'Title'),
      firstName: prop(subscriber.firstName, 'First name'),
      surname: prop(subscriber.surname, 'Surname'),
      email: prop(subscriber.email, 'E-mail address'),
      customerStatus: prop('Active', 'Status'),
      customerClass: prop(
        typeof subscriber.customerClass === 'string' ? subscriber.customerClass : 'Residential',
      ),
      country: prop(subscriber.country, 'Country'),
    },
    links: [
      { rel: ['self'], href: `${base}${API_PATH}/customers/${enc(number)}`, method: 'GET' },
      ...eligibilityLinks(ctx, subscriber, base),
    ],
  };
}

export const selfService: RouteModule = {
  name: 'selfService',
  register(router, ctx) {
    const resourceOf = (s: DemoSubscriber, name: string, base: string): unknown => {
      const file = readSubscriberFile(ctx.dataDir, s.id, 'resources.json');
      const found = isRecord(file) && Object.hasOwn(file, name) ? file[name] : undefined;
      const customerNumber = s.customerNumber ?? '';
      const stored = policyListWithChanges(
        ctx,
        customerNumber,
        name,
        found ?? { class: [name.replace(/\//g, '-'), 'collection'], entities: [] },
      );
      return fillPlaceholders(stored, { base, customerNumber, email: s.email });
    };
    const internetProductOf = (s: DemoSubscriber, serial: string, base: string): unknown => {
      const list = resourceOf(s, 'flte/getflteproducts', base);
      const products = isRecord(list) && Array.isArray(list.entities) ? list.entities[0] : undefined;
      const entities = isRecord(products) && Array.isArray(products.entities) ? products.entities : [];
      return entities.find(
        (p) =>
          isRecord(p) &&
          isRecord(p.properties) &&
          isRecord(p.properties.serialNumber) &&
          p.properties.serialNumber.value === serial,
      );
    };
    const byQuery = (req: IncomingMessage, url: URL, context: BackOfficeContext) =>
      requireCustomer(req, context, url.searchParams.get('customerNumber'));

    router.reserve(`${API_PATH}/`);

    router.get(`${API_PATH}/customers/:customerNumber`, (req, res, route) => {
      const subscriber = requireCustomer(req, ctx, route.params.customerNumber);
      sendJson(res, 200, customerEntity(ctx, subscriber, route.base));
    });

    router.get(`${API_PATH}/agreements`, (req, res, route) => {
      const subscriber = byQuery(req, route.url, ctx);
      const number = subscriber.customerNumber ?? '';
      sendJson(res, 200, {
        class: ['agreements'],
        properties: { customerNumber: prop(number) },
        entities: [
          {
            class: ['agreements', 'collection'],
            entities: agreementsOf(ctx, subscriber).map((a) => agreementEntity(a, route.base, number)),
          },
        ],
        links: [
          {
            rel: ['self'],
            href: `${route.base}${API_PATH}/agreements?customerNumber=${enc(number)}`,
            method: 'GET',
          },
        ],
      });
    });

    router.get(`${API_PATH}/accounts`, (req, res, route) => {
      const subscriber = byQuery(req, route.url, ctx);
      sendJson(res, 200, resourceOf(subscriber, 'accounts', route.base));
    });

    // One billing account's details, from the "accountDetails" map of resources.json (keyed by
    // account number); its first action is the payment-details process.
    const accountDetailOf = (s: DemoSubscriber, account: string, base: string): unknown => {
      const details = resourceOf(s, 'accountDetails', base);
      return isRecord(details) && Object.hasOwn(details, account) ? details[account] : undefined;
    };
    router.get(`${API_PATH}/accounts/:account`, (req, res, route) => {
      const subscriber = requireSession(req, ctx);
      const account = route.params.account;
      const detail = accountDetailOf(subscriber, account, route.base);
      if (detail === undefined) {
        const someoneElses = ctx.subscribers
          .all()
          .some((s) => accountDetailOf(s, account, route.base) !== undefined);
        throw new HttpError(someoneElses ? 403 : 404, someoneElses ? 'Not your account' : 'No such account');
      }
      sendJson(res, 200, detail);
    });

    router.get(`${API_PATH}/decoders/:serial`, (req, res, route) => {
      const subscriber = requireSession(req, ctx);
      const number = subscriber.customerNumber ?? '';
      const agreement = agreementsOf(ctx, subscriber).find((a) => a.serialNumber === route.params.serial);
      // An internet product's device is a device of the customer's too.
      const product = agreement ? undefined : internetProductOf(subscriber, route.params.serial, route.base);
      if (product) {
        sendJson(res, 200, product);
        return;
      }
      if (!agreement) {
        const someoneElses = ctx.subscribers
          .all()
          .some((s) => agreementsOf(ctx, s).some((a) => a.serialNumber === route.params.serial));
        throw new HttpError(someoneElses ? 403 : 404, someoneElses ? 'Not your decoder' : 'No such decoder');
      }
      sendJson(res, 200, agreementEntity(agreement, route.base, number));
    });

    for (const name of CUSTOMER_RESOURCES) {
      router.get(`${API_PATH}/customers/:customerNumber/${name}`, (req, res, route) => {
        const subscriber = requireCustomer(req, ctx, route.params.customerNumber);
        const reply = resourceOf(subscriber, name, route.base);
        sendJson(
          res,
          200,
          name === 'flte/getflteproducts'
            ? productsWithChanges(ctx, subscriber.customerNumber ?? '', reply)
            : reply,
        );
      });
    }

    // Declining a quote: the customer's quotes say which they offer; a declined quote stays on offer.
    router.post(`${API_PATH}/customers/:customerNumber/quotes/:quote/reject`, (req, res, route) => {
      const subscriber = requireCustomer(req, ctx, route.params.customerNumber);
      const quotes = resourceOf(subscriber, 'quotes', route.base);
      const offered =
        isRecord(quotes) &&
        Array.isArray(quotes.entities) &&
        quotes.entities.some(
          (q) =>
            isRecord(q) &&
            isRecord(q.properties) &&
            isRecord(q.properties.quoteId) &&
            q.properties.quoteId.value === route.params.quote,
        );
      if (!offered) throw new HttpError(404, 'No such quote');
      sendJson(res, 200, {
        class: ['process-state', 'failed'],
        properties: {
          status: { value: 'Quote declined', type: 'text' },
          statusDescription: {
            value: 'Your packages stay disconnected. You can pay and reconnect at any time.',
            type: 'text',
          },
        },
      });
    });

    // The content service's translation table: a plain list of { Key, Value }.
    router.get(DICTIONARY_PATH, (_req, res) => {
      let list: unknown;
      try {
        list = JSON.parse(readFileSync(path.join(ctx.dataDir, 'content', 'app', 'dictionary.json'), 'utf8'));
      } catch {
        list = [];
      }
      sendJson(res, 200, list);
    });
  },
};
