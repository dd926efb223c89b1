/*
 * Builds the Redux store from the root reducer and a hand-picked middleware chain, and derives the
 * app's dispatch and thunk types from it. An action passes the middlewares in their listed order
 * before it reaches the reducer.
 */
import {
  configureStore,
  Tuple,
  type StoreEnhancer,
  type ThunkAction,
  type UnknownAction,
} from '@reduxjs/toolkit';
import { thunk } from 'redux-thunk';

import { rewardsSessionMiddleware } from '../rewards/recordLoads';
import { rootReducer, type RootState } from '../state/rootReducer';
import { loggerMiddleware, navigationMiddleware, screenTrackingMiddleware } from './navigation/middleware';

export type { RootState } from '../state/rootReducer';

/** Yields a development enhancer when one is installed; this build has none. */
function storeEnhancerHook(): { createEnhancer(): StoreEnhancer } | undefined {
  return undefined;
}

export function createAppStore() {
  const hook = storeEnhancerHook();
  return configureStore({
    reducer: rootReducer,
    // Toolkit's default middleware is replaced, not extended, so `thunk` must be listed here. It
    // stops functions before the later middlewares; what a thunk dispatches enters the chain again
    // from the top.
    middleware: () =>
      new Tuple(
        navigationMiddleware,
        thunk,
        rewardsSessionMiddleware,
        loggerMiddleware,
        screenTrackingMiddleware,
      ),
    // The default enhancers include the one that applies the middleware, so a development enhancer
    // is added to them, not put in their place.
    enhancers: (getDefaultEnhancers) =>
      hook ? getDefaultEnhancers().concat(hook.createEnhancer()) : getDefaultEnhancers(),
    devTools: false,
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;

/** The one store of the app, created when the script loads. */
export const store = createAppStore();
