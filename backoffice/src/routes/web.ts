import type { RouteModule } from '../router';
import { serveStatic } from '../static';

/** The web export at "/", with every unknown route of the single-page app answered by index.html. */
export const web: RouteModule = {
  name: 'web',
  register(router, ctx) {
    router.fallback((req, res, { url }) => serveStatic(req, res, url.pathname, ctx.webDir));
  },
};
