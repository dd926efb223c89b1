// The screens drawn after the first one (laterScreens.ts). In the browser their code is a script
// of its own, which the start-up fetches once the first screen is drawn, so a start waits only
// for the first screen's code; on the phone it is in memory from the start
// (platform/screenCode).

import { createElement, use, type ComponentType } from 'react';

import type { ScreenProps } from './screenNavigation';
import { screenCode, type LaterScreensModule } from '../../platform/screenCode';
import { afterPaint } from '../../utils/afterPaint';

type Screen = ComponentType<ScreenProps>;
/** Fails to type-check when an export of the list is not a screen. */
type ScreenList<T extends Record<keyof T, Screen>> = T;
type LaterScreens = ScreenList<LaterScreensModule>;

let loaded: LaterScreens | undefined = screenCode.inMemory();

interface Attempt {
  promise: Promise<LaterScreens>;
  failed: boolean;
}
let attempt: Attempt | undefined;

/** Loads the later screens once; after a failure, once that has been shown, the next call loads again. */
export function loadLaterScreens(): Promise<LaterScreens> {
  if (!attempt) {
    const current: Attempt = {
      promise: screenCode.load().then((screens) => (loaded = screens)),
      failed: false,
    };
    current.promise.catch(() => {
      current.failed = true;
    });
    attempt = current;
  }
  return attempt.promise;
}

/** Lets go of a failed load, so that the next draw (the error page's "Try again") loads again. */
function forget(failed: Attempt): void {
  if (attempt === failed) attempt = undefined;
}

/**
 * The later screens for a draw. A failed load reaches the screen's error boundary: the draws of
 * this task (React draws once more before it gives up) still see the failure; later ones load again.
 */
function useLaterScreens(): LaterScreens {
  if (loaded) return loaded;
  const current = attempt;
  if (current?.failed) setTimeout(() => forget(current), 0);
  return use(loadLaterScreens());
}

/**
 * A screen of the later list. Until its code is in, the nearest Suspense boundary shows.
 */
export function laterScreen(name: keyof LaterScreens): Screen {
  function LaterScreen(props: ScreenProps) {
    return createElement(useLaterScreens()[name] as Screen, props);
  }
  LaterScreen.displayName = name;
  return LaterScreen;
}

/** Once the frame being drawn has been painted, loads the later screens in the background. */
export function preloadLaterScreens(): void {
  if (loaded) return;
  afterPaint(() => {
    const load = loadLaterScreens();
    // A failure no screen waited for is forgotten: the first draw that needs the code loads again.
    load.catch(() => {
      if (attempt?.promise === load) attempt = undefined;
    });
  });
}
