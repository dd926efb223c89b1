// A back handler in force while `active`: it consumes the press and calls the latest `onBack`,
// so a new callback from a redraw takes over without the handler moving in the order.

import { useEffect, useRef } from 'react';

import { backButton } from '.';

export function useBackPress(active: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!active) return undefined;
    return backButton.addBackListener(() => {
      latest.current();
      return true;
    });
  }, [active]);
}
