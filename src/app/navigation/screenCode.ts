// The screens drawn after the first one (laterScreens.ts). In the browser each subsystem's
// screens are a script of their own: the start-up fetches those the tabs draw ahead once the
// first screen is drawn, and the others are fetched when one of their screens is first drawn,
// so a start waits only for the first screen's code and a press only for its own subsystem's;
// on the phone every screen is in memory from the start (platform/screenCode).

import { createElement, use, type ComponentType } from 'react';

import { AHEAD, LATER_SCREENS, WHEN_IDLE, type LaterScreenName } from './laterScreens';
import { findOpeningsWith, type ScreenOpening } from './openWhenLoaded';
import type { ScreenProps } from './screenNavigation';
import { screenCode, type Subsystem } from '../../platform/screenCode';

type Screen = ComponentType<ScreenProps> & { opening?: ScreenOpening };
type ScreenSet = Readonly<Record<string, Screen>>;

const loaded: Partial<Record<Subsystem, ScreenSet>> = {};

interface Attempt {
  promise: Promise<unknown>;
  failed: boolean;
}
const attempts = new Map<Subsystem, Attempt>();

function inMemory(subsystem: Subsystem): ScreenSet | undefined {
  loaded[subsystem] ??= screenCode.inMemory(subsystem);
  return loaded[subsystem];
}

/** Loads a subsystem's screens once; after a failure, once that has been shown, the next call loads again. */
function loadSubsystem(subsystem: Subsystem): Promise<unknown> {
  let current = attempts.get(subsystem);
  if (!current) {
    const attempt: Attempt = {
      promise: screenCode.load(subsystem).then((screens: ScreenSet) => (loaded[subsystem] = screens)),
      failed: false,
    };
    attempt.promise.catch(() => {
      attempt.failed = true;
    });
    attempts.set(subsystem, attempt);
    current = attempt;
  }
  return current.promise;
}

/** Loads the screens the tab sets draw ahead. */
export function loadLaterScreens(): Promise<unknown> {
  return Promise.all(AHEAD.map(loadSubsystem));
}

/** Lets go of a failed load, so that the next draw (the error page's "Try again") loads again. */
function forget(subsystem: Subsystem, failed: Attempt): void {
  if (attempts.get(subsystem) === failed) attempts.delete(subsystem);
}

/**
 * A subsystem's screens for a draw. A failed load reaches the screen's error boundary: the draws
 * of this task (React draws once more before it gives up) still see the failure; later ones load again.
 */
function useSubsystem(subsystem: Subsystem): ScreenSet {
  const screens = inMemory(subsystem);
  if (screens) return screens;
  const current = attempts.get(subsystem);
  if (current?.failed) setTimeout(() => forget(subsystem, current), 0);
  use(loadSubsystem(subsystem));
  return inMemory(subsystem) ?? {};
}

/** The opening of a later screen (`ScreenOpening`), once its code is in; none before. */
findOpeningsWith((name) => {
  const subsystem = LATER_SCREENS[name as LaterScreenName] as Subsystem | undefined;
  return subsystem ? inMemory(subsystem)?.[name]?.opening : undefined;
});

/**
 * A screen of the later list. Until its subsystem's code is in, the nearest Suspense boundary shows.
 */
export function laterScreen(name: LaterScreenName): Screen {
  const subsystem = LATER_SCREENS[name];
  function LaterScreen(props: ScreenProps) {
    return createElement(useSubsystem(subsystem)[name], props);
  }
  LaterScreen.displayName = name;
  return LaterScreen;
}

/**
 * A sheet of the later list, drawn by the sheet host over the navigator: it takes no properties
 * (it reads its slice from the store). Until its subsystem's code is in, the host's Suspense shows.
 */
export function laterSheet(name: LaterScreenName): ComponentType {
  const subsystem = LATER_SCREENS[name];
  function LaterSheet() {
    return createElement(useSubsystem(subsystem)[name] as ComponentType);
  }
  LaterSheet.displayName = name;
  return LaterSheet;
}

/** Loads a subsystem's screens in the background, when they are not in yet. */
function preloadSubsystem(subsystem: Subsystem): void {
  if (inMemory(subsystem)) return;
  const load = loadSubsystem(subsystem);
  // A failure no screen waited for is forgotten: the first draw that needs the code loads again.
  load.catch(() => {
    if (attempts.get(subsystem)?.promise === load) attempts.delete(subsystem);
  });
}

/**
 * Loads the screens the tabs draw ahead in the background, and once those are in, the others (the
 * start-up asks once its first screen's frame has been painted). A press into a screen whose code
 * is not in shows the spinner in its place, and React keeps a spinner up for 300 ms at least,
 * however soon the code comes: a first press into an add-on, the internet product or a form would
 * wait that long.
 */
export function preloadLaterScreens(): void {
  for (const subsystem of AHEAD) preloadSubsystem(subsystem);
  Promise.allSettled(AHEAD.map((subsystem) => attempts.get(subsystem)?.promise)).then(() => {
    for (const subsystem of WHEN_IDLE) preloadSubsystem(subsystem);
  });
}
