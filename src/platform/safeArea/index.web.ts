import type { Metrics } from 'react-native-safe-area-context';

// The page's viewport (public/index.html) does not extend under a display's cut-outs, so the
// browser has no safe-area insets: known before the first render, they let the provider draw the
// app at once rather than after a measuring pass of its own (which then finds the same values).
export const initialSafeAreaMetrics: Metrics | null =
  typeof document === 'undefined'
    ? null
    : {
        frame: {
          x: 0,
          y: 0,
          width: document.documentElement.offsetWidth,
          height: document.documentElement.offsetHeight,
        },
        insets: { top: 0, right: 0, bottom: 0, left: 0 },
      };
