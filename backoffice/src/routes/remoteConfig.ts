import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { HttpError, readJson, sendJson } from '../http';
import { fillPlaceholders, isRecord, MAX_FILL_DEPTH, nestsWithin } from '../json';
import type { RouteModule } from '../router';

// One file per key in data/remote-config/: the key's value as JSON. Every "{{base}}" in a text
// becomes the request's own base address, so the app's service addresses lead back here.
const KEY = /^[A-Za-z0-9_]+$/;

function readKeys(dir: string): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  for (const file of readdirSync(dir)) {
    if (!file.endsWith('.json')) continue;
    values[file.slice(0, -'.json'.length)] = JSON.parse(readFileSync(path.join(dir, file), 'utf8'));
  }
  return values;
}

/**
 * The remote-configuration service: `GET /remote-config` answers a record of key -> value text,
 * as the configuration service delivers values.
 *
 * Test control: `POST /__admin/remote-config` with a record of key -> value replaces those keys
 * until `POST /__admin/reset`. A record or list is served as its JSON text; a text is served
 * as it stands (so a test can serve text that is not JSON); null removes the key.
 */
export const remoteConfig: RouteModule = {
  name: 'remoteConfig',
  register(router, ctx) {
    const dir = path.join(ctx.dataDir, 'remote-config');
    let overrides: Record<string, unknown> = {};
    ctx.onReset(() => {
      overrides = {};
    });

    router.reserve('/remote-config');
    router.get('/remote-config', (_req, res, route) => {
      const values = { ...readKeys(dir), ...overrides };
      const reply: Record<string, string> = {};
      for (const [key, value] of Object.entries(values)) {
        if (value === null) continue;
        const served = fillPlaceholders(value, { base: route.base });
        reply[key] = typeof served === 'string' ? served : JSON.stringify(served);
      }
      sendJson(res, 200, reply);
    });

    router.post('/__admin/remote-config', async (req, res) => {
      const body = await readJson(req);
      if (!isRecord(body)) throw new HttpError(400, 'Expected a record of key -> value');
      for (const key of Object.keys(body)) {
        if (!KEY.test(key)) throw new HttpError(400, `Not a configuration key: ${key}`);
      }
      if (!nestsWithin(body, MAX_FILL_DEPTH)) {
        throw new HttpError(400, `Values may nest at most ${MAX_FILL_DEPTH} levels deep`);
      }
      overrides = { ...overrides, ...body };
      sendJson(res, 200, { ok: true, keys: Object.keys(overrides) });
    });
  },
};
