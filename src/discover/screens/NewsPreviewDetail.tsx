import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector, useCrashReportScreen } from '../../app/hooks';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { useTabBarSpace } from '../../app/navigation/views';
import { selectSettings } from '../../app/selectors';
import { openExternal } from '../../platform/links';
import { AppWebView, isAllowedPage, originsOf } from '../../platform/webview';
import { LoadingSpinner } from '../../ui/kit/LoadingSpinner';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { afterPaint } from '../../utils/afterPaint';
import { calculateSize } from '../../utils/screen';
import { textOnly } from '../../utils/values';
import { articleAddress } from '../news';
import { useConsentScript, withConsent } from '../useConsentScript';

const BACKGROUND = palette.navy;
/** How long the cover waits for the page before it says so. */
export const ARTICLE_LOAD_LIMIT_MS = 30_000;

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
  const [slow, setSlow] = useState(false);
  // The page's frame is made once the screen's own frame (header and cover) has been painted.
  const [framed, setFramed] = useState(false);
  useEffect(() => afterPaint(() => setFramed(true)), []);
  const address = articleAddress(
    dotComUrl,
    navigation.getParam('newsArticleUrl'),
    navigation.getParam('newsItem'),
  );
  const allowedOrigins = originsOf([dotComUrl]);
  // Only pages of the public site show here; a banner's address elsewhere is not loaded.
  const shows = isAllowedPage(address, allowedOrigins);

  useEffect(() => {
    navigation.setOptions({ title: 'Latest News' });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (loaded || !shows) return undefined;
    const timer = setTimeout(() => setSlow(true), ARTICLE_LOAD_LIMIT_MS);
    return () => clearTimeout(timer);
  }, [loaded, shows]);

  const onMessage = (text: string) => {
    if (text !== '') void openExternal(text);
  };

  return (
    <View style={[styles.screen, { paddingBottom: tabBarSpace }]}>
      <StatusBar style="light" />
      {shows && framed ? (
        <AppWebView
          source={{ uri: address }}
          allowedOrigins={allowedOrigins}
          injectedJavaScript={withConsent(CLICK_SCRIPT, consentScript)}
          onMessage={onMessage}
          onLoadEnd={() => setLoaded(true)}
          accessibilityLabel="Latest News article"
          style={styles.page}
        />
      ) : null}
      {!shows || !loaded ? (
        <View style={[StyleSheet.absoluteFill, styles.cover]}>
          {!shows ? (
            <Paragraph style={styles.message}>
              This article cannot be shown. Please try again later.
            </Paragraph>
          ) : slow ? (
            <Paragraph style={styles.message}>
              The article is taking long to load. Check your connection, go back and try again.
            </Paragraph>
          ) : (
            <LoadingSpinner accessibilityLabel="Loading article" />
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND },
  page: { flex: 1 },
  cover: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BACKGROUND,
    paddingHorizontal: calculateSize(30),
  },
  message: {
    color: palette.white,
    fontSize: calculateSize(15),
    textAlign: 'center',
    lineHeight: calculateSize(22),
  },
});
