/*
 * Shows the survey's web page as a sheet while the store marks it visible and an address can be
 * made from its link. The close glyph, the back button, the end address and an unusable address
 * all dispatch the same closing action, so the store alone decides when the sheet goes away.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { selectSettings } from '../../app/selectors';
import { backButton } from '../../platform/backButton';
import { AppWebView, originsOf } from '../../platform/webview';
import { Icon } from '../../ui/icons';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';
import { fullSheetPadding } from '../sheetLayout';
import { closeSurvey, isSurveyDone, surveyPageAddress } from '../survey';
import { useConsentScript } from '../useConsentScript';

/** The band above the page, below the status bar. */
export const SURVEY_BAND = 44;

/**
 * The survey page, full screen over every tab, until the page reaches its end address. Its close
 * glyph and the back button leave it before that.
 */
export function SurveyModal() {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const link = useAppSelector((state) => state.survey.link);
  const visible = useAppSelector((state) => state.survey.visible);
  const site = useAppSelector((state) => selectSettings(state).appKeyvoSite);
  // An empty script means there is nothing to inject, and the page view is then given undefined
  // instead.
  const consentScript = useConsentScript();
  const address = surveyPageAddress(link, site);

  // The effect returns whatever addBackListener gives back, which React runs as the cleanup at
  // unmount. Dropping that return would leave the listener behind.
  useEffect(
    () =>
      backButton.addBackListener(() => {
        dispatch(closeSurvey());
        return true;
      }),
    [dispatch],
  );
  // An address the sheet cannot show closes it at once: nothing would ever end it.
  useEffect(() => {
    if (!address) dispatch(closeSurvey());
  }, [address, dispatch]);

  // The address is checked here as well because effects run after rendering: the sheet is drawn
  // once before the effect above can close it, and that render must not reach the page view.
  if (!visible || !address) return null;
  const padding = fullSheetPadding(insets);
  // The band's height includes its top padding. With a padding of 50 and a band of 44 it is 94
  // high, which leaves the full 44 for the close glyph below the status bar.
  return (
    <View style={[styles.sheet, { paddingBottom: padding.paddingBottom }]} aria-modal>
      <StatusBar style="light" />
      <View
        style={[
          styles.band,
          { paddingTop: padding.paddingTop, height: padding.paddingTop + calculateSize(SURVEY_BAND) },
        ]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close survey"
          hitSlop={12}
          onPress={() => dispatch(closeSurvey())}
          style={styles.close}
        >
          <Icon name="close" size={calculateSize(18)} color={palette.white} />
        </Pressable>
      </View>
      <AppWebView
        source={{ uri: address }}
        allowedOrigins={originsOf([address])}
        injectedJavaScript={consentScript === '' ? undefined : consentScript}
        onNavigationStateChange={(state) => {
          // Runs on every navigation the page view reports, so the survey ends by the address
          // reached and needs no message from the page.
          if (isSurveyDone(state.url)) dispatch(closeSurvey());
        }}
        accessibilityLabel="Survey"
        style={styles.page}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: palette.black },
  band: { backgroundColor: palette.sheetBlue, justifyContent: 'center', alignItems: 'flex-end' },
  close: { paddingHorizontal: calculateSize(16) },
  page: { flex: 1 },
});
