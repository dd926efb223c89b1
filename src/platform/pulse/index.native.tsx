// The phone's pulse: React Native's Animated on the native driver, so the frames cost no script.

import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { PULSE_PERIOD_MS, type PulsingDiscsProps } from './types';

export type { PulsingDiscsProps } from './types';

export function PulsingDiscs({ side, fill, moving }: PulsingDiscsProps) {
  const [phase] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!moving) return undefined;
    const loop = Animated.loop(
      Animated.timing(phase, {
        toValue: 1,
        duration: PULSE_PERIOD_MS,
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
    <>
      <Animated.View style={[styles.disc, disc, { transform: [{ scale: first }] }]} />
      <Animated.View style={[styles.disc, disc, { transform: [{ scale: second }] }]} />
    </>
  );
}

const styles = StyleSheet.create({
  disc: { position: 'absolute', top: 0, left: 0, opacity: 0.6 },
});
