// The browser's pulse: a CSS animation (react-native-web's keyframe styles), run by the browser
// itself. Animated has no native driver here, so it would draw the discs again through React at
// every frame, taking the main thread from the loads the spinner waits for.

import { StyleSheet, View, type ViewStyle } from 'react-native';

import { PULSE_PERIOD_MS, type PulsingDiscsProps } from './types';

export type { PulsingDiscsProps } from './types';

// Web-only style keys, which React Native's style type does not know.
const web = (style: Record<string, unknown>) => style as ViewStyle;

const motion = (from: number, middle: number) =>
  web({
    animationKeyframes: [
      {
        // Written as CSS: the keyframes take no transform lists.
        '0%': { transform: `scale(${from})` },
        '50%': { transform: `scale(${middle})` },
        '100%': { transform: `scale(${from})` },
      },
    ],
    animationDuration: `${PULSE_PERIOD_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  });

export function PulsingDiscs({ side, fill, moving }: PulsingDiscsProps) {
  const disc = { width: side, height: side, borderRadius: side / 2, backgroundColor: fill };
  const playState = web({ animationPlayState: moving ? 'running' : 'paused' });
  return (
    <>
      <View style={[styles.disc, disc, styles.first, playState]} />
      <View style={[styles.disc, disc, styles.second, playState]} />
    </>
  );
}

const styles = StyleSheet.create({
  disc: { position: 'absolute', top: 0, left: 0, opacity: 0.6 },
  first: motion(0, 1),
  second: motion(1, 0),
});
