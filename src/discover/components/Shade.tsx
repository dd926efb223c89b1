import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

const STEPS = 24;

export interface ShadeProps {
  colour: string;
  /** Opacity at the top edge and at the bottom edge. */
  from: number;
  to: number;
  style?: StyleProp<ViewStyle>;
}

/** A vertical fade of one colour, drawn as thin bands of stepped opacity. */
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
