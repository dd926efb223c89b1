// The Netflix subscription billed through the operator, with help for a forgotten e-mail
// address or password.

import { useEffect, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppSelector, useCrashReportScreen } from '../../app/hooks';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { useTabBarSpace } from '../../app/navigation/views';
import { selectSettings } from '../../app/selectors';
import { openExternal } from '../../platform/links';
import { Icon } from '../../ui/icons';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { consolelog } from '../../utils/log';
import { calculateSize } from '../../utils/screen';
import { textOnly } from '../../utils/values';
import { NETFLIX_LOGIN_HELP, netflixProductOf } from '../netflix';

/** Opens a page in the phone's browser; once it is handed over, back to the Manage stack's first screen. */
export async function openAndReturn(url: string, popToTop: () => void): Promise<void> {
  // The await matters: an unawaited promise is truthy, so the stack would pop even when the page
  // did not open. When `openExternal` answers false, the screen stays as it is and only the log
  // hears of it.
  if (await openExternal(url)) popToTop();
  else consolelog('Initial Link Failed: ', url);
}

/**
 * The label serves twice, as the visible text and as the accessibility name of the whole row. A
 * mark such as `***` is therefore not part of what a screen reader announces, and a press anywhere
 * on the row counts, not just on the arrow.
 */
function HelpRow({ mark, label, onPress }: { mark: ReactNode; label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.row}>
      <View style={styles.mark}>{mark}</View>
      <Paragraph weight="bold" style={styles.rowText}>
        {label}
      </Paragraph>
      <Icon name="arrow-right-thin" size={calculateSize(18)} color={palette.white} />
    </Pressable>
  );
}

/**
 * The two help rows take different ways out: the e-mail row stays in the app and hands the product
 * read from the store to the confirmation screen, while the password row leaves it through
 * `openAndReturn`.
 */
export function NetflixDecoder({ navigation }: ScreenProps) {
  useCrashReportScreen('NetflixDecoder');
  const bottom = useTabBarSpace();
  // Prefix of both image addresses below; the pictures are fetched from that site, not bundled
  // with the app.
  const formSite = useAppSelector((state) => textOnly(selectSettings(state).formSite));
  // Passed on unchanged as the `action` param of `NetflixConfirmationScreen`, so that screen works
  // with the product as it stood at the last render here.
  const product = useAppSelector((state) => netflixProductOf(state.auth.netflixDecoder));
  // Set in an effect because changing the navigator's options while this component renders would
  // update another component in the middle of a render.
  useEffect(() => {
    navigation.setOptions({ title: 'My Products' });
  }, [navigation]);
  // `paddingBottom` is more specific than the `padding` of `content`, so it replaces the 20 at the
  // bottom and is not added to it. The last row clears the tab bar by exactly what
  // `useTabBarSpace` returns.
  return (
    <ScrollView style={styles.page} contentContainerStyle={[styles.content, { paddingBottom: bottom }]}>
      <View style={styles.card}>
        <View style={styles.header}>
          <View style={styles.side}>
            <Icon name="wifi" size={calculateSize(16)} color={palette.cardDarkBlue} />
            <Paragraph weight="bold" style={styles.label}>
              Streaming
            </Paragraph>
          </View>
          <View style={styles.side}>
            <Paragraph weight="bold" style={styles.label}>
              ACTIVE
            </Paragraph>
            <Icon name="radio_button_checked" size={calculateSize(13)} color={palette.activeGreen} />
          </View>
        </View>
        <Image
          source={{ uri: `${formSite}/media/19054/netflix-app-image.png` }}
          resizeMode="contain"
          style={styles.picture}
        />
        <View style={styles.divider} />
        <Image
          source={{ uri: `${formSite}/media/19072/netflix-logo.png` }}
          resizeMode="contain"
          style={styles.logo}
        />
      </View>
      <View style={styles.panel}>
        <HelpRow
          mark={<Icon name="manage-profile" size={calculateSize(18)} color={palette.white} />}
          label="FORGOT EMAIL"
          onPress={() => navigation.navigate('NetflixConfirmationScreen', { action: product })}
        />
        <HelpRow
          mark={<Paragraph style={styles.rowText}>***</Paragraph>}
          label="FORGOT PASSWORD"
          onPress={() => void openAndReturn(NETFLIX_LOGIN_HELP, navigation.popToTop)}
        />
      </View>
    </ScrollView>
  );
}

/**
 * Images loaded from an address have no size of their own in React Native, so `picture` and `logo`
 * must state theirs or nothing shows. In `rowText`, `flex: 1` takes the free width and pushes the
 * arrow to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.appBackground },
  content: { padding: calculateSize(20) },
  card: { backgroundColor: palette.white, borderRadius: calculateSize(10), padding: calculateSize(16) },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  side: { flexDirection: 'row', alignItems: 'center', gap: calculateSize(6) },
  label: { color: palette.cardDarkBlue, fontSize: calculateSize(13) },
  picture: { width: '100%', height: calculateSize(140), marginTop: calculateSize(12) },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: palette.cardDarkBlue,
    marginVertical: calculateSize(12),
  },
  logo: { width: calculateSize(100), height: calculateSize(27) },
  panel: { backgroundColor: palette.black, borderRadius: calculateSize(10), marginTop: calculateSize(20) },
  row: { flexDirection: 'row', alignItems: 'center', padding: calculateSize(16) },
  mark: { width: calculateSize(30) },
  rowText: { flex: 1, color: palette.white, fontSize: calculateSize(14) },
});
