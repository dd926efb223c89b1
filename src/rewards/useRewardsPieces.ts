// How every rewards screen gets what it shows: on opening, and after every change of the
// `rewards` slice, it looks at the pieces it needs in their order and asks for the first one
// missing, but each piece only once per visit of the screen. Asking again on every change of the
// slice would start a new load with each reply of another one. A piece whose load ended without
// it stalls the screen, which then says so and offers to try again instead of spinning for ever;
// coming back to a stalled screen (the error page's "Try Again") asks again too. The screen
// hears only which piece is missing, so a reply that another screen or piece asked for does not
// draw it again. The press that opens a screen may ask for its first missing piece ahead of it
// (`askAhead`): the request is then on its way while the screen is drawn, and the screen joins
// that load instead of asking again.

import { useCallback, useEffect, useRef, useState } from 'react';

import type { RewardsUserInfo } from './record';
import type { RewardsState } from './state';
import { useAppDispatch, useAppSelector, useAppStore } from '../app/hooks';
import { useScreenFocusEffect } from '../app/navigation/screenFocus';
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

/** Asks for the first piece missing of the screen a press is about to open. */
export const askAhead =
  (screenPieces: ScreenPieces): AppThunk<void> =>
  (dispatch, getState) => {
    const { rewards } = getState();
    const missing = screenPieces(rewards.rewardsUserInfo).find((piece) => !piece.held(rewards));
    const loads = aheadOf(getState);
    if (!missing || loads.has(missing.key)) return;
    const load = dispatch(missing.load());
    loads.set(missing.key, load);
    const leave = () => {
      if (loads.get(missing.key) === load) loads.delete(missing.key);
    };
    load.then(leave, leave);
  };

export function useRewardsPieces(pieces: readonly RewardsPiece[]): RewardsPiecesState {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const missingKey = useAppSelector((state) => pieces.find((piece) => !piece.held(state.rewards))?.key);
  const asked = useRef(new Set<string>());
  const [stalled, setStalled] = useState(false);
  const [round, setRound] = useState(0);
  const mounted = useRef(true);
  const missing = pieces.find((piece) => piece.key === missingKey);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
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
