// How every rewards screen gets what it shows: on opening, and after every change of the
// `rewards` slice, it looks at the pieces it needs in their order and asks for the first one
// missing, but each piece only once per visit of the screen. Asking again on every change of the
// slice would start a new load with each reply of another one. A piece whose load ended without
// it stalls the screen, which then says so and offers to try again instead of spinning for ever;
// coming back to a stalled screen (the error page's "Try Again") asks again too. The screen
// hears only which piece is missing, so a reply that another screen or piece asked for does not
// draw it again. The press that opens a screen may ask for its pieces ahead of it (`loadAhead`),
// in the same order, and open it once they are in (`openWhenLoaded`): the screen is then drawn
// whole in its first frame, or, when the press opened it before they came, joins the load under
// way instead of asking again.

import { useCallback, useEffect, useRef, useState } from 'react';

import type { RewardsUserInfo } from './record';
import type { RewardsState } from './state';
import { useAppDispatch, useAppSelector, useAppStore } from '../app/hooks';
import { openWhenLoaded, takeOpeningLoad } from '../app/navigation/openWhenLoaded';
import type { RouteName } from '../app/navigation/routes';
import { useScreenFocusEffect } from '../app/navigation/screenFocus';
import type { ScreenNavigation } from '../app/navigation/screenNavigation';
import type { AppThunk, RootState } from '../app/store';

export interface RewardsPiece {
  /** Names the piece within the screen; a piece of another key is another load. */
  key: string;
  held: (rewards: RewardsState) => boolean;
  load: () => AppThunk<Promise<unknown>>;
}

/** What a screen asks for, in its order, for the member's record as it stands. */
export type ScreenPieces = (info: RewardsUserInfo | undefined) => readonly RewardsPiece[];

export interface RewardsPiecesState {
  /** Every piece is held. */
  ready: boolean;
  /** A piece's load ended and the piece is still missing. */
  stalled: boolean;
  /** Asks again for the pieces still missing. */
  retry: () => void;
}

// The loads a press asked for ahead of its screen, by store (its getState) and piece, while they
// run: the screen takes its one out when it asks, and a load that ends first leaves by itself, so
// a later visit (a piece dropped at sign-out, a failed reply) asks again instead of joining it.
const askedAhead = new WeakMap<() => RootState, Map<string, Promise<unknown>>>();

function aheadOf(getState: () => RootState): Map<string, Promise<unknown>> {
  let loads = askedAhead.get(getState);
  if (!loads) askedAhead.set(getState, (loads = new Map()));
  return loads;
}

/** The key under which a press hands its `loadAhead` to the screen of `route`. */
export const piecesOpening = (route: RouteName): string => `rewards-pieces-${route}`;

/**
 * Asks, in their order, for the pieces missing of the screen a press is about to open, each
 * once, and after the first only while `goOn()` holds (its screen has not been opened yet; once
 * it has, the screen joins the load under way and asks for the rest itself). Ends with the keys
 * it asked for, so the screen knows which of them have already failed.
 */
export const loadAhead =
  (screenPieces: ScreenPieces, goOn: () => boolean): AppThunk<Promise<ReadonlySet<string>>> =>
  async (dispatch, getState) => {
    const asked = new Set<string>();
    const loads = aheadOf(getState);
    for (;;) {
      const { rewards } = getState();
      const missing = screenPieces(rewards.rewardsUserInfo).find((piece) => !piece.held(rewards));
      if (!missing || asked.has(missing.key) || (asked.size > 0 && !goOn())) return asked;
      asked.add(missing.key);
      let load = loads.get(missing.key);
      if (!load) {
        const started = dispatch(missing.load());
        loads.set(missing.key, started);
        const leave = () => {
          if (loads.get(missing.key) === started) loads.delete(missing.key);
        };
        started.then(leave, leave);
        load = started;
      }
      await load.catch(() => undefined);
    }
  };

/**
 * A press into a rewards screen: asks for the screen's pieces (`loadAhead`) and opens it once they
 * are in, or at the press's deadline (`openWhenLoaded`), so it is drawn whole in its first frame.
 * `open` opens it; a plain navigation to `route` unless told.
 */
export function useOpenWithPieces(navigation: Pick<ScreenNavigation, 'isFocused' | 'navigate'>) {
  const dispatch = useAppDispatch();
  // Kept between draws: a list's cards press through it.
  return useCallback(
    (route: RouteName, pieces: ScreenPieces, open: () => void = () => navigation.navigate(route)) =>
      openWhenLoaded(
        navigation,
        piecesOpening(route),
        () => dispatch(loadAhead(pieces, () => navigation.isFocused())),
        open,
      ),
    [dispatch, navigation],
  );
}

/**
 * `opening`: the key a press opening this screen hands its `loadAhead` under
 * (`piecesOpening`); the pieces it asked for are not asked for again in this visit.
 */
export function useRewardsPieces(pieces: readonly RewardsPiece[], opening?: string): RewardsPiecesState {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const missingKey = useAppSelector((state) => pieces.find((piece) => !piece.held(state.rewards))?.key);
  const [handed] = useState(() =>
    opening === undefined ? undefined : takeOpeningLoad<ReadonlySet<string>>(opening)?.ended?.value,
  );
  const asked = useRef(new Set(handed));
  const [stalled, setStalled] = useState(() => missingKey !== undefined && Boolean(handed?.has(missingKey)));
  const [round, setRound] = useState(0);
  const mounted = useRef(true);
  const missing = pieces.find((piece) => piece.key === missingKey);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A screen drawn ahead, hidden (a tab's first), starts only once shown: the press that showed
  // it hands its load over then, if it had not come when the screen was drawn.
  const started = useRef(false);
  useEffect(() => {
    if (!started.current) {
      started.current = true;
      const late =
        opening === undefined || handed ? undefined : takeOpeningLoad<ReadonlySet<string>>(opening);
      late?.ended?.value.forEach((key) => asked.current.add(key));
      if (missing && asked.current.has(missing.key)) setStalled(true);
    }
    if (!missing || asked.current.has(missing.key)) return;
    asked.current.add(missing.key);
    const loads = aheadOf(store.getState);
    const ahead = loads.get(missing.key);
    loads.delete(missing.key);
    void (ahead ?? dispatch(missing.load())).then(() => {
      if (mounted.current && !missing.held(store.getState().rewards)) setStalled(true);
    });
    // The piece's key, not its closure, says whether it is another load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [missingKey, round, dispatch, store]);

  const retry = useCallback(() => {
    asked.current.clear();
    setStalled(false);
    setRound((n) => n + 1);
  }, []);

  const wasFocused = useRef<boolean | undefined>(undefined);
  useScreenFocusEffect((focused) => {
    if (focused && wasFocused.current === false && stalled) retry();
    wasFocused.current = focused;
  });

  return { ready: missingKey === undefined, stalled: stalled && missingKey !== undefined, retry };
}
