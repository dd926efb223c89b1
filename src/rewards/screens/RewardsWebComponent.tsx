// A plain page of the rewards programme (a voting page, a promotion's page) under "Voting"; every
// address the page posts opens outside the app.

import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { mockServerOrigin } from '../../app/config/mockMode';
import { AfterFirstFrame, useAppSelector, useCrashReportScreen } from '../../app/hooks';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { useTabBarSpace } from '../../app/navigation/views';
import { selectSettings } from '../../app/selectors';
import { votingPageOrigins } from '../../discover/voting';
import { consentManager } from '../../platform/consent';
import { openExternal } from '../../platform/links';
import {
  AppWebView,
  isAllowedPage,
  ownOrigin,
  secureOriginsOf,
  type AppWebViewHandle,
} from '../../platform/webview';
import { LoadingSpinner } from '../../ui/kit/LoadingSpinner';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';
import { textOnly } from '../../utils/values';

/** The free band under the page. */
const FOOT = 60;

export function RewardsWebComponent({ navigation }: ScreenProps) {
  useCrashReportScreen('Rewards Web Component');
  const tabBarSpace = useTabBarSpace();
  const allowedOrigins = useAppSelector(votingPageOrigins);
  const address = textOnly(navigation.getParam('webviewURL'));
  // Only a page the view will show is waited for: in place of any other it shows the empty page,
  // with nothing on it to wait for.
  const [loading, setLoading] = useState(() => isAllowedPage(address, allowedOrigins));
  const consent = useRef('');
  const view = useRef<AppWebViewHandle>(null);

  useEffect(() => {
    let live = true;
    consentManager
      .webViewScript()
      .then((script) => {
        if (live) consent.current = script;
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  return (
    <View style={[styles.screen, { paddingBottom: tabBarSpace + FOOT }]}>
      {/* A frame of its own to start, under its cover: the screen comes first. */}
      <AfterFirstFrame>
        <AppWebView
          ref={view}
          source={{ uri: address === '' ? 'about:blank' : address }}
          allowedOrigins={allowedOrigins}
          onLoadEnd={() => {
            setLoading(false);
            if (consent.current !== '') view.current?.runScript(consent.current);
          }}
          onMessage={(text) => {
            if (text !== '') void openExternal(text, { allow: ['tel:', 'mailto:'] });
          }}
          accessibilityLabel="Rewards page"
          style={styles.page}
        />
      </AfterFirstFrame>
      {loading ? (
        <View style={[StyleSheet.absoluteFill, styles.cover]}>
          <LoadingSpinner accessibilityLabel="Loading page" />
        </View>
      ) : null}
    </View>
  );
}

/** The ticketing partner's shop for members. */
export function BigConcerts() {
  useCrashReportScreen('BigConcerts');
  const tabBarSpace = useTabBarSpace();
  const host = useAppSelector((state) => textOnly(selectSettings(state).ticketShopHost)).replace(/\/+$/, '');
  const allowedOrigins = secureOriginsOf([host], [ownOrigin(), mockServerOrigin()]);
  const shop = host === '' ? 'about:blank' : `${host}/vantra`;
  return (
    <View style={[styles.screen, { paddingBottom: tabBarSpace + calculateSize(FOOT) }]}>
      <AppWebView
        source={{ uri: shop }}
        allowedOrigins={allowedOrigins}
        accessibilityLabel="Big Concerts"
        style={styles.page}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.navy },
  page: { flex: 1 },
  cover: { alignItems: 'center', justifyContent: 'center', backgroundColor: palette.white },
});
