// A press into a screen that shows nothing of its own until a reply comes: the press starts that
// load itself, and opens the screen once the reply is in, or after `OPEN_HOLD_MS` when it is
// slow. A quick reply is then drawn in the screen's first frame instead of after a frame of
// waiting; a slow one shows the screen's waiting view as before, and its content comes no later.
// The screen it opens takes over that load (`takeOpeningLoad`) instead of asking again.

import { getActivePath } from './router';
import type { AppThunk, RootState } from '../store';

/** How long a press waits for its screen's load before it opens the screen anyway. */
export const OPEN_HOLD_MS = 150;
/** A load is handed only to a screen that mounts this soon after its press opened it. */
const HAND_OVER_MS = 1_000;

/** A press's load as its screen takes it: `ended` holds the value once it has come. */
export interface OpeningLoad<T> {
  load: Promise<T>;
  ended?: { value: T };
}

interface Handed extends OpeningLoad<unknown> {
  key: string;
  /** When the press opened its screen; undefined while it waits. */
  opened?: number;
}
let handed: Handed | undefined;

/**
 * Starts the load, opens once it has settled or `OPEN_HOLD_MS` has passed, whichever is first,
 * and hands the load to the screen that asks for `key` next. A second press while one waits is
 * let go, as a press on a screen already opening would be; a press whose screen is no longer the
 * one shown by then (a back step, a tab press) opens nothing.
 */
export function openWhenLoaded(
  from: { isFocused(): boolean },
  key: string,
  start: () => Promise<unknown>,
  open: () => void,
): void {
  if (handed && handed.opened === undefined) return;
  const load = start();
  const mine: Handed = { key, load };
  handed = mine;
  const go = () => {
    if (handed !== mine || mine.opened !== undefined) return;
    clearTimeout(timer);
    if (!from.isFocused()) {
      handed = undefined;
      return;
    }
    mine.opened = Date.now();
    open();
  };
  const timer = setTimeout(go, OPEN_HOLD_MS);
  load.then((value) => {
    mine.ended = { value };
    go();
  }, go);
}

/**
 * The load a press started for the screen of `key`, once, if that press has just opened it. The
 * caller names what that load gives, as the press that started it for the same key did.
 */
export function takeOpeningLoad<T>(key: string): OpeningLoad<T> | undefined {
  const taken = handed;
  if (taken?.key !== key || taken.opened === undefined || Date.now() - taken.opened > HAND_OVER_MS) {
    return undefined;
  }
  handed = undefined;
  return { load: taken.load, ended: taken.ended } as OpeningLoad<T>;
}

/**
 * What a screen loads before it shows anything of its own, given as the screen's `opening`: a
 * press into it through `openScreen` starts that load and opens the screen once it is in, the
 * load handed over under the screen's name, while `waits` says nothing stored could be shown
 * instead.
 */
export interface ScreenOpening {
  waits(state: RootState): boolean;
  load(): AppThunk<Promise<unknown>>;
}

let openingOf: (name: string) => ScreenOpening | undefined = () => undefined;

/** How `openScreen` finds a screen's opening: the screen code gives it, once that is in. */
export function findOpeningsWith(find: (name: string) => ScreenOpening | undefined): void {
  openingOf = find;
}

/**
 * A press from `from` into the screen `name`, which `go` opens: at once, unless the screen gives
 * an `opening` and holds nothing stored to show; then once that load is in (`openWhenLoaded`). A
 * load that has shown the screen itself (under its error page, say) is handed to it all the same,
 * and nothing is opened a second time.
 */
export const openScreen =
  (from: { isFocused(): boolean }, name: string, go: () => void): AppThunk<void> =>
  (dispatch, getState) => {
    const opening = openingOf(name);
    if (!opening?.waits(getState())) {
      go();
      return;
    }
    const shown = () => getActivePath(getState().nav).some((route) => route.routeName === name);
    openWhenLoaded(
      { isFocused: () => from.isFocused() || shown() },
      name,
      () => dispatch(opening.load()),
      () => shown() || go(),
    );
  };
