/*
 * Draws help content and action banners that come from the remote configuration kept in the
 * assistMe state. That state is read as unknown and narrowed here, so a missing or misshapen part
 * leaves its section empty instead of breaking the screen. The content goes to the shared content
 * renderer, while each banner goes to the home action block with the sign-in state and customer
 * number it may need.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppSelector, useCrashReportScreen } from '../../app/hooks';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { useTabBarSpace } from '../../app/navigation/views';
import { HomeActionBlock } from '../../decoders/components/HomeActionBlock';
import { Shade } from '../../platform/fade';
import type { HomeAction } from '../../session/state';
import { RenderContent, type ContentBlock } from '../../ui/content';
import { palette } from '../../ui/theme';
import { isRecord } from '../../utils';
import { calculateSize } from '../../utils/screen';

/**
 * Anything but an array becomes an empty list, and entries that are not records are dropped. The
 * cast checks no fields, so T is a claim about the remote data and not a proof.
 */
const records = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value.filter(isRecord) as T[]) : []);

/** Assist me: the remote help content, then its action banners. */
export function AssistMe({ navigation }: ScreenProps) {
  useCrashReportScreen('Assist Me');
  const tabBarSpace = useTabBarSpace();
  const assistMe = useAppSelector((state) => state.assistMe) as unknown;
  const isLoggedIn = useAppSelector((state) => state.auth.isLoggedIn);
  // A banner's link may name the customer number, as Discover's banners do.
  const customerNumber = useAppSelector((state) => state.auth.customerNumber);
  // Before any configuration has arrived this falls back to an empty record, so both lists below
  // come out empty.
  const settings = isRecord(assistMe) ? assistMe : {};
  const content = records<ContentBlock>(settings.content);
  const banners = records<HomeAction>(settings.banners);

  useEffect(() => {
    navigation.setOptions({ title: '' });
  }, [navigation]);

  // The shaded band comes before the banners so that they are painted over it, and it takes no
  // touches. The index in each banner's key keeps two banners apart when they share a name or have
  // none: the latter become "-0" and "-1".
  return (
    <SafeAreaView style={styles.screen} edges={['left', 'right']}>
      <ScrollView>
        <View style={styles.content}>
          <RenderContent content={content} isDark />
        </View>
        <View style={styles.banners}>
          <View style={styles.band} pointerEvents="none">
            <Shade colour={palette.black} from={0.5} to={0} style={styles.shadeTop} />
            <Shade colour={palette.payCardBlue} from={0.9} to={0} style={styles.shade} />
          </View>
          {banners.map((banner, i) => (
            <View
              key={`${String(banner.actionFriendlyName ?? banner.route ?? '')}-${i}`}
              style={styles.banner}
            >
              <HomeActionBlock
                action={banner}
                view="banner"
                isLoggedIn={isLoggedIn}
                customerNumber={customerNumber}
                navigation={navigation}
              />
            </View>
          ))}
        </View>
        <View style={{ height: 60 + tabBarSpace }} />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The band is placed absolutely, so it adds no height of its own. It runs from 110 to 470, which
 * is why the banners' area keeps a minimum height of 460 even with no banners in it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.navy },
  content: { paddingHorizontal: calculateSize(20), paddingBottom: calculateSize(20) },
  banners: { minHeight: 460, padding: calculateSize(20) },
  band: { position: 'absolute', top: 110, left: 0, right: 0, height: 360 },
  shade: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  shadeTop: { position: 'absolute', top: 0, bottom: '50%', left: 0, right: 0 },
  banner: { marginVertical: calculateSize(10) },
});
