import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { useLayerShown } from './layerShown';
import { palette } from '../theme';

export interface LoadingSpinnerProps {
  /** Disc size in device points; 20 when absent or 0. */
  size?: number;
  /** "#fff" when absent or empty. */
  color?: string;
  accessibilityLabel?: string;
}

const DEFAULT_SIZE = 20;
const PERIOD_MS = 2000;
// The browser has no native animation driver; asking for it there only earns a warning.
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

/** The waiting mark: two discs that swell and shrink in turn, centred in the space given. */
export function LoadingSpinner({ size, color, accessibilityLabel = 'Loading' }: LoadingSpinnerProps) {
  const side = size || DEFAULT_SIZE;
  const fill = color || palette.white;
  const [phase] = useState(() => new Animated.Value(0));
  const shown = useLayerShown();

  useEffect(() => {
    if (!shown) return undefined;
    const loop = Animated.loop(
      Animated.timing(phase, {
        toValue: 1,
        duration: PERIOD_MS,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [phase, shown]);

  // Made once: a new interpolation on each drawing would be attached to the animation anew.
  const [first, second] = useMemo(
    () => [
      phase.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 1, 0] }),
      phase.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 0, 1] }),
    ],
    [phase],
  );
  const disc = { width: side, height: side, borderRadius: side / 2, backgroundColor: fill };

  return (
    <View
      style={styles.centre}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      testID="loading-spinner"
    >
      <View style={{ width: side, height: side }}>
        <Animated.View style={[styles.disc, disc, { transform: [{ scale: first }] }]} />
        <Animated.View style={[styles.disc, disc, { transform: [{ scale: second }] }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  disc: { position: 'absolute', top: 0, left: 0, opacity: 0.6 },
});
