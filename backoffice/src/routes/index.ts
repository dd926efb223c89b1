/*
 * Gathers the route modules into one ordered list and registers them in that order. Every module
 * receives the same router and the same context, which is how services come to share what hangs on
 * `ctx`, such as the subscribers, the token issuer and the reset hooks. Importing a module here
 * does nothing for its routes until it also stands in the list. Its position there can matter, as
 * the note beside `debtWaiver` shows, so entries should not be sorted or moved without checking
 * for overlapping addresses.
 */
import type { BackOfficeContext, RouteModule, Router } from '../router';
import { addresses } from './addresses';
import { admin } from './admin';
import { appForms } from './appForms';
import { content } from './content';
import { debtWaiver } from './debtWaiver';
import { disney } from './disney';
import { documents } from './documents';
import { flicora } from './flicora';
import { flicoraAccount } from './flicoraAccount';
import { formProbe } from './formProbe';
import { health } from './health';
import { helpPages } from './helpPages';
import { identity } from './identity';
import { inbox } from './inbox';
import { insuranceQuote } from './insuranceQuote';
import { insuranceSignUp } from './insuranceSignUp';
import { internet } from './internet';
import { maps } from './maps';
import { messagingVendor } from './messagingVendor';
import { netflix } from './netflix';
import { partnerPages } from './partnerPages';
import { payments } from './payments';
import { policies } from './policies';
import { portal } from './portal';
import { processes } from './processes';
import { profilePicture } from './profilePicture';
import { remoteConfig } from './remoteConfig';
import { rewards } from './rewards';
import { schedules } from './schedules';
import { selfService } from './selfService';
import { surveys } from './surveys';
import { transactions } from './transactions';
import { web } from './web';

/** Every service of the back office, one module each. */
export const routeModules: readonly RouteModule[] = [
  health,
  admin,
  formProbe,
  profilePicture,
  remoteConfig,
  rewards,
  partnerPages,
  inbox,
  helpPages,
  content,
  surveys,
  identity,
  portal,
  flicora,
  disney,
  flicoraAccount,
  netflix,
  addresses,
  selfService,
  transactions,
  schedules,
  policies,
  processes,
  internet,
  // Ahead of the sign-up's routes: its save answers a debt waiver's policy and passes on the others.
  debtWaiver,
  insuranceSignUp,
  insuranceQuote,
  maps,
  documents,
  appForms,
  messagingVendor,
  payments,
  web,
];

/**
 * Goes through the list front to back; a module that throws while registering leaves those after
 * it unregistered.
 */
export function registerRoutes(router: Router, ctx: BackOfficeContext): void {
  for (const service of routeModules) service.register(router, ctx);
}
