import { useEffect } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AppDispatch, AppStore, RootState } from './store';
import { crashReporting } from '../platform/crashReporting';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppStore = useStore.withTypes<AppStore>();

/**
 * Names the screen in crash reports once it is drawn on screen: not during a draw, which may be
 * one ahead of time for a tab not yet visited.
 */
export function useCrashReportScreen(name: string): void {
  useEffect(() => crashReporting.setAttribute('current_screen', name), [name]);
}
