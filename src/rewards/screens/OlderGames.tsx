// The two older screens of one fixed partner game each: the token first, then the page with a
// smaller contract than the app-wide game view (no package check, no back-button hand-over).

import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector, useCrashReportScreen } from '../../app/hooks';
import type { ScreenNavigation, ScreenProps } from '../../app/navigation/screenNavigation';
import { useTabBarSpace } from '../../app/navigation/views';
import { selectSettings } from '../../app/selectors';
import { consentManager } from '../../platform/consent';
import { AppWebView, type AppWebViewHandle } from '../../platform/webview';
import { sessionCheck } from '../../session/sessionCheck';
import { LoadingSpinner } from '../../ui/kit/LoadingSpinner';
import { LoadOrRetry } from '../../ui/kit/LoadOrRetry';
import { palette } from '../../ui/theme';
import { consoleError } from '../../utils/log';
import { calculateSize } from '../../utils/screen';
import { textOnly } from '../../utils/values';
import { isExitAddress, olderGameScript, readBridgeMessage } from '../gameBridge';
import { fetchSecurityToken, gameHostOf, gamePageOrigins, loadAnswer, saveGameValue } from '../gameSession';

/**
 * Serves as the key into PAGES and as the switch for the points where the two games behave
 * differently.
 */
type Kind = 'RewardGame' | 'LegacyGame';

export const GAME_NOT_LOADED = 'The game could not be loaded. Please try again.';

const PAGES: Readonly<Record<Kind, string>> = {
  RewardGame: '/findthefamous/index.html',
  LegacyGame: '/legacy',
};

/**
 * Shows a spinner or the failure message until there is both a token and a host, then the game
 * page. RewardGame gets the consent script, has its exit address stopped before it loads, and
 * ignores page messages. LegacyGame handles page messages and leaves once the view reports an exit
 * address.
 */
function OlderGame({ kind, navigation }: { kind: Kind; navigation: ScreenNavigation }) {
  const dispatch = useAppDispatch();
  const tabBarSpace = useTabBarSpace();
  const settings = useAppSelector(selectSettings);
  const apiUrl = textOnly(settings.apiUrl);
  const customerNumber = useAppSelector((state) => textOnly(state.auth.customerNumber));
  const allowedOrigins = gamePageOrigins(settings);
  const host = gameHostOf(settings);
  const [token, setToken] = useState('');
  // A ref, because the script is read only when the page has loaded, and its arrival needs no
  // redraw.
  const consent = useRef('');
  const view = useRef<AppWebViewHandle>(null);
  // Turned off when the screen goes, so answers that arrive later neither set state nor run a
  // script.
  const live = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup also runs when kind changes, not just on unmounting.
    live.current = true;
    if (kind === 'RewardGame') {
      // If the script cannot be had, consent.current stays empty and the load handler leaves that
      // step out.
      consentManager
        .webViewScript()
        .then((script) => {
          consent.current = script;
        })
        .catch(() => undefined);
    }
    return () => {
      live.current = false;
    };
  }, [kind]);

  // RewardGame asks again when the address or the customer changes while it has no token;
  // LegacyGame asks once, on opening.
  const askAgain = kind === 'RewardGame' ? `${apiUrl} ${customerNumber}` : '';
  // A reading without a token is said, with "Try again", rather than a spinner for good.
  const [failed, setFailed] = useState(false);
  // An 'unsent' reading changes nothing, so the spinner stays; for RewardGame, a new address or
  // customer number then asks again.
  const ask = () => {
    void dispatch(fetchSecurityToken()).then((reading) => {
      if (!live.current) return;
      if (reading.kind === 'token') setToken(reading.token);
      else if (reading.kind !== 'unsent') setFailed(true);
    });
  };
  useEffect(() => {
    // Once a token is held, a later change of address or customer does not ask for another.
    if (token === '') ask();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [askAgain]);

  const onMessage = (text: string) => {
    if (kind === 'RewardGame') return;
    const effect = readBridgeMessage(text, { fullScreen: false, allowedOrigins });
    if (effect.kind === 'save') void saveGameValue(effect.k, effect.value);
    if (effect.kind === 'load') {
      // The stored value goes back to the page as a script to run; undefined means there is
      // nothing to send.
      void loadAnswer(effect.k).then((script) => {
        if (script !== undefined && live.current) view.current?.runScript(script);
      });
    }
    if (effect.kind === 'error') consoleError('TR:', effect.message);
  };

  if (token === '' || host === '') {
    // Without a game host in the settings there is no page to wait for.
    const stuck = host === '' || failed;
    return (
      <View style={[styles.screen, styles.centred, { paddingBottom: tabBarSpace }]}>
        {stuck ? (
          <LoadOrRetry
            failed
            message={GAME_NOT_LOADED}
            textStyle={styles.message}
            onRetry={
              host === ''
                ? undefined
                : () => {
                    // Cleared before asking, so the spinner takes the place of the message while
                    // the new request runs.
                    setFailed(false);
                    ask();
                  }
            }
          />
        ) : (
          <LoadingSpinner color={palette.white} accessibilityLabel="Loading game" />
        )}
      </View>
    );
  }
  return (
    <View style={[styles.screen, { paddingBottom: tabBarSpace }]}>
      <AppWebView
        ref={view}
        source={{ uri: `${host}${PAGES[kind]}` }}
        allowedOrigins={allowedOrigins}
        onLoadEnd={() => {
          // Waits for the end of the load, so the scripts run in the game's page. The token cannot
          // be empty here, because of the early return above.
          view.current?.runScript(olderGameScript(token, kind));
          if (kind === 'RewardGame' && consent.current !== '') view.current?.runScript(consent.current);
        }}
        onShouldStartLoad={(url) => {
          // True lets the address load. An exit address in RewardGame is refused, and sessionCheck
          // is given the step back to the rewards as its callback.
          if (kind !== 'RewardGame' || !isExitAddress(url)) return true;
          void dispatch(sessionCheck(() => navigation.navigate('RewardsNavigation')));
          return false;
        }}
        onNavigationStateChange={(state) => {
          // LegacyGame does not refuse the exit address; it leaves for 'Discover' when the view
          // reports it.
          if (kind === 'LegacyGame' && isExitAddress(state.url)) navigation.navigate('Discover');
        }}
        onMessage={onMessage}
        accessibilityLabel="Game page"
        style={styles.page}
      />
    </View>
  );
}

export function RewardGame({ navigation }: ScreenProps) {
  useCrashReportScreen('RewardGame');
  return <OlderGame kind="RewardGame" navigation={navigation} />;
}

export function LegacyGame({ navigation }: ScreenProps) {
  useCrashReportScreen('LegacyGame');
  return <OlderGame kind="LegacyGame" navigation={navigation} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.navy },
  centred: { alignItems: 'center', justifyContent: 'center' },
  message: {
    color: palette.white,
    fontSize: calculateSize(14),
    textAlign: 'center',
    marginHorizontal: calculateSize(30),
    marginBottom: calculateSize(20),
  },
  page: { flex: 1 },
});
