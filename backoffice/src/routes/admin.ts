import type { FaultRule } from '../faults';
import { readJson, sendJson } from '../http';
import type { RouteModule } from '../router';

/** How many pushes the seam keeps for pages that have not asked yet. */
const PUSH_LIMIT = 50;

/**
 * Test controls: fault injection, reset, and the push seam (a push posted here reaches every
 * open page of the app, whose browser push stand-in asks for new ones with the number it was
 * last given). Faults never apply to these addresses.
 */
export const admin: RouteModule = {
  name: 'admin',
  register(router, ctx) {
    let pushes: { seq: number; push: Record<string, unknown> }[] = [];
    let nextSeq = 1;
    ctx.onReset(() => {
      pushes = [];
    });
    router.reserve('/__admin/');
    router.post('/__admin/push', async (req, res) => {
      const push = await readJson(req);
      if (typeof push !== 'object' || push === null || Array.isArray(push)) {
        sendJson(res, 400, { error: 'A push is a JSON record' });
        return;
      }
      pushes = [...pushes.slice(-(PUSH_LIMIT - 1)), { seq: nextSeq, push: push as Record<string, unknown> }];
      nextSeq += 1;
      sendJson(res, 201, { ok: true });
    });
    // Without `after` only the next number comes back: a page that opens gets no older pushes.
    router.get('/__admin/push', (_req, res, { url }) => {
      const after = Number(url.searchParams.get('after'));
      const fresh = url.searchParams.has('after') ? pushes.filter((p) => p.seq > after) : [];
      sendJson(res, 200, { next: nextSeq - 1, pushes: fresh.map((p) => p.push) });
    });
    // The table checks the rule's shape and answers a malformed one with a 400.
    router.post('/__admin/faults', async (req, res) => {
      ctx.faults.add((await readJson(req)) as FaultRule);
      sendJson(res, 201, { ok: true });
    });
    router.post('/__admin/reset', async (_req, res) => {
      await ctx.reset();
      sendJson(res, 200, { ok: true });
    });
  },
};
