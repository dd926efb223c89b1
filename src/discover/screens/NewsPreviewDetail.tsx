import { StatusBar } from 'expo-status-bar';
import { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AfterFirstFrame, useAppSelector, useCrashReportScreen } from '../../app/hooks';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { useTabBarSpace } from '../../app/navigation/views';
import { selectSettings } from '../../app/selectors';
import { openExternal } from '../../platform/links';
import { AppWebView, isAllowedPage, originsOf } from '../../platform/webview';
import { palette } from '../../ui/theme';
import { textOnly } from '../../utils/values';
import { PageCover } from '../components/PageCover';
import { articleAddress } from '../news';
import { useConsentScript, withConsent } from '../useConsentScript';

const BACKGROUND = palette.navy;
// No link is followed inside the view: the address of what was clicked goes to the app, which
// opens it outside.
const CLICK_SCRIPT = `(function () {
  window.onclick = function (event) {
    event.preventDefault();
    var href = event.target && event.target.href;
    if (href) window.ReactNativeWebView.postMessage(String(href));
    event.stopPropagation();
  };
})();
true;`;

/** The article's stand-alone page of the public site, full screen; its links open outside. */
export function NewsPreviewDetail({ navigation }: ScreenProps) {
  useCrashReportScreen('NewsDetails');
  const tabBarSpace = useTabBarSpace();
  const dotComUrl = useAppSelector((state) => textOnly(selectSettings(state).dotComUrl));
  const consentScript = useConsentScript();
  const [loaded, setLoaded] = useState(false);
  const address = articleAddress(
    dotComUrl,
    navigation.getParam('newsArticleUrl'),
    navigation.getParam('newsItem'),
  );
  const allowedOrigins = originsOf([dotComUrl]);
  // Only pages of the public site show here; a banner's address elsewhere is not loaded.
  const shows = isAllowedPage(address, allowedOrigins);

  // Set before the first frame is painted: from an effect, the title came one frame after the screen.
  useLayoutEffect(() => {
    navigation.setOptions({ title: 'Latest News' });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onMessage = (text: string) => {
    if (text !== '') void openExternal(text);
  };

  return (
    <View style={[styles.screen, { paddingBottom: tabBarSpace }]}>
      <StatusBar style="light" />
      {/* The page's frame is made once the screen's own frame (header and cover) has been painted. */}
      {shows ? (
        <AfterFirstFrame>
          <AppWebView
            source={{ uri: address }}
            allowedOrigins={allowedOrigins}
            injectedJavaScript={withConsent(CLICK_SCRIPT, consentScript)}
            onMessage={onMessage}
            onLoadEnd={() => setLoaded(true)}
            accessibilityLabel="Latest News article"
            style={styles.page}
          />
        </AfterFirstFrame>
      ) : null}
      <PageCover
        shows={shows}
        loaded={loaded}
        refused="This article cannot be shown. Please try again later."
        slow="The article is taking long to load. Check your connection, go back and try again."
        label="Loading article"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND },
  page: { flex: 1 },
});
