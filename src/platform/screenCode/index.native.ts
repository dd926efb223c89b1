/*
 * Hands out the later screens' modules from a record filled by static imports, so both ways of
 * asking give the same module object. `inMemory` answers at once, while `load` gives the promise
 * that the shared interface asks for.
 */
import type { LaterScreenModules, ScreenCodeFacility } from './types';
import * as accounts from '../../app/navigation/later/accounts';
import * as addons from '../../app/navigation/later/addons';
import * as decoders from '../../app/navigation/later/decoders';
import * as discover from '../../app/navigation/later/discover';
import * as forms from '../../app/navigation/later/forms';
import * as insurance from '../../app/navigation/later/insurance';
import * as internet from '../../app/navigation/later/internet';
import * as messages from '../../app/navigation/later/messages';
import * as more from '../../app/navigation/later/more';
import * as rewards from '../../app/navigation/later/rewards';
import * as session from '../../app/navigation/later/session';

export type { LaterScreenModules, ScreenCodeFacility, Subsystem } from './types';

// The phone runs one script, already in memory: every screen is there from the start.
const modules: LaterScreenModules = {
  accounts,
  addons,
  decoders,
  discover,
  more,
  forms,
  insurance,
  internet,
  messages,
  rewards,
  session,
};

export const screenCode: ScreenCodeFacility = {
  inMemory: (subsystem) => modules[subsystem],
  // Already resolved, yet a caller's `then` still runs only after the current code finishes;
  // `inMemory` has no such delay.
  load: (subsystem) => Promise.resolve(modules[subsystem]),
};
