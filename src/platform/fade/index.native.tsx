// The phone's fade: thin bands of stepped opacity, which every React Native renderer draws the
// same; its gradient backgrounds are still experimental.

import { StyleSheet, View } from 'react-native';

import type { ShadeProps } from './types';

export type { ShadeProps } from './types';

const STEPS = 24;

export function Shade({ colour, from, to, style }: ShadeProps) {
  return (
    <View style={style} pointerEvents="none">
      {Array.from({ length: STEPS }, (_, i) => (
        <View
          key={i}
          style={[styles.band, { backgroundColor: colour, opacity: from + ((to - from) * i) / (STEPS - 1) }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ band: { flex: 1 } });
