// The first start-up screen's run begins as the app starts, before anything is drawn
// (`beginStartup`): the stored tokens, the configuration and the first screen's faces are read
// while the root waits to be drawn, and the screen, once drawn, takes that run over
// (`takeStartedRun`) instead of beginning one of its own. A later start-up screen (a fresh main
// stack after a sign-out) begins its own, as before.

import { createStartup, type StartupRun } from './loader';
import { loadAppFonts } from '../../ui/text';
import { getActivePath } from '../navigation/router';
import { WELCOMELOADING } from '../navigation/tree';
import type { AppStore } from '../store';

const begun = new WeakMap<AppStore, StartupRun>();

/** The run the start-up screen would begin, begun now and kept for that screen. */
export function beginStartup(store: AppStore): StartupRun {
  const run = store.dispatch(createStartup({ loadFonts: loadAppFonts }));
  begun.set(store, run);
  run.start();
  return run;
}

/** The run begun for the first start-up screen of `store`, once; nothing after that. */
export function takeStartedRun(store: AppStore): StartupRun | undefined {
  const run = begun.get(store);
  begun.delete(store);
  return run;
}

const onStartScreen = (store: AppStore) => {
  const path = getActivePath(store.getState().nav);
  return path[path.length - 1]?.routeName === WELCOMELOADING;
};

/**
 * Settles once the start-up has left its screen (its first route is open), or once its
 * configuration attempt has ended without a configuration (the screen then says so).
 */
export function startupSettled(store: AppStore, run: StartupRun): Promise<void> {
  return new Promise((resolve) => {
    let unsubscribe: (() => void) | undefined;
    const settle = () => {
      unsubscribe?.();
      resolve();
    };
    if (!onStartScreen(store)) {
      settle();
      return;
    }
    unsubscribe = store.subscribe(() => {
      if (!onStartScreen(store)) settle();
    });
    void run.idle().then(() => {
      if (!run.isConfigLoaded()) settle();
    });
  });
}
