/*
 * Draws the route's own name above a fixed note, so one component can serve any id:
 * screenComponent falls back to it when SCREENS has no entry.
 */
import { StyleSheet, View } from 'react-native';

import { Paragraph } from '../../../ui/text';
import { palette } from '../../../ui/theme';
import type { ScreenProps } from '../screenNavigation';
import { useTabBarSpace } from '../views';

/** Stands in for a screen that is not built yet: says so plainly. */
export function PlaceholderScreen({ navigation }: ScreenProps) {
  // Used as paddingBottom, which replaces the 24 from styles.screen on that edge; the other three
  // edges keep it.
  const bottom = useTabBarSpace();
  return (
    <View style={[styles.screen, { paddingBottom: bottom }]}>
      <Paragraph weight="bold" style={styles.name}>
        {navigation.state.routeName}
      </Paragraph>
      <Paragraph style={styles.note}>Not yet available</Paragraph>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.appBackground,
    padding: 24,
  },
  name: { color: palette.white, fontSize: 22, marginBottom: 8 },
  note: { color: palette.placeholderGrey, fontSize: 16 },
});
