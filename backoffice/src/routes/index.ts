import type { BackOfficeContext, RouteModule, Router } from '../router';
import { admin } from './admin';
import { health } from './health';
import { web } from './web';

/** Every service of the back office, one module each. */
export const routeModules: readonly RouteModule[] = [health, admin, web];

export function registerRoutes(router: Router, ctx: BackOfficeContext): void {
  for (const service of routeModules) service.register(router, ctx);
}
