import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { OPEN_HOLD_MS } from './navigation/openWhenLoaded';
import { useScreenFocusEffect } from './navigation/screenFocus';
import type { AppDispatch, AppStore, RootState } from './store';
import { crashReporting } from '../platform/crashReporting';
import { afterPaint } from '../utils/afterPaint';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppStore = useStore.withTypes<AppStore>();

/**
 * Names the screen in crash reports each time it comes to the front: when first shown, and again
 * when a back step or a tab press uncovers it. Not during a draw, which may be one ahead of time
 * for a tab not yet visited, and not while another screen covers it.
 */
export function useCrashReportScreen(name: string): void {
  useScreenFocusEffect((focused) => {
    if (focused) crashReporting.setAttribute('current_screen', name);
  });
}

/**
 * False until a frame has been painted after `ready` first held, then true for good: what the
 * first frame of a screen can do without (out of sight, or its slow parts) is drawn after it.
 */
export function usePainted(ready = true): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => (ready && !painted ? afterPaint(() => setPainted(true)) : undefined), [ready, painted]);
  return painted;
}

/**
 * Its children once a frame has been painted after `ready` first held, nothing before. A screen
 * puts what its first frame can do without in one of these rather than reading `usePainted`
 * itself, so that only this part is drawn when the frame has been painted, not the whole screen
 * again. With `now`, the children are drawn at once (the part is in sight this time); the part
 * keeps its place either way, so `now` changing later does not mount it afresh.
 */
export function AfterFirstFrame({
  ready = true,
  now = false,
  children,
}: {
  ready?: boolean;
  now?: boolean;
  children: ReactNode;
}) {
  return usePainted(ready) || now ? children : null;
}

/** A wait a press holds: `hold` starts it (false when one is held already), `release` ends it. */
export interface HeldWaiting {
  /** True once the wait has lasted `OPEN_HOLD_MS`: the screen shows its waiting view from then. */
  waiting: boolean;
  hold(): boolean;
  release(): void;
}

/**
 * A press's wait for an answer that usually comes within a moment. The screen stays as it is for
 * the first `OPEN_HOLD_MS`, as a press through `openWhenLoaded` holds its screen, so a quick
 * answer is drawn without a frame of waiting first, and a slow one shows the waiting view after
 * that moment. A second press while one is held is let go.
 */
export function useHeldWaiting(): HeldWaiting {
  const [waiting, setWaiting] = useState(false);
  const held = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return useMemo(
    () => ({
      waiting,
      hold: () => {
        if (held.current) return false;
        held.current = true;
        timer.current = setTimeout(() => setWaiting(true), OPEN_HOLD_MS);
        return true;
      },
      release: () => {
        clearTimeout(timer.current);
        held.current = false;
        setWaiting(false);
      },
    }),
    [waiting],
  );
}
