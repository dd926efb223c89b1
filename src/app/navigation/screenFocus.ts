// Whether the screen a component is drawn in is the one in front: on top of its stack, in the
// shown tab, with nothing opened over it. A screen drawn ahead, hidden, or covered is not.
//
// The context holds a signal that stays the same for the screen's life, not the flag itself: a
// flag would draw the whole screen again at every tab press and every push over it, when what
// reads it only runs effects.

import { createContext, useContext, useEffect, useRef } from 'react';

export interface FocusSignal {
  focused(): boolean;
  /** Calls `listener` after each change; answers the function that stops it. */
  subscribe(listener: () => void): () => void;
}

/** A signal its owner sets (`SceneView`, from the navigation state). */
export function createFocusSignal(initial: boolean): FocusSignal & { set(focused: boolean): void } {
  let focused = initial;
  const listeners = new Set<() => void>();
  return {
    focused: () => focused,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(next) {
      if (next === focused) return;
      focused = next;
      listeners.forEach((listener) => listener());
    },
  };
}

// Outside a navigator (a screen drawn on its own) the screen is in front.
const ALWAYS_FOCUSED: FocusSignal = { focused: () => true, subscribe: () => () => undefined };

export const ScreenFocused = createContext<FocusSignal>(ALWAYS_FOCUSED);

/**
 * Runs `effect` with the screen's focus once mounted and again at each change of it, without
 * drawing the component again.
 */
export function useScreenFocusEffect(effect: (focused: boolean) => void): void {
  const signal = useContext(ScreenFocused);
  const latest = useRef(effect);
  useEffect(() => {
    latest.current = effect;
  });
  useEffect(() => {
    latest.current(signal.focused());
    return signal.subscribe(() => latest.current(signal.focused()));
  }, [signal]);
}
