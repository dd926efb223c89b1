import type { LaterScreensModule, ScreenCodeFacility } from './types';

export type { LaterScreensModule, ScreenCodeFacility } from './types';

// The bundler makes a script of its own of what this import reaches, fetched when first asked
// for, so a start waits only for the first screen's code.
export const screenCode: ScreenCodeFacility = {
  inMemory: () => undefined,
  load: (): Promise<LaterScreensModule> => import('../../app/navigation/laterScreens'),
};
