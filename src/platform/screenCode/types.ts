import type * as LaterScreens from '../../app/navigation/laterScreens';

/** The module of the screens drawn after the first one (app/navigation/laterScreens.ts). */
export type LaterScreensModule = typeof LaterScreens;

export interface ScreenCodeFacility {
  /** The later screens when their code is already in memory, without waiting. */
  inMemory(): LaterScreensModule | undefined;
  /** Loads the later screens' code; rejects when it cannot be fetched. */
  load(): Promise<LaterScreensModule>;
}
