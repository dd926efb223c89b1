import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { getIconSet } from './registry';
import { VANTRA_ICON_TYPE } from './vantra';
import { palette } from '../theme';

export interface IconProps {
  /** The registered icon type; "Vantra" unless given. */
  type?: string;
  /** A glyph name of the type's set; a name the set lacks draws nothing. */
  name: string;
  /** The glyph's size in device points, as given (callers scale design sizes themselves). */
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  /** Draws the glyph on a circular raised badge. */
  raised?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  onPress?: (event: GestureResponderEvent) => void;
  /** Without a label the glyph is decoration and hidden from assistive technology. */
  accessibilityLabel?: string;
}

const DEFAULT_SIZE = 24;

/** A glyph of a registered icon font. */
export function Icon({
  type = VANTRA_ICON_TYPE,
  name,
  size = DEFAULT_SIZE,
  color = palette.black,
  style,
  raised = false,
  containerStyle,
  onPress,
  accessibilityLabel,
}: IconProps) {
  const set = getIconSet(type);
  const code = set?.codes.get(name);
  if (set === undefined || code === undefined) return null;

  const labelledGlyph = accessibilityLabel !== undefined && onPress === undefined;
  const glyph = (
    <Text
      allowFontScaling={false}
      selectable={false}
      accessible={labelledGlyph}
      accessibilityRole={labelledGlyph ? 'image' : undefined}
      accessibilityLabel={labelledGlyph ? accessibilityLabel : undefined}
      importantForAccessibility={labelledGlyph ? 'yes' : 'no-hide-descendants'}
      aria-hidden={!labelledGlyph}
      // The family goes last so a caller's style cannot turn the glyph into a stray character.
      style={[styles.glyph, { fontSize: size, color }, style, { fontFamily: set.fontFamily }]}
    >
      {String.fromCharCode(code)}
    </Text>
  );

  const frame: StyleProp<ViewStyle> = [
    raised && [styles.raised, { width: size * 2, height: size * 2, borderRadius: size }],
    containerStyle,
  ];
  if (onPress !== undefined) {
    return (
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        style={[styles.frame, frame]}
      >
        {glyph}
      </Pressable>
    );
  }
  if (raised || containerStyle !== undefined) return <View style={[styles.frame, frame]}>{glyph}</View>;
  return glyph;
}

const styles = StyleSheet.create({
  glyph: { fontWeight: 'normal', fontStyle: 'normal' },
  frame: { alignItems: 'center', justifyContent: 'center' },
  raised: {
    backgroundColor: palette.white,
    shadowColor: palette.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.3,
    shadowRadius: 2,
    elevation: 2,
  },
});
