/*
 * Answers GET `/__health` with a fixed JSON body, reading no subscriber data.
 */
import { sendJson } from '../http';
import type { RouteModule } from '../router';

export const health: RouteModule = {
  name: 'health',
  register(router) {
    router.get('/__health', (_req, res) => sendJson(res, 200, { ok: true }));
  },
};
