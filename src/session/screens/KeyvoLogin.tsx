import { useEffect, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { trackCustomEvent } from '../../app/analytics';
import { useAppDispatch, useAppSelector, useCrashReportScreen } from '../../app/hooks';
import type { RouteName } from '../../app/navigation/routes';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { DASHBOARDSCREEN } from '../../app/navigation/tree';
import { selectSettings } from '../../app/selectors';
import { openExternal } from '../../platform/links';
import { originsOf, type WebViewNavigationState } from '../../platform/webview';
import { consoleWarn } from '../../utils/log';
import { textOnly } from '../../utils/values';
import { IdentityWebView } from '../components/IdentityWebView';
import { useHandOver } from '../handOver';
import { hostOf, signInPageScript } from '../identityPages';
import { resetUserAgentKeyvoHeader, setUserAgentKeyvoHeader } from '../keyvoKeySettings';
import { addAuthToken } from '../state';
import { storeData } from '../storage';
import {
  isErrorAddress,
  isTokenAddress,
  readTokenFragment,
  tokenRecordFrom,
  withoutFragment,
  withoutTokens,
} from '../tokenAddress';

type Phase = 'preparing' | 'page' | 'handingOver';

/** The sign-in landing: the Rewards tab when the welcome slides chose it, else the signed-in tabs. */
export const signInLanding = (welcomeNav: unknown): RouteName =>
  welcomeNav === 'Rewards' ? 'Rewards' : DASHBOARDSCREEN;

/** The identity service's sign-in page; its token address hands the subscriber to the portal. */
export function KeyvoLogin({ navigation }: ScreenProps) {
  useCrashReportScreen('KeyvoLogin');
  const dispatch = useAppDispatch();
  const keyvoUrl = useAppSelector((state) => textOnly(selectSettings(state).keyvoUrl));
  const redirectUrl = useAppSelector((state) => textOnly(selectSettings(state).redirecturl));
  const keyvoLogo = useAppSelector((state) => selectSettings(state).keyvoLogo);
  const keySettings = useAppSelector((state) => state.keyvoKeySettings);
  const welcomeNav = useAppSelector((state) => state.welcome.nav);
  // Android (and the browser) never asks for tracking; iOS keeps the page private until allowed.
  const trackingGranted = useAppSelector(
    (state) => Platform.OS !== 'ios' || state.tracker.iosTrackingPermission === true,
  );
  const [phase, setPhase] = useState<Phase>('preparing');
  const [attempt, setAttempt] = useState(0);
  const handingOver = useRef(false);
  const handOver = useHandOver(navigation);

  useEffect(() => {
    let mounted = true;
    let changed = false;
    void setUserAgentKeyvoHeader(keySettings).then((result) => {
      changed = result;
      if (mounted) setPhase((current) => (current === 'preparing' ? 'page' : current));
      else if (result) void resetUserAgentKeyvoHeader();
    });
    return () => {
      mounted = false;
      if (changed) void resetUserAgentKeyvoHeader();
    };
    // The user agent is set once, when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const identityHost = hostOf(keyvoUrl);
  const script = useMemo(
    () => signInPageScript({ identityHost, logo: keyvoLogo }),
    [identityHost, keyvoLogo],
  );
  const allowedOrigins = useMemo(() => originsOf([keyvoUrl, redirectUrl]), [keyvoUrl, redirectUrl]);

  const startHandOver = async (address: string) => {
    const record = tokenRecordFrom(readTokenFragment(address), Date.now());
    await dispatch(storeData('auth_settings', record));
    const done = handOver(record, signInLanding(welcomeNav));
    dispatch(trackCustomEvent('KEYVO', { msg: withoutFragment(address), status: 'success' }));
    dispatch(addAuthToken({ ...record }));
    const signedIn = await done;
    handingOver.current = false;
    // Coming back to this screen later shows the sign-in page again, not the spinner.
    if (!signedIn) {
      setAttempt((n) => n + 1);
      setPhase('page');
    }
  };

  const onAddress = ({ url }: WebViewNavigationState) => {
    // The view may report one address more than once: one hand-over per token address.
    if (!handingOver.current && isTokenAddress(url, redirectUrl)) {
      handingOver.current = true;
      setPhase('handingOver');
      void startHandOver(url);
    }
    if (isErrorAddress(url)) {
      navigation.navigate('KeyvoLoginError', { error: withoutTokens(url) });
      // Back from the error page, the sign-in page shows afresh.
      if (!handingOver.current) setAttempt((n) => n + 1);
    }
  };

  const onMessage = (data: string) => {
    if (data === '') return;
    void openExternal(data).then((opened) => {
      if (!opened) consoleWarn('KeyvoLogin: the address could not be opened');
    });
  };

  return (
    <IdentityWebView
      key={attempt}
      showPage={phase === 'page'}
      uri={keyvoUrl}
      allowedOrigins={allowedOrigins}
      injectedJavaScript={script}
      incognito={!trackingGranted}
      onAddress={onAddress}
      onMessage={onMessage}
      accessibilityLabel="Keyvo sign-in"
    />
  );
}
