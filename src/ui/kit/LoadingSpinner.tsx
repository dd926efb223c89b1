import { StyleSheet, View } from 'react-native';

import { useLayerShown } from './layerShown';
import { PulsingDiscs } from '../../platform/pulse';
import { palette } from '../theme';

export interface LoadingSpinnerProps {
  /** Disc size in device points; 20 when absent or 0. */
  size?: number;
  /** "#fff" when absent or empty. */
  color?: string;
  accessibilityLabel?: string;
}

const DEFAULT_SIZE = 20;

/** The waiting mark: two discs that swell and shrink in turn, centred in the space given. */
export function LoadingSpinner({ size, color, accessibilityLabel = 'Loading' }: LoadingSpinnerProps) {
  const side = size || DEFAULT_SIZE;
  const fill = color || palette.white;
  const shown = useLayerShown();

  return (
    <View
      style={styles.centre}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      testID="loading-spinner"
    >
      <View style={{ width: side, height: side }}>
        <PulsingDiscs side={side} fill={fill} moving={shown} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
