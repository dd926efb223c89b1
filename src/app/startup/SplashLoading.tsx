import { useCallback, useEffect, useRef, useState } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { takeStartedRun } from './firstRun';
import { createStartup, type StartupRun } from './loader';
import { LoadOrRetry } from '../../ui/kit/LoadOrRetry';
import { loadAppFonts, loadLaterFonts } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';
import { textOnly } from '../../utils/values';
import { subscribeReachability } from '../appState/reachability';
import { routeDeepLink } from '../deeplinks/router';
import { clearLink, type DeepLinkRoute } from '../deeplinks/state';
import { useAppDispatch, useAppSelector, useAppStore, useCrashReportScreen } from '../hooks';
import { navigate } from '../navigation/actions';
import type { ScreenProps } from '../navigation/screenNavigation';
import { selectSettings } from '../selectors';

const hasSettings = (settings: Record<string, unknown>) => Object.keys(settings).length > 0;

/** Shown in place of the spinner when a start found neither the configuration nor a stored copy. */
export const START_FAILED = 'Vantra could not be started just now. Please try again.';

/**
 * The start-up screen. It runs the start-up once per instance (the first instance takes over the
 * run the app began as it started) and then stays at the bottom of the main stack as the
 * deep-link router.
 */
export function SplashLoading(_props: ScreenProps) {
  useCrashReportScreen('SplashLoading');
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const settings = useAppSelector(selectSettings);
  const storageSettings = useAppSelector((s) => s.auth.storageSettings);
  const customerDetails = useAppSelector((s) => s.auth.customerDetails);
  const deepLinkRoute = useAppSelector((s) => s.deeplink.deepLinkRoute);
  const isConnected = useAppSelector((s) => s.network.isConnected);
  const [fontsLoaded, setFontsLoaded] = useState(false);
  const run = useRef<StartupRun | null>(null);
  const lastSignIn = useRef<DeepLinkRoute | null>(null);
  // Set once an attempt has ended without any configuration: a spinner would wait for nothing.
  const [failed, setFailed] = useState(false);

  useEffect(() => subscribeReachability(store.dispatch), [store]);

  // The failure's text is in a face the first screen may not have needed: nothing else is on
  // its way now, so every face is asked for.
  useEffect(() => {
    if (failed) void loadLaterFonts();
  }, [failed]);

  const watchAttempt = useCallback((startup: StartupRun) => {
    void startup.idle().then(() => {
      if (run.current === startup) setFailed(!startup.isConfigLoaded());
    });
  }, []);

  useEffect(() => {
    let live = true;
    // The first one's run began as the app started.
    const startup = takeStartedRun(store) ?? store.dispatch(createStartup({ loadFonts: loadAppFonts }));
    run.current = startup;
    startup.start();
    watchAttempt(startup);
    // Glyphs draw empty until the fonts are in, so nothing is routed to before then.
    void startup.fontsReady().then(() => {
      if (live) setFontsLoaded(true);
    });
    return () => {
      live = false;
      if (run.current === startup) run.current = null;
      startup.stop();
    };
  }, [store, watchAttempt]);

  const tryAgain = useCallback(() => {
    const startup = run.current;
    if (!startup) return;
    // The spinner again while this attempt runs, whether a press or the network asked for it.
    setFailed(false);
    startup.reconnected();
    watchAttempt(startup);
  }, [watchAttempt]);

  // A start that found no configuration (offline on a first start) tries again once the
  // network is back.
  const wasConnected = useRef(isConnected);
  useEffect(() => {
    if (isConnected === true && wasConnected.current !== true) tryAgain();
    wasConnected.current = isConnected;
  }, [isConnected, tryAgain]);

  // The deep-link router. It waits for the fonts and a settings object, and holds while the
  // remote notice is up: the notice lets nothing past it.
  useEffect(() => {
    if (!fontsLoaded || !hasSettings(settings) || settings.message) return;
    const { step, lastSignIn: remembered } = routeDeepLink(
      { deepLinkRoute, customerLoaded: customerDetails !== undefined && customerDetails !== null },
      lastSignIn.current,
    );
    lastSignIn.current = remembered;
    if (step.kind === 'open') {
      dispatch(navigate(step.target.routeName, step.target.params ? { ...step.target.params } : undefined));
      // Opened once: later changes of the inputs must not open the screen again.
      dispatch(clearLink());
    } else if (step.kind === 'signIn') {
      dispatch(navigate('KeyvoLogin'));
    }
  }, [dispatch, fontsLoaded, settings, storageSettings, customerDetails, deepLinkRoute, isConnected]);

  const background = textOnly(settings.splashBgImg);
  const content = (
    <View style={styles.spinnerArea}>
      <LoadOrRetry
        failed={failed}
        message={START_FAILED}
        textStyle={styles.failure}
        onRetry={tryAgain}
        spinnerSize={40}
      />
    </View>
  );

  return (
    <View style={styles.screen} accessibilityLabel="Starting Vantra">
      {background ? (
        <ImageBackground source={{ uri: background }} style={styles.fill} resizeMode="cover">
          {content}
        </ImageBackground>
      ) : (
        <View style={styles.fill}>{content}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.splashBlue },
  fill: { flex: 1, justifyContent: 'flex-end' },
  // The lowest sixth of the screen; the five sixths above stay empty.
  spinnerArea: { height: '16.667%', alignItems: 'center', justifyContent: 'center' },
  failure: {
    color: palette.white,
    fontSize: calculateSize(14),
    textAlign: 'center',
    marginHorizontal: calculateSize(30),
    marginBottom: calculateSize(12),
  },
});
