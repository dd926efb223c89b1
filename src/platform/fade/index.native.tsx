// The phone's fade: React Native draws no gradients without a native module, so it is thin bands
// of stepped opacity.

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
