import type { BackOfficeContext, RouteModule, Router } from '../router';
import { admin } from './admin';
import { content } from './content';
import { formProbe } from './formProbe';
import { health } from './health';
import { remoteConfig } from './remoteConfig';
import { profilePicture } from './profilePicture';
import { web } from './web';

/** Every service of the back office, one module each. */
export const routeModules: readonly RouteModule[] = [health, admin, formProbe, profilePicture, remoteConfig, content, web];

export function registerRoutes(router: Router, ctx: BackOfficeContext): void {
  for (const service of routeModules) service.register(router, ctx);
}
