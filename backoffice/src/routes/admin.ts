import type { FaultRule } from '../faults';
import { readJson, sendJson } from '../http';
import type { RouteModule } from '../router';

/** Test controls: fault injection and reset. Faults never apply to these addresses. */
export const admin: RouteModule = {
  name: 'admin',
  register(router, ctx) {
    router.reserve('/__admin/');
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
