import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { WaitingMarkProps } from './types';

export type { WaitingMarkProps } from './types';

// The browser has no native animation driver: a script-driven loop would take a slice of every
// frame (of the start-up screen's above all), so the discs swell through a style animation,
// which the browser runs without the script (react-native-web compiles the keyframes).
const swell: ViewStyle = {
  animationKeyframes: [
    { '0%': { transform: 'scale(0)' }, '50%': { transform: 'scale(1)' }, '100%': { transform: 'scale(0)' } },
  ],
  animationDuration: '2s',
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as ViewStyle;

/** The two discs of the waiting mark, swelling and shrinking in turn. */
export function WaitingMark({ side, fill, moving }: WaitingMarkProps) {
  const disc = { width: side, height: side, borderRadius: side / 2, backgroundColor: fill };
  return (
    <View style={{ width: side, height: side }}>
      <View style={[styles.disc, styles.swell, disc, !moving && styles.still]} />
      <View style={[styles.disc, styles.swell, styles.later, disc, !moving && styles.still]} />
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { position: 'absolute', top: 0, left: 0, opacity: 0.6 },
  swell,
  // Half a period ahead: shrinking while the first one swells.
  later: { animationDelay: '-1s' } as ViewStyle,
  still: { animationPlayState: 'paused' } as ViewStyle,
});
