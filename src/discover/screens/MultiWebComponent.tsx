// The voting page of a banner: the subscriber's details go to the content service, whose reply
// names a personal voting page, shown here; a refused vote shows the reconnect notice.

import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector, useCrashReportScreen } from '../../app/hooks';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { useTabBarSpace } from '../../app/navigation/views';
import { consentManager } from '../../platform/consent';
import { AppWebView, isAllowedPage, scriptLiteral, type AppWebViewHandle } from '../../platform/webview';
import { ReconnectNotice } from '../../rewards/components/ReconnectNotice';
import { LoadingSpinner } from '../../ui/kit/LoadingSpinner';
import { LoadOrRetry } from '../../ui/kit/LoadOrRetry';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';
import { getVotingHPPRewardsURL, votingPageOrigins } from '../voting';

/** What the voting page is told of the app once it has loaded. */
export const votingPageScript = (os: string): string =>
  `(function () {\n  window.operatingSystem = ${scriptLiteral(os)};\n  window.vantraViewVersion = 2;\n})();\ntrue;`;

export const VOTE_NOT_LOADED = 'Your voting page could not be prepared. Please try again.';

// Both voting banner types of the hero ask the same service for the page ("votinghpp" is its
// premium viewers' banner); any other type asks for nothing.
const VOTING_BANNERS: readonly unknown[] = ['voting', 'votinghpp'];

type Shown =
  | { kind: 'waiting' }
  | { kind: 'page'; url: string }
  | { kind: 'refused' }
  /** The request failed or its reply could not be read: the spinner would never end. */
  | { kind: 'failed' };

export function MultiWebComponent({ navigation }: ScreenProps) {
  useCrashReportScreen('Multi Web Component');
  const dispatch = useAppDispatch();
  const tabBarSpace = useTabBarSpace();
  const allowedOrigins = useAppSelector(votingPageOrigins);
  const triggerType = navigation.getParam('triggerType');
  const [shown, setShown] = useState<Shown>({ kind: 'waiting' });
  const [loaded, setLoaded] = useState(false);
  // The mount's request, and each "Try again"'s.
  const [round, setRound] = useState(0);
  const consent = useRef('');
  const view = useRef<AppWebViewHandle>(null);

  useEffect(() => {
    navigation.setOptions({ title: '' });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    let live = true;
    void (async () => {
      try {
        consent.current = await consentManager.webViewScript();
      } catch {
        // Without its script the vote is not asked for; the spinner stays and back leaves.
        return;
      }
      if (!live || !VOTING_BANNERS.includes(triggerType)) return;
      const reply = await dispatch(getVotingHPPRewardsURL(navigation.getParam('link')));
      if (!live) return;
      if (reply.kind === 'page') setShown({ kind: 'page', url: reply.url });
      else if (reply.kind === 'refused') setShown({ kind: 'refused' });
      else setShown({ kind: 'failed' });
    })();
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [round]);

  if (shown.kind === 'refused') return <ReconnectNotice navigation={navigation} />;
  // A page the reply names elsewhere than the voting hosts is not shown.
  if (shown.kind === 'page' && isAllowedPage(shown.url, allowedOrigins)) {
    return (
      <View style={[styles.screen, { paddingBottom: tabBarSpace }]}>
        <StatusBar style="light" />
        <AppWebView
          ref={view}
          source={{ uri: shown.url }}
          allowedOrigins={allowedOrigins}
          incognito
          noCache
          onLoadEnd={() => {
            setLoaded(true);
            view.current?.runScript(votingPageScript(Platform.OS));
            if (consent.current !== '') view.current?.runScript(consent.current);
          }}
          accessibilityLabel="Voting page"
          style={styles.page}
        />
        {loaded ? null : (
          <View style={[StyleSheet.absoluteFill, styles.cover]}>
            <LoadingSpinner color={palette.white} accessibilityLabel="Loading voting page" />
          </View>
        )}
      </View>
    );
  }
  // A page elsewhere will not be shown either: the spinner would never end.
  if (shown.kind === 'failed' || shown.kind === 'page') {
    return (
      <View style={[styles.screen, styles.cover, styles.failed, { paddingBottom: tabBarSpace }]}>
        <LoadOrRetry
          failed
          message={VOTE_NOT_LOADED}
          textStyle={styles.message}
          onRetry={() => {
            setShown({ kind: 'waiting' });
            setRound((n) => n + 1);
          }}
        />
      </View>
    );
  }
  return (
    <View style={[styles.screen, styles.cover, { paddingBottom: tabBarSpace }]}>
      <LoadingSpinner color={palette.white} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.navy },
  page: { flex: 1 },
  cover: { alignItems: 'center', justifyContent: 'center', backgroundColor: palette.navy },
  failed: { padding: calculateSize(30) },
  message: {
    color: palette.white,
    fontSize: calculateSize(14),
    textAlign: 'center',
    marginBottom: calculateSize(20),
  },
});
