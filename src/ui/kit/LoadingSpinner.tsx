import { StyleSheet, View } from 'react-native';

import { useLayerShown } from './layerShown';
import { WaitingMark } from '../../platform/waitingMark';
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
  const shown = useLayerShown();
  return (
    <View
      style={styles.centre}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      testID="loading-spinner"
    >
      <WaitingMark side={size || DEFAULT_SIZE} fill={color || palette.white} moving={shown} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
