import type { ComponentType } from 'react';

import type * as accounts from '../../app/navigation/later/accounts';
import type * as addons from '../../app/navigation/later/addons';
import type * as decoders from '../../app/navigation/later/decoders';
import type * as discover from '../../app/navigation/later/discover';
import type * as forms from '../../app/navigation/later/forms';
import type * as insurance from '../../app/navigation/later/insurance';
import type * as internet from '../../app/navigation/later/internet';
import type * as messages from '../../app/navigation/later/messages';
import type * as more from '../../app/navigation/later/more';
import type * as rewards from '../../app/navigation/later/rewards';
import type * as session from '../../app/navigation/later/session';
import type { ScreenProps } from '../../app/navigation/screenNavigation';

/** Fails to type-check when an export of the module is not a screen. */
type ScreenList<T extends Record<keyof T, ComponentType<ScreenProps>>> = T;

/** The screens drawn after the first one, one module a subsystem (app/navigation/later/). */
export interface LaterScreenModules {
  accounts: ScreenList<typeof accounts>;
  addons: ScreenList<typeof addons>;
  decoders: ScreenList<typeof decoders>;
  discover: ScreenList<typeof discover>;
  more: ScreenList<typeof more>;
  forms: ScreenList<typeof forms>;
  insurance: ScreenList<typeof insurance>;
  internet: ScreenList<typeof internet>;
  messages: ScreenList<typeof messages>;
  rewards: ScreenList<typeof rewards>;
  session: ScreenList<typeof session>;
}

export type Subsystem = keyof LaterScreenModules;

export interface ScreenCodeFacility {
  /** A subsystem's screens when their code is already in memory, without waiting. */
  inMemory<S extends Subsystem>(subsystem: S): LaterScreenModules[S] | undefined;
  /** Loads a subsystem's screens; rejects when their code cannot be fetched. */
  load<S extends Subsystem>(subsystem: S): Promise<LaterScreenModules[S]>;
}
