// In the browser a covered screen, or a tab not shown, keeps its boxes: only its contents are
// skipped (not drawn, not laid out again, out of reach of the pointer, the keyboard and the
// accessibility tree). So a push or a tab press does not take down the covered screen's layout,
// nor a step back build it again, and its lists are not told of a size of nothing meanwhile.

import type { ViewStyle } from 'react-native';

// Not in React Native's style types; React Native Web passes it on to the element.
export const HIDDEN_LAYER = { contentVisibility: 'hidden', pointerEvents: 'none' } as ViewStyle;
