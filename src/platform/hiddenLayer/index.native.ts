// The phone's navigator takes a screen it does not show out of the layout.

import type { ViewStyle } from 'react-native';

export const HIDDEN_LAYER: ViewStyle = { display: 'none' };
