import { readFileSync } from 'node:fs';
import path from 'node:path';

import { readJson, sendJson } from '../http';
import { isRecord } from '../json';
import type { RouteModule } from '../router';
import { requireSession } from '../session';
import { API_PATH } from './selfService';

// The address check of the insurance forms: a body names a country, then a province, a city and
// a suburb, each level optional after the one before; the reply lists the choices of every
// level named so far and of the next one, and the postal code once a suburb is named. Names are
// matched without regard to letter case; the places stand in data/addresses.json.

type Places = Record<string, Record<string, Record<string, Record<string, string>>>>;

/** The entry of a record whose key is the name, in any letter case. */
function named<T>(record: Record<string, T> | undefined, name: unknown): [string, T] | undefined {
  if (!record || typeof name !== 'string' || name === '') return undefined;
  const key = Object.keys(record).find((k) => k.toLowerCase() === name.trim().toLowerCase());
  return key === undefined ? undefined : [key, record[key]];
}

const choice = (value: string, names: string[] | undefined) => ({
  value,
  type: 'text',
  ...(names ? { selectFrom: names.map((name) => ({ value: name, displayValue: name })) } : {}),
});

export function validateAddress(places: Places, body: Record<string, unknown>) {
  const country = named(places, body.country);
  const province = named(country?.[1], body.province);
  const city = named(province?.[1], body.city);
  const suburb = named(city?.[1], body.suburb);
  const given = (level: 'country' | 'province' | 'city' | 'suburb') =>
    typeof body[level] === 'string' ? body[level] : '';
  return {
    class: ['address', 'validation'],
    properties: {
      country: choice(country?.[0] ?? given('country'), Object.keys(places)),
      province: choice(province?.[0] ?? given('province'), country ? Object.keys(country[1]) : []),
      city: choice(city?.[0] ?? given('city'), province ? Object.keys(province[1]) : undefined),
      suburb: choice(suburb?.[0] ?? given('suburb'), city ? Object.keys(city[1]) : undefined),
      postalCode: { value: suburb?.[1] ?? '', type: 'text' },
      isValid: { value: suburb ? 'True' : 'False', type: 'text' },
    },
  };
}

export const addresses: RouteModule = {
  name: 'addresses',
  register(router, ctx) {
    const places = JSON.parse(readFileSync(path.join(ctx.dataDir, 'addresses.json'), 'utf8')) as Places;
    router.post(`${API_PATH}/customers/validate-address`, async (req, res) => {
      requireSession(req, ctx);
      const body = await readJson(req);
      sendJson(res, 200, validateAddress(places, isRecord(body) ? body : {}));
    });
  },
};
