/*
 * Serves a customer's scripted processes and communication preferences over HTTP. Registration
 * builds one ProcessEngine from the process definitions, the package catalogue and the checks,
 * choices and effects that touch customer data. For each request the routes work out the
 * subscriber, the definition and the run's owner, hand them to the engine and send its body back
 * as JSON. A run starts at a process address and advances at the runs addresses below it, and both
 * repeat the same ownership checks. Preferences bypass the engine: choices are held in memory and
 * laid over a template that is read once.
 */
import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import {
  PERSONAL_DETAILS,
  agreementsOf,
  isLinkedToAnyone,
  keepPersonalDetails,
  linkAgreement,
  personalDetailsOf,
  type PersonalDetails,
} from '../customerChanges';
import { HttpError, readJson, sendJson } from '../http';
import { isRecord } from '../json';
import {
  loadProcesses,
  ProcessEngine,
  type CataloguePackage,
  type EngineOptions,
  type ProcessDefinition,
  type ProcessScope,
  type RunOwner,
} from '../processes';
import type { BackOfficeContext, RouteModule, RouteRequest } from '../router';
import { isRunLink, requireCustomer, sessionSubscriber } from '../session';
import { readSubscriberFile, type DemoSubscriber } from '../subscribers';
import { API_PATH, type AgreementData } from './selfService';

// The back office's scripted processes (see ../processes.ts) on the decoders and accounts of
// the signed-in customer and on the customer itself (Add Decoder, the personal details), and the
// customer's communication preferences.

const CUSTOMER = `${API_PATH}/customers/:customerNumber`;
/**
 * Subjects and customer numbers become path segments of the addresses built here; encoding keeps a
 * slash inside one from splitting the address.
 */
const enc = encodeURIComponent;

/** The customer's own processes, by the last part of their address. */
const CUSTOMER_PROCESSES: Readonly<Record<string, string>> = {
  linkdecoder: 'Link-Decoder',
  updatepersonaldetails: 'Update-Personal-Details',
};

/** A decoder that has been sold but is on no one's account yet: what Add Decoder can link. */
interface WaitingDecoder {
  serialNumber: string;
  smartcardNumber: string;
  model: string;
  packages: AgreementData['packages'];
}

/**
 * Reads synchronously and throws on a missing or malformed file. It is called only while the
 * routes are being registered, so bad data surfaces there rather than in a customer's request.
 */
const readData = (dataDir: string, ...parts: string[]): unknown =>
  JSON.parse(readFileSync(path.join(dataDir, ...parts), 'utf8'));

/** The package catalogue of the content service: code, name and monthly price. */
function cataloguePackages(dataDir: string): CataloguePackage[] {
  const catalogue = readData(dataDir, 'content', 'app', 'packages.json');
  // A catalogue without a list of entities counts as an empty one instead of stopping
  // registration.
  const entities = isRecord(catalogue) && Array.isArray(catalogue.entities) ? catalogue.entities : [];
  return entities.filter(isRecord).flatMap((e) => {
    const p = isRecord(e.properties) ? e.properties : {};
    // An entity without a text Code is dropped, as flatMap adds nothing for an empty list. The
    // name falls back from Name to the entity's title to the code, and a numeric price becomes
    // text: { Code: 'X1', Price: 99 } with no title gives code 'X1', name 'X1', price '99'.
    return typeof p.Code === 'string'
      ? [{ code: p.Code, name: String(p.Name ?? e.title ?? p.Code), price: String(p.Price ?? '0') }]
      : [];
  });
}

/** The checks and effects by which the processes change the customer's own data. */
function customerWork(ctx: BackOfficeContext): Pick<EngineOptions, 'checks' | 'effects' | 'choices'> {
  // Read once and not changed afterwards: a linked decoder stays in this list, which is why the
  // check below also asks isLinkedToAnyone.
  const waiting = readData(ctx.dataDir, 'decoders', 'waiting.json') as WaitingDecoder[];
  // Both numbers must belong to the same entry, so the serial of one waiting decoder with the
  // smartcard of another finds nothing. Spaces around the typed values are ignored, and a missing
  // value is compared as an empty text.
  const waitingOne = (values: Readonly<Record<string, string>>) =>
    waiting.find(
      (d) =>
        d.serialNumber === (values.serialNumber ?? '').trim() &&
        d.smartcardNumber === (values.smartcardNumber ?? '').trim(),
    );
  return {
    checks: {
      // The serial and smartcard of one decoder that waits, and that no one has linked yet.
      waitingDecoder: (values) => {
        const found = waitingOne(values);
        return !!found && !isLinkedToAnyone(ctx, found.serialNumber);
      },
    },
    choices: {
      // A holiday switch starts from one of the customer's other decoders that is switched on.
      switchFromDecoders: (owner) => {
        const subscriber = ctx.subscribers.byId(owner.subscriberId);
        // An owner who is not among the subscribers gets an empty list of choices, not an error.
        if (!subscriber) return [];
        // The decoder the run is about (owner.subject) is left out, so a switch cannot start from
        // its own target. Holiday decoders are recognised by either their agreement type or their
        // friendly name; one of the two is enough to exclude them.
        return agreementsOf(ctx, subscriber)
          .filter((a) => a.serialNumber && a.serialNumber !== owner.subject && a.status === 'active')
          .filter((a) => a.agreementType !== 'Holiday Home' && a.accountFriendlyName !== 'Holiday Home')
          .map((a) => ({ value: a.serialNumber, displayValue: a.accountFriendlyName }));
      },
    },
    effects: {
      linkDecoder: (values, owner) => {
        // The effect receives only the form values, so the decoder is looked up again here;
        // without a match nothing is linked.
        const found = waitingOne(values);
        if (!found) return;
        // A blank name leaves deviceName off the agreement altogether instead of storing an empty
        // one.
        const name = (values.deviceName ?? '').trim();
        // The agreement id is a 1 followed by the last eight characters of the serial: serial
        // 4001234567 gives 101234567. A serial shorter than eight characters is used whole.
        linkAgreement(ctx, owner.subscriberId, {
          agreementId: `1${found.serialNumber.slice(-8)}`,
          serialNumber: found.serialNumber,
          smartcardNumber: found.smartcardNumber,
          accountFriendlyName: 'New decoder',
          agreementType: 'Residential',
          decoderModel: found.model,
          ...(name ? { deviceName: name } : {}),
          status: 'active',
          packages: found.packages,
          actions: ['Clear Error Code', 'Change Package'],
        });
      },
      updatePersonalDetails: (values, owner) => {
        const details: PersonalDetails = {};
        // Every known field is filled in, so one the form did not send is passed on as an empty
        // text, and values outside PERSONAL_DETAILS are ignored.
        for (const field of PERSONAL_DETAILS) details[field] = (values[field] ?? '').trim();
        keepPersonalDetails(ctx, owner.subscriberId, details);
      },
    },
  };
}

/** Every value of the property `name` anywhere in a JSON value. */
function valuesNamed(name: string, value: unknown, into = new Set<string>()): Set<string> {
  // Walks lists and records depth first, with all the recursive calls adding to the same set. Only
  // the wrapped form counts: { accountNumber: { value: 12 } } adds '12', while a bare
  // accountNumber: 12 adds nothing. Values are turned into text so that they can be compared with
  // a part of an address.
  if (Array.isArray(value)) value.forEach((v) => valuesNamed(name, v, into));
  else if (isRecord(value)) {
    for (const [key, v] of Object.entries(value)) {
      // A matching property is taken as a leaf; whatever else lies inside it is not searched.
      if (key === name && isRecord(v) && v.value !== undefined) into.add(String(v.value));
      else valuesNamed(name, v, into);
    }
  }
  return into;
}

/** Whether the decoder, account, internet product or customer is the subscriber's own. */
function ownsSubject(
  ctx: BackOfficeContext,
  subscriber: DemoSubscriber,
  scope: ProcessScope,
  subject: string,
): boolean {
  if (scope === 'customer') return subject === subscriber.customerNumber;
  // Ownership is asked of the current agreements, not of the resources file that the account and
  // internet scopes use.
  if (scope === 'decoder') return agreementsOf(ctx, subscriber).some((a) => a.serialNumber === subject);
  const resources = readSubscriberFile(ctx.dataDir, subscriber.id, 'resources.json');
  if (scope === 'internet') {
    // The search is confined to the internet products, so a serial number found elsewhere in the
    // resources does not pass as one. If that section is absent the set is empty and the answer is
    // no.
    return valuesNamed(
      'serialNumber',
      isRecord(resources) ? resources['flte/getflteproducts'] : undefined,
    ).has(subject);
  }
  // What remains is the account scope, for which an account number anywhere in the resources will
  // do.
  return valuesNamed('accountNumber', resources).has(subject);
}

// --- communication preferences ---------------------------------------------------------------

interface PreferencesTemplate {
  /**
   * The title of a property names the group it belongs to; readPreferenceChoice relies on it to
   * tell segments from channels.
   */
  properties: Record<string, { title?: string; value?: string }>;
  [field: string]: unknown;
}

/**
 * The keys are the list names expected in the posted body, the values the titles that the template
 * gives to the properties of each group.
 */
const PREFERENCE_GROUPS = { segments: 'CommunicationPreferences', channels: 'CommunicationChannel' } as const;

/** The posted choice as name -> "True"/"False", or the reason it cannot be taken. */
export function readPreferenceChoice(
  body: unknown,
  template: PreferencesTemplate,
): { values: Record<string, string> } | { error: string } {
  if (!isRecord(body)) return { error: 'The choice must be a record of segments and channels.' };
  const values: Record<string, string> = {};
  // Both lists must be present, though either may be empty. The first bad entry ends the reading
  // with an error, so a choice is taken whole or not at all.
  for (const [field, group] of Object.entries(PREFERENCE_GROUPS)) {
    const list = body[field];
    if (!Array.isArray(list)) return { error: `${field} must be a list.` };
    for (const entry of list) {
      if (!isRecord(entry) || typeof entry.key !== 'string')
        return { error: `Every entry of ${field} needs a key.` };
      // Covers an unknown key as well as a known one posted in the wrong list: a channel's key
      // under segments is refused too.
      if (template.properties[entry.key]?.title !== group)
        return { error: `Unknown preference ${entry.key}.` };
      // Only these two texts are accepted; the boolean true or a lower-case 'true' is an error.
      if (entry.value !== 'True' && entry.value !== 'False')
        return { error: `${entry.key} must be True or False.` };
      values[entry.key] = entry.value;
    }
  }
  return { values };
}

export const processes: RouteModule = {
  name: 'processes',
  register(router, ctx) {
    const engine = new ProcessEngine(loadProcesses(ctx.dataDir), {
      packages: cataloguePackages(ctx.dataDir),
      ...customerWork(ctx),
    });
    const template = JSON.parse(
      readFileSync(path.join(ctx.dataDir, 'processes', 'preferences.json'), 'utf8'),
    ) as PreferencesTemplate;
    // Holds only what customers have changed, by customer number; anything absent falls back to
    // the template's value.
    const preferences = new Map<string, Record<string, string>>();
    ctx.onReset(() => {
      engine.reset();
      preferences.clear();
    });

    // The param is both the placeholder in the route and the key under which the subject is later
    // read from route.params, so the two cannot drift apart.
    const scopes: { scope: ProcessScope; segment: string; param: string }[] = [
      { scope: 'decoder', segment: 'decoders', param: 'serial' },
      { scope: 'account', segment: 'accounts', param: 'account' },
      { scope: 'internet', segment: 'flte', param: 'serial' },
    ];
    /** The process an address names, the run's owner, and the address its moves hang from. */
    type Prepared = {
      definition: ProcessDefinition;
      owner: RunOwner;
      address: string;
      subscriber: DemoSubscriber;
    };
    // Refuses a request by throwing; a returned value means that the customer and the subject have
    // been checked.
    type Prepare = (req: IncomingMessage, route: RouteRequest) => Prepared;

    // Registers the start and the moves of one process address. The two differ per process only in
    // prepare and in the optional starting values.
    const serve = (
      processPath: string,
      prepare: Prepare,
      initial?: (s: DemoSubscriber) => Record<string, string>,
    ) => {
      const start = (req: IncomingMessage, res: ServerResponse, route: RouteRequest) => {
        const { definition, owner, address, subscriber } = prepare(req, route);
        sendJson(res, 200, engine.start(definition, owner, address, initial?.(subscriber)).body);
      };
      router.get(processPath, start);
      router.post(processPath, start);

      const move = async (req: IncomingMessage, res: ServerResponse, route: RouteRequest) => {
        // Runs before the body is read and again on each move, so knowing a run's id is not enough
        // to get past the ownership checks.
        const { definition, owner, address } = prepare(req, route);
        const method = req.method === 'POST' ? 'POST' : 'GET';
        const body = method === 'POST' ? await readJson(req) : undefined;
        // The parameter is renamed because move is already the name of this handler.
        const { run, step, move: moveId } = route.params;
        const next = engine.move(
          run,
          definition,
          owner,
          step,
          moveId,
          method,
          { body, query: route.url.searchParams },
          address,
        );
        sendJson(res, 200, next.body);
      };
      router.get(`${processPath}/runs/:run/:step/:move`, move);
      router.post(`${processPath}/runs/:run/:step/:move`, move);
    };

    for (const { scope, segment, param } of scopes) {
      serve(`${CUSTOMER}/${segment}/:${param}/processes/:name`, (req, route) => {
        const { customerNumber, name } = route.params;
        const subject = route.params[param];
        // A run's link followed without the session speaks for the customer in its address; the
        // run itself must then be that customer's (engine.move).
        const subscriber =
          !sessionSubscriber(req, ctx) && isRunLink(req, route.url.pathname)
            ? ctx.subscribers.byCustomerNumber(customerNumber)
            : requireCustomer(req, ctx, customerNumber);
        // The lookup by customer number may find nobody. The message speaks of a run because only
        // a run's link takes that path.
        if (!subscriber) throw new HttpError(404, 'No such process run');
        const definition = engine.definition(name, scope);
        // An unknown process and a subject that is not the customer's own get the same answer,
        // which does not reveal which of the two it was.
        if (!definition || !ownsSubject(ctx, subscriber, scope, subject)) {
          throw new HttpError(404, 'No such process');
        }
        const owner: RunOwner = { subscriberId: subscriber.id, customerNumber, subject };
        // Uses the name from the definition rather than the one typed in the request, and encodes
        // each variable part.
        const address = `${route.base}${API_PATH}/customers/${enc(customerNumber)}/${segment}/${enc(subject)}/processes/${enc(definition.name)}`;
        return { definition, owner, address, subscriber };
      });
    }

    for (const [segment, name] of Object.entries(CUSTOMER_PROCESSES)) {
      // Looked up while registering, so a process missing from the data stops the start-up instead
      // of failing on a customer's first request.
      const definition = engine.definition(name, 'customer');
      if (!definition) throw new Error(`No customer process ${name}`);
      serve(
        `${CUSTOMER}/${segment}`,
        (req, route) => {
          const { customerNumber } = route.params;
          const subscriber = requireCustomer(req, ctx, customerNumber);
          // For these processes the customer is the subject, so the customer number fills both
          // fields. Unlike the routes above, they make no exception for run links: requireCustomer
          // is always asked.
          const owner: RunOwner = { subscriberId: subscriber.id, customerNumber, subject: customerNumber };
          const address = `${route.base}${API_PATH}/customers/${enc(customerNumber)}/${segment}`;
          return { definition, owner, address, subscriber };
        },
        // The form of the customer's own details starts from what the back office holds.
        segment === 'updatepersonaldetails' ? (subscriber) => personalDetailsOf(ctx, subscriber) : undefined,
      );
    }

    const preferencesEntity = (base: string, customerNumber: string) => {
      // Builds fresh objects for each answer, so the shared template is never altered by one
      // customer's choices.
      const chosen = preferences.get(customerNumber) ?? {};
      const properties: Record<string, unknown> = {};
      for (const [name, property] of Object.entries(template.properties)) {
        properties[name] = { ...property, value: chosen[name] ?? property.value };
      }
      // The order matters: properties and actions come after the spread and so replace those of
      // the template.
      return {
        ...template,
        properties,
        actions: [
          {
            class: ['update-preferences'],
            title: 'Submit',
            method: 'POST',
            href: `${base}${API_PATH}/customers/${enc(customerNumber)}/preferences`,
          },
        ],
      };
    };

    router.get(`${CUSTOMER}/preferences`, (req, res, route) => {
      const { customerNumber } = route.params;
      requireCustomer(req, ctx, customerNumber);
      sendJson(res, 200, preferencesEntity(route.base, customerNumber));
    });

    router.post(`${CUSTOMER}/preferences`, async (req, res, route) => {
      const { customerNumber } = route.params;
      requireCustomer(req, ctx, customerNumber);
      const choice = readPreferenceChoice(await readJson(req), template);
      // A refused choice is still answered with status 200; the client has to tell it by the
      // 'failed' class and the message.
      if ('error' in choice) {
        sendJson(res, 200, {
          class: ['process-state', 'failed'],
          properties: { status: { value: 'Not saved' }, message: { value: choice.error } },
        });
        return;
      }
      // Merges into the earlier choice, so preferences that were not posted keep their value: { a:
      // 'True' } followed by { b: 'False' } holds both.
      preferences.set(customerNumber, { ...preferences.get(customerNumber), ...choice.values });
      sendJson(res, 200, {
        class: ['process-state', 'complete'],
        properties: {
          status: { value: 'Success' },
          statusDescription: { value: 'Your preferences have been updated.' },
        },
      });
    });
  },
};
