/*
 * Shows the sign-up page in a web view and watches each address the view reports. A token address
 * is read into a record, stored, and passed to the hand-over, which then decides whether the
 * subscriber is signed in; an error address leads to the splash screen with a message. A ref
 * blocks a second hand-over while one runs, and two state values control what the view shows and
 * when it starts afresh.
 */
import { useMemo, useRef, useState } from 'react';

import { trackCustomEvent } from '../../app/analytics';
import { useAppDispatch, useAppSelector, useCrashReportScreen } from '../../app/hooks';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { DASHBOARDSCREEN } from '../../app/navigation/tree';
import { selectSettings } from '../../app/selectors';
import { originsOf, type WebViewNavigationState } from '../../platform/webview';
import { textOnly } from '../../utils/values';
import { IdentityWebView } from '../components/IdentityWebView';
import { useHandOver } from '../handOver';
import { storeData } from '../storage';
import {
  isErrorAddress,
  isTokenAddress,
  readTokenFragment,
  tokenRecordFrom,
  withoutFragment,
} from '../tokenAddress';

/** The identity service's sign-up page; a completed sign-up signs in as the sign-in page does. */
export function Register({ navigation }: ScreenProps) {
  useCrashReportScreen('Register');
  const dispatch = useAppDispatch();
  const registerUrl = useAppSelector((state) => textOnly(selectSettings(state).registerUrl));
  const redirectUrl = useAppSelector((state) => textOnly(selectSettings(state).redirecturl));
  const [handingOverShown, setHandingOverShown] = useState(false);
  // Used as the key of the web view: a new number makes React discard the old view and mount
  // another, which starts again from registerUrl.
  const [attempt, setAttempt] = useState(0);
  // A ref rather than state because it must change at once: two reports of one address can arrive
  // before the next draw, and state would still read false for the second.
  const handingOver = useRef(false);
  const handOver = useHandOver(navigation);
  const allowedOrigins = useMemo(() => originsOf([registerUrl, redirectUrl]), [registerUrl, redirectUrl]);

  const startHandOver = async (address: string) => {
    const record = tokenRecordFrom(readTokenFragment(address), Date.now(), { missingAsEmpty: true });
    // The record is stored before the hand-over begins, so the two steps must keep this order.
    await dispatch(storeData('auth_settings', record));
    const done = handOver(record, DASHBOARDSCREEN);
    dispatch(trackCustomEvent('KEYVOREGISTER', { msg: withoutFragment(address), status: 'success' }));
    const signedIn = await done;
    handingOver.current = false;
    // Only a failed hand-over brings the page back. The key changes together with the flag, so the
    // subscriber gets a new page and not the one left at the token address.
    if (!signedIn) {
      setAttempt((n) => n + 1);
      setHandingOverShown(false);
    }
  };

  const onAddress = ({ url }: WebViewNavigationState) => {
    // The token test comes first, so an address that passes both tests counts as a completed
    // sign-up and not as an error.
    if (isTokenAddress(url, redirectUrl)) {
      if (handingOver.current) return;
      handingOver.current = true;
      setHandingOverShown(true);
      void startHandOver(url);
    } else if (isErrorAddress(url)) {
      navigation.navigate('Splash', { error: 'Login Failed' });
    }
  };

  return (
    <IdentityWebView
      key={attempt}
      showPage={!handingOverShown}
      uri={registerUrl}
      allowedOrigins={allowedOrigins}
      incognito={false}
      onAddress={onAddress}
      accessibilityLabel="Keyvo sign-up"
    />
  );
}
