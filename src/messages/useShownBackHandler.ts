// A screen's own hardware back handler, in force only while the screen is on show: a screen
// under another one, or in a tab not shown, leaves the press to the screens and the app above.

import { useEffect, useRef } from 'react';

import { backButton } from '../platform/backButton';
import { useLayerShown } from '../ui/kit/layerShown';

/** `onBack` handles the press (it is consumed). */
export function useShownBackHandler(onBack: () => void): void {
  const shown = useLayerShown();
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!shown) return undefined;
    return backButton.addBackListener(() => {
      latest.current();
      return true;
    });
  }, [shown]);
}
