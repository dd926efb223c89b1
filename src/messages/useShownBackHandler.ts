// A screen's own hardware back handler, in force only while the screen is on show: a screen
// under another one, or in a tab not shown, leaves the press to the screens and the app above.

import { useBackPress } from '../platform/backButton/useBackPress';
import { useLayerShown } from '../ui/kit/layerShown';

/** `onBack` handles the press (it is consumed). */
export function useShownBackHandler(onBack: () => void): void {
  useBackPress(useLayerShown(), onBack);
}
