import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import { HttpError, readJson, sendJson } from '../http';
import { isRecord } from '../json';
import { loadProcesses, ProcessEngine, type ProcessScope, type RunOwner } from '../processes';
import type { BackOfficeContext, RouteModule, RouteRequest } from '../router';
import { isRunLink, requireCustomer, sessionSubscriber } from '../session';
import { readSubscriberFile, type DemoSubscriber } from '../subscribers';
import { API_PATH } from './selfService';

// The back office's scripted processes (see ../processes.ts) on the decoders and accounts of
// the signed-in customer, and the customer's communication preferences.

const CUSTOMER = `${API_PATH}/customers/:customerNumber`;
const enc = encodeURIComponent;

/** Every `accountNumber` value anywhere in a JSON value. */
function accountNumbers(value: unknown, into = new Set<string>()): Set<string> {
  if (Array.isArray(value)) value.forEach((v) => accountNumbers(v, into));
  else if (isRecord(value)) {
    for (const [key, v] of Object.entries(value)) {
      if (key === 'accountNumber' && isRecord(v) && v.value !== undefined) into.add(String(v.value));
      else accountNumbers(v, into);
    }
  }
  return into;
}

/** Whether the decoder or account is the subscriber's own. */
function ownsSubject(
  ctx: BackOfficeContext,
  subscriber: DemoSubscriber,
  scope: ProcessScope,
  subject: string,
): boolean {
  if (scope === 'decoder') {
    const agreements = readSubscriberFile(ctx.dataDir, subscriber.id, 'agreements.json');
    return Array.isArray(agreements) && agreements.some((a) => isRecord(a) && a.serialNumber === subject);
  }
  return accountNumbers(readSubscriberFile(ctx.dataDir, subscriber.id, 'resources.json')).has(subject);
}

// --- communication preferences ---------------------------------------------------------------

interface PreferencesTemplate {
  properties: Record<string, { title?: string; value?: string }>;
  [field: string]: unknown;
}

const PREFERENCE_GROUPS = { segments: 'CommunicationPreferences', channels: 'CommunicationChannel' } as const;

/** The posted choice as name -> "True"/"False", or the reason it cannot be taken. */
export function readPreferenceChoice(
  body: unknown,
  template: PreferencesTemplate,
): { values: Record<string, string> } | { error: string } {
  if (!isRecord(body)) return { error: 'The choice must be a record of segments and channels.' };
  const values: Record<string, string> = {};
  for (const [field, group] of Object.entries(PREFERENCE_GROUPS)) {
    const list = body[field];
    if (!Array.isArray(list)) return { error: `${field} must be a list.` };
    for (const entry of list) {
      if (!isRecord(entry) || typeof entry.key !== 'string')
        return { error: `Every entry of ${field} needs a key.` };
      if (template.properties[entry.key]?.title !== group)
        return { error: `Unknown preference ${entry.key}.` };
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
    const engine = new ProcessEngine(loadProcesses(ctx.dataDir));
    const template = JSON.parse(
      readFileSync(path.join(ctx.dataDir, 'processes', 'preferences.json'), 'utf8'),
    ) as PreferencesTemplate;
    const preferences = new Map<string, Record<string, string>>();
    ctx.onReset(() => {
      engine.reset();
      preferences.clear();
    });

    const scopes: { scope: ProcessScope; segment: string; param: string }[] = [
      { scope: 'decoder', segment: 'decoders', param: 'serial' },
      { scope: 'account', segment: 'accounts', param: 'account' },
    ];
    for (const { scope, segment, param } of scopes) {
      const processPath = `${CUSTOMER}/${segment}/:${param}/processes/:name`;

      const prepare = (req: IncomingMessage, route: RouteRequest) => {
        const { customerNumber, name } = route.params;
        const subject = route.params[param];
        // A run's link followed without the session speaks for the customer in its address; the
        // run itself must then be that customer's (engine.move).
        const subscriber =
          !sessionSubscriber(req, ctx) && isRunLink(req, route.url.pathname)
            ? ctx.subscribers.byCustomerNumber(customerNumber)
            : requireCustomer(req, ctx, customerNumber);
        if (!subscriber) throw new HttpError(404, 'No such process run');
        const definition = engine.definition(name, scope);
        if (!definition || !ownsSubject(ctx, subscriber, scope, subject)) {
          throw new HttpError(404, 'No such process');
        }
        const owner: RunOwner = { subscriberId: subscriber.id, customerNumber, subject };
        const address = `${route.base}${API_PATH}/customers/${enc(customerNumber)}/${segment}/${enc(subject)}/processes/${enc(definition.name)}`;
        return { definition, owner, address };
      };

      const start = (req: IncomingMessage, res: ServerResponse, route: RouteRequest) => {
        const { definition, owner, address } = prepare(req, route);
        sendJson(res, 200, engine.start(definition, owner, address).body);
      };
      router.get(processPath, start);
      router.post(processPath, start);

      const move = async (req: IncomingMessage, res: ServerResponse, route: RouteRequest) => {
        const { definition, owner, address } = prepare(req, route);
        const method = req.method === 'POST' ? 'POST' : 'GET';
        const body = method === 'POST' ? await readJson(req) : undefined;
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
    }

    const preferencesEntity = (base: string, customerNumber: string) => {
      const chosen = preferences.get(customerNumber) ?? {};
      const properties: Record<string, unknown> = {};
      for (const [name, property] of Object.entries(template.properties)) {
        properties[name] = { ...property, value: chosen[name] ?? property.value };
      }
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
      if ('error' in choice) {
        sendJson(res, 200, {
          class: ['process-state', 'failed'],
          properties: { status: { value: 'Not saved' }, message: { value: choice.error } },
        });
        return;
      }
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
