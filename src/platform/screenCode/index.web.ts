import { afterSharedScript } from './sharedScript.web';
import type { LaterScreenModules, ScreenCodeFacility, Subsystem } from './types';

export type { LaterScreenModules, ScreenCodeFacility, Subsystem } from './types';

// The bundler makes a script of its own of what each import reaches, fetched when first asked
// for, so a start waits only for the first screen's code and a subsystem's first screen only
// for that subsystem's.
const loaders: { [S in Subsystem]: () => Promise<LaterScreenModules[S]> } = {
  accounts: () => import('../../app/navigation/later/accounts'),
  addons: () => import('../../app/navigation/later/addons'),
  decoders: () => import('../../app/navigation/later/decoders'),
  discover: () => import('../../app/navigation/later/discover'),
  more: () => import('../../app/navigation/later/more'),
  forms: () => import('../../app/navigation/later/forms'),
  insurance: () => import('../../app/navigation/later/insurance'),
  internet: () => import('../../app/navigation/later/internet'),
  messages: () => import('../../app/navigation/later/messages'),
  rewards: () => import('../../app/navigation/later/rewards'),
  session: () => import('../../app/navigation/later/session'),
};

export const screenCode: ScreenCodeFacility = {
  inMemory: () => undefined,
  load: (subsystem) => afterSharedScript(loaders[subsystem]),
};
