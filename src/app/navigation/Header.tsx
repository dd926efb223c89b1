import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { headerLayout } from './headerMetrics';
import type { HeaderKind } from './tree';
import { Icon } from '../../ui/icons';
import { Paragraph } from '../../ui/text';
import { palette, spacing } from '../../ui/theme';

interface Props {
  kind: Exclude<HeaderKind, 'none'>;
  title?: string;
  /** Draws the back arrow; without it (and without `left`) the left side stays empty. */
  onBack?: () => void;
  /** The screen's own left control, in place of the back arrow. */
  left?: ReactNode;
}

/** The header's back arrow; a screen's own back control draws it too. */
export function HeaderBackArrow({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={onPress}
      hitSlop={12}
      style={styles.back}
    >
      <Icon name="arrow-medium-left_thick" size={20} color={palette.white} />
    </Pressable>
  );
}

/** The bar above a screen: the app's dark blue with a white bold title and back arrow. */
export const Header = memo(function Header({ kind, title, onBack, left }: Props) {
  const insets = useSafeAreaInsets();
  const flat = kind !== 'stack';
  const centred = kind === 'centredFlat' || kind === 'titledFlat';
  return (
    <View
      style={[styles.bar, flat ? styles.flat : styles.stack, headerLayout(kind, insets.top)]}
      accessibilityRole="header"
    >
      <View style={styles.side}>{left ?? (onBack ? <HeaderBackArrow onPress={onBack} /> : null)}</View>
      <Paragraph weight="bold" numberOfLines={1} style={[styles.title, centred ? styles.centredTitle : null]}>
        {title ?? ''}
      </Paragraph>
      {/* Keeps a centred title in the middle of the bar. */}
      {centred ? <View style={styles.side} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    backgroundColor: palette.navy,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.compact,
  },
  stack: {
    shadowColor: palette.black,
    shadowOpacity: 0.3,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.black30,
  },
  flat: { alignItems: 'flex-start', shadowOpacity: 0, elevation: 0, borderBottomWidth: 0 },
  side: { width: 44, minHeight: 32, justifyContent: 'center' },
  back: { padding: 6 },
  title: { flex: 1, color: palette.white, fontSize: 18, lineHeight: 32 },
  centredTitle: { textAlign: 'center' },
});
