/*
 * Draws the bottom tab bar: a blurred ground with a row of buttons over it, the active one tinted
 * in the brand colour. The bar keeps no selection of its own; a press hands the tab's name to
 * onPress, and the selection arrives from outside as activeIndex. Its size and place come from
 * tabBarLayout, worked out from the platform, the bottom safe-area inset and the shared metrics.
 */
import { BlurView } from 'expo-blur';
import { memo } from 'react';
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { tabBarLayout, tabBarMetrics } from './tabBarMetrics';
import type { TabOptions } from './tree';
import { Icon } from '../../ui/icons';
import { Paragraph } from '../../ui/text';
import { palette, spacing } from '../../ui/theme';

const rewardsPicture = require('../../assets/reward-icon.png');

interface Props {
  tabs: { name: string; options: TabOptions }[];
  /**
   * Position in tabs; a value outside the array leaves no tab selected.
   */
  activeIndex: number;
  onPress(name: string): void;
  /** Only the signed-in set casts a shadow on Android. */
  shadow: boolean;
}

/**
 * Worked out once, when the module loads, and used by both the buttons and the layout; nothing
 * here computes it again later.
 */
const metrics = tabBarMetrics();

/**
 * memo compares these one by one. options and onPress are compared by identity, so the caller has
 * to pass the same object and function from draw to draw, or the buttons redraw each time.
 */
interface TabButtonProps {
  name: string;
  options: TabOptions;
  active: boolean;
  onPress(name: string): void;
}

/** One tab; a press redraws only the two tabs whose selection changed. */
const TabButton = memo(function TabButton({ name, options, active, onPress }: TabButtonProps) {
  // Colours the icon and the label only; the rewards picture keeps its own colours, so there the
  // label alone shows the selection.
  const tint = active ? palette.brandBlue : palette.inactiveGrey;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected: active }}
      aria-selected={active}
      accessibilityLabel={options.label}
      onPress={() => onPress(name)}
      style={styles.tab}
    >
      {options.picture === 'rewards' ? (
        <Image
          source={rewardsPicture}
          resizeMode="stretch"
          style={{ width: metrics.pictureWidth, height: metrics.pictureHeight }}
        />
      ) : (
        <Icon name={options.icon ?? ''} size={metrics.iconSize} color={tint} />
      )}
      <Paragraph style={[styles.label, { color: tint, fontSize: metrics.labelSize }]} numberOfLines={1}>
        {options.label}
      </Paragraph>
    </Pressable>
  );
});

/** The bar's blurred, tinted ground: the same for every selection, so a press leaves it be. */
const Backdrop = memo(function Backdrop() {
  // Both layers fill the bar, the tint over the blur. The bar places them before the buttons,
  // which are therefore painted on top.
  return (
    <>
      <BlurView tint="dark" intensity={100} style={StyleSheet.absoluteFill} />
      <View style={[StyleSheet.absoluteFill, styles.tintLayer]} />
    </>
  );
});

export function TabBar({ tabs, activeIndex, onPress, shadow }: Props) {
  const insets = useSafeAreaInsets();
  const layout = tabBarLayout(Platform.OS, insets.bottom, metrics);
  // A false shadow adds no style. layout.bar comes last, so its values win over the fixed ones.
  const bar = (
    <View accessibilityRole="tablist" style={[styles.bar, shadow && styles.shadow, layout.bar]}>
      <Backdrop />
      {tabs.map(({ name, options }, i) => (
        <TabButton key={name} name={name} options={options} active={i === activeIndex} onPress={onPress} />
      ))}
    </View>
  );
  // On Android the bar sits in a clipping frame of its own height.
  return layout.frame ? <View style={[styles.androidFrame, layout.frame]}>{bar}</View> : bar;
}

/**
 * bar and androidFrame are both absolute, so the tab bar takes no layout room from its siblings.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    overflow: 'hidden',
    borderTopWidth: 0,
  },
  tintLayer: { backgroundColor: palette.tabBarTint },
  shadow: { elevation: 20 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  label: { marginTop: spacing.tiny, textAlign: 'center' },
  androidFrame: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
});
