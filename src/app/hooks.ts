import { useEffect, useState, type ReactNode } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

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
 * again.
 */
export function AfterFirstFrame({ ready = true, children }: { ready?: boolean; children: ReactNode }) {
  return usePainted(ready) ? children : null;
}
