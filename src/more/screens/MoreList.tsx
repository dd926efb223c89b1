import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppDispatch, useAppSelector, useCrashReportScreen } from '../../app/hooks';
import { openScreen } from '../../app/navigation/openWhenLoaded';
import type { RouteName } from '../../app/navigation/routes';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { useTabBarSpace } from '../../app/navigation/views';
import { signOut } from '../../session/signOut';
import { Icon } from '../../ui/icons';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { getDevStatus } from '../../utils/build';
import { calculateSize } from '../../utils/screen';

export interface MoreRow {
  title: string;
  glyph: string;
  /** The route a press opens; none for the sign-out row. */
  route?: RouteName;
  /** Shown only in development builds. */
  devOnly?: boolean;
}

const HELP_ROWS: readonly MoreRow[] = [
  { title: 'How to Pay', glyph: 'how-to-pay', route: 'HowToPay' },
  { title: 'FAQs', glyph: 'faqs', route: 'FaqsScreen' },
  { title: 'Contact Us', glyph: 'contact-us', route: 'ContactUs' },
  { title: 'TV Guide', glyph: 'tv', route: 'TVGuide' },
  { title: 'News & Alerts', glyph: 'view-balance', route: 'News' },
  { title: 'Debug', glyph: 'view-balance', route: 'Debug', devOnly: true },
];

/** The menu as it stands: the help rows (the development row only in such builds), then sign-in or sign-out. */
export function moreRows(signedIn: boolean, devBuild: boolean): MoreRow[] {
  return [
    ...HELP_ROWS.filter((row) => devBuild || !row.devOnly),
    signedIn ? { title: 'Log Out', glyph: 'logout' } : { title: 'Log In', glyph: 'logout', route: 'Manage' },
  ];
}

/** The More tab's menu of help screens, ending with "Log Out" or "Log In". */
export function MoreList({ navigation }: ScreenProps) {
  useCrashReportScreen('More');
  const dispatch = useAppDispatch();
  const signedIn = useAppSelector((state) => state.auth.isLoggedIn);
  const insets = useSafeAreaInsets();
  const bottom = useTabBarSpace();

  const press = ({ route }: MoreRow) => {
    if (!route) {
      dispatch(signOut());
      return;
    }
    // A help screen that has never had its lists holds its press for them (briefly), so that it
    // opens drawn rather than on a spinner.
    dispatch(openScreen(navigation, route, () => navigation.navigate(route)));
  };

  return (
    <View style={[styles.screen, { paddingTop: insets.top + calculateSize(20) }]}>
      <Paragraph weight="light" style={styles.title} accessibilityRole="header">
        More
      </Paragraph>
      <View style={styles.underline} />
      <ScrollView contentContainerStyle={{ paddingBottom: bottom }}>
        {moreRows(signedIn, getDevStatus()).map((row) => (
          <Pressable key={row.title} accessibilityRole="button" onPress={() => press(row)} style={styles.row}>
            <Icon name={row.glyph} color={palette.white} size={calculateSize(22)} />
            <Paragraph style={styles.rowTitle}>{row.title}</Paragraph>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.navy },
  title: { color: palette.white, fontSize: calculateSize(28), marginHorizontal: calculateSize(20) },
  underline: {
    width: calculateSize(40),
    height: 2,
    backgroundColor: palette.white,
    marginHorizontal: calculateSize(20),
    marginTop: calculateSize(6),
    marginBottom: calculateSize(10),
  },
  row: {
    height: calculateSize(60),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: calculateSize(20),
  },
  rowTitle: { color: palette.white, fontSize: calculateSize(16), marginLeft: calculateSize(16) },
});
