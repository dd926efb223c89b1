/*
 * Shows the configured guide page in a web view and covers it until its load ends. Mounting sets
 * the title, starts the survey timer and waits for a first paint; the web view is mounted after
 * that paint, and only when the guide address passes the page check. Addresses the guide then
 * wants to load pass through a callback that keeps them in the view or hands them to the system.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector, useAppStore, useCrashReportScreen } from '../../app/hooks';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { useTabBarSpace } from '../../app/navigation/views';
import { selectSettings } from '../../app/selectors';
import { openExternal } from '../../platform/links';
import { AppWebView, isAllowedPage, originsOf } from '../../platform/webview';
import { palette } from '../../ui/theme';
import { afterPaint } from '../../utils/afterPaint';
import { textOnly } from '../../utils/values';
import { PageCover } from '../components/PageCover';
import { navigateSurvey } from '../survey';
import { opensOutside, TV_GUIDE_SURVEY_DELAY_MS, tvGuideScript } from '../tvGuide';
import { useConsentScript } from '../useConsentScript';

/**
 * The operator's programme guide, full screen (routes `WhatsOn` and `TVGuide`). Each opening asks
 * for the guide's survey 45 s later, also when the subscriber has gone elsewhere by then.
 */
export function WhatsOn({ navigation }: ScreenProps) {
  useCrashReportScreen('TVGuide');
  const store = useAppStore();
  const tabBarSpace = useTabBarSpace();
  const guideUrl = useAppSelector((state) => textOnly(selectSettings(state).tvGuideUrl));
  const consentScript = useConsentScript();
  const [loaded, setLoaded] = useState(false);
  const [framed, setFramed] = useState(false);
  // The allowed origins come from the guide address itself, so a changed `tvGuideUrl` setting
  // moves both together.
  const allowedOrigins = originsOf([guideUrl]);
  const shows = isAllowedPage(guideUrl, allowedOrigins);

  // Runs once per mount, so re-renders start no second survey timer. The timer dispatches on the
  // store, not on component state, which is why it can still fire after the screen is gone.
  useEffect(() => {
    navigation.setOptions({ title: 'TV Guide' });
    // Not cleared when the screen goes: the survey follows the visit, wherever the subscriber is.
    setTimeout(() => void store.dispatch(navigateSurvey('TV Guide', 'Success')), TV_GUIDE_SURVEY_DELAY_MS);
    // What `afterPaint` returns becomes the effect's cleanup, run when the screen unmounts.
    return afterPaint(() => setFramed(true));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The web view needs its answer at once, so the outside opening is started without being
  // awaited. `false` stops the load inside the view; `true` lets it go on.
  const onShouldStartLoad = (address: string) => {
    if (!opensOutside(address)) return true;
    void openExternal(address);
    return false;
  };

  return (
    <View style={[styles.screen, { paddingBottom: tabBarSpace }]}>
      <StatusBar style="light" />
      {shows && framed ? (
        <AppWebView
          source={{ uri: guideUrl }}
          allowedOrigins={allowedOrigins}
          injectedJavaScript={tvGuideScript(consentScript)}
          onShouldStartLoad={onShouldStartLoad}
          onLoadEnd={() => setLoaded(true)}
          accessibilityLabel="TV Guide"
          style={styles.page}
        />
      ) : null}
      <PageCover
        shows={shows}
        loaded={loaded}
        refused="The TV guide cannot be shown. Please try again later."
        slow="The TV guide is taking long to load. Check your connection, go back and try again."
        label="Loading TV guide"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.navy },
  page: { flex: 1 },
});
