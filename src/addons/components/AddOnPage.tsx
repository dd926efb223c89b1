// The scrolling page of the add-on screens: their ground, their margins, and room at the foot for
// the floating tab bar, so the last button can be scrolled clear of it.

import type { ReactElement, ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTabBarSpace } from '../../app/navigation/views';
import { LoadingSpinner } from '../../ui/kit/LoadingSpinner';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';

export const PAGE_PADDING = calculateSize(20);

export interface AddOnPageProps {
  children: ReactNode;
  ground?: string;
  contentStyle?: StyleProp<ViewStyle>;
  refreshControl?: ReactElement<RefreshControlProps>;
}

export function AddOnPage({
  children,
  ground = palette.appBackground,
  contentStyle,
  refreshControl,
}: AddOnPageProps) {
  const bottom = useTabBarSpace();
  return (
    <ScrollView
      testID="add-on-page"
      style={[styles.page, { backgroundColor: ground }]}
      contentContainerStyle={[styles.content, contentStyle, { paddingBottom: PAGE_PADDING + bottom }]}
      refreshControl={refreshControl}
    >
      {children}
    </ScrollView>
  );
}

/** What an add-on screen shows while it waits: the kit's spinner, centred on the page's ground. */
export function AddOnWaiting({ testID }: { testID?: string }) {
  return (
    <View style={[styles.page, styles.waiting]} testID={testID}>
      <LoadingSpinner size={calculateSize(15)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  waiting: { backgroundColor: palette.appBackground, alignItems: 'center', justifyContent: 'center' },
  content: { padding: PAGE_PADDING },
});
