import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import type { WaitingMarkProps } from './types';

export type { WaitingMarkProps } from './types';

const PERIOD_MS = 2000;

/** The two discs of the waiting mark, swelling and shrinking in turn on the native driver. */
export function WaitingMark({ side, fill, moving }: WaitingMarkProps) {
  const [phase] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!moving) return undefined;
    const loop = Animated.loop(
      Animated.timing(phase, {
        toValue: 1,
        duration: PERIOD_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [phase, moving]);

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
    <View style={{ width: side, height: side }}>
      <Animated.View style={[styles.disc, disc, { transform: [{ scale: first }] }]} />
      <Animated.View style={[styles.disc, disc, { transform: [{ scale: second }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { position: 'absolute', top: 0, left: 0, opacity: 0.6 },
});
