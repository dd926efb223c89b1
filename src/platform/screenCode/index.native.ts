import type { ScreenCodeFacility } from './types';
import * as laterScreens from '../../app/navigation/laterScreens';

export type { LaterScreensModule, ScreenCodeFacility } from './types';

// The phone runs one script, already in memory: every screen is there from the start.
export const screenCode: ScreenCodeFacility = {
  inMemory: () => laterScreens,
  load: () => Promise.resolve(laterScreens),
};
