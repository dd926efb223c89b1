// The rounded button of the add-on sheets; it takes an equal share of its row.

import { Pressable, StyleSheet } from 'react-native';

import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';

export interface PillButtonProps {
  title: string;
  onPress: () => void;
  /** "primary" is white with dark text; any other type dark with white text. */
  type?: string;
  disabled?: boolean;
}

export function PillButton({ title, onPress, type, disabled = false }: PillButtonProps) {
  const primary = type === 'primary';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.pill, { backgroundColor: primary ? palette.white : palette.primaryButtonText }]}
    >
      <Paragraph
        weight="medium"
        style={[styles.title, { color: primary ? palette.primaryButtonText : palette.white }]}
      >
        {title}
      </Paragraph>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flex: 1,
    borderWidth: 1,
    borderColor: palette.white,
    borderRadius: calculateSize(25),
    paddingVertical: calculateSize(12),
    marginHorizontal: calculateSize(6),
    alignItems: 'center',
  },
  title: { fontSize: 16 },
});
