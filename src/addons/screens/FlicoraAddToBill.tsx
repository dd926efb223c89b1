// "Add Flicora to Bill": the subscriber signs up or signs in on the streaming service's pages in a
// web view; its return gives the account's credentials, and the agreement's linking then runs in
// the form engine.

import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { trackFirebaseEvent } from '../../app/analytics';
import { useAppDispatch, useAppSelector, useCrashReportScreen } from '../../app/hooks';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { useTabBarSpace } from '../../app/navigation/views';
import { selectSettings } from '../../app/selectors';
import { type DecoderEntity } from '../../decoders/entities';
import { useConsentScript } from '../../discover/useConsentScript';
import { AppWebView, type WebViewNavigationState } from '../../platform/webview';
import { clearApiForms, fetchApiDecoder } from '../../services/formClient';
import { propertyText } from '../../services/hypermedia';
import { ButtonStyles } from '../../ui/kit/ButtonStyles';
import { LoadingSpinner } from '../../ui/kit/LoadingSpinner';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';
import { isRecord, textOnly } from '../../utils/values';
import { flicoraEntryFor, type FlicoraAgreement } from '../flicora';
import { loadFlicoraLink } from '../flicoraLink';
import { readReturn, signInOrigins, signInPage } from '../flicoraSignIn';
import { selectFlicoraAgreements } from '../selectors';
import { setFlicoraCredentials } from '../state';

const LOGO = require('../../assets/addons/orange-flicora-logo2023.png');

export function FlicoraAddToBill({ navigation }: ScreenProps) {
  useCrashReportScreen('FlicoraScreen');
  const dispatch = useAppDispatch();
  const bottom = useTabBarSpace();
  const settings = useAppSelector(selectSettings);
  const raw = navigation.getParam<unknown>('decoder');
  const decoder = isRecord(raw) ? (raw as DecoderEntity) : undefined;
  const rawEntry = navigation.getParam<unknown>('flicoraDecoder');
  const entry = isRecord(rawEntry) ? (rawEntry as FlicoraAgreement) : undefined;
  const decoderserial = textOnly(navigation.getParam('decoderserial'));
  const agreementId = propertyText(decoder, 'agreementId');
  // The decoder card's "Link Flicora" hands over no entry: the agreement's own, as the list holds it.
  const stored = useAppSelector(selectFlicoraAgreements);
  const linkEntry = entry ?? (agreementId ? flicoraEntryFor(agreementId, stored) : undefined);
  const pages = {
    flicoraSignUp: textOnly(settings.flicoraSignUp),
    flicoraSignIn: textOnly(settings.flicoraSignIn),
    flicoraRedirectUrl: textOnly(settings.flicoraRedirectUrl),
  };
  const consent = useConsentScript();
  const [loadUrl, setLoadUrl] = useState('');
  const [error, setError] = useState<string | undefined>(undefined);
  const [loaded, setLoaded] = useState(false);
  const submitted = useRef(false);
  // Once the screen is left its credentials are forgotten, so a linking opened after that would
  // go out without them.
  const left = useRef(false);

  useEffect(() => {
    left.current = false;
    navigation.setOptions({ title: 'Add Flicora to Bill' });
    dispatch(trackFirebaseEvent('FlicoraA2B_Account'));
    if (decoderserial) {
      void dispatch(
        fetchApiDecoder(
          'flicoraDecoderDetails',
          `${textOnly(settings.apiUrl)}/decoders/${encodeURIComponent(decoderserial)}`,
        ),
      );
    }
    dispatch(clearApiForms());
    // The credentials are the linking's only: forgotten once the subscriber leaves it.
    return () => {
      left.current = true;
      dispatch(setFlicoraCredentials({}));
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const open = (page: 'flicoraSignUp' | 'flicoraSignIn', event: string) => {
    dispatch(trackFirebaseEvent(event));
    setLoaded(false);
    setLoadUrl(signInPage(pages[page], pages.flicoraRedirectUrl, agreementId));
  };

  const onAddress = useCallback(
    ({ url }: WebViewNavigationState) => {
      const reading = readReturn(url, pages.flicoraRedirectUrl, agreementId);
      if (reading.kind === 'error') {
        setLoadUrl('');
        setError(reading.message);
      } else if (reading.kind === 'credentials' && !submitted.current) {
        submitted.current = true;
        dispatch(setFlicoraCredentials(reading.credentials));
        setLoadUrl('');
        void dispatch(loadFlicoraLink(linkEntry, decoder)).then((outcome) => {
          if (left.current) return;
          if (outcome.kind === 'form') navigation.navigate('GenericForm', outcome.params);
          else if (outcome.kind === 'error') setError(outcome.message);
        });
      }
    },
    [agreementId, decoder, dispatch, linkEntry, navigation, pages.flicoraRedirectUrl],
  );

  if (error !== undefined) {
    return (
      <View style={[styles.page, styles.centre]}>
        <Paragraph weight="bold" style={styles.heading}>
          Error
        </Paragraph>
        <Paragraph style={styles.text}>{error}</Paragraph>
      </View>
    );
  }
  if (loadUrl) {
    return (
      <View style={[styles.page, { paddingBottom: bottom }]}>
        <AppWebView
          source={{ uri: loadUrl }}
          allowedOrigins={signInOrigins(pages)}
          onShouldStartLoad={(url) => signInOrigins(pages).some((origin) => url.startsWith(origin + '/'))}
          injectedJavaScript={consent || undefined}
          incognito
          onNavigationStateChange={onAddress}
          onLoadEnd={() => setLoaded(true)}
          accessibilityLabel="Flicora sign-in"
          style={styles.page}
        />
        {loaded ? null : (
          <View style={styles.cover}>
            <LoadingSpinner accessibilityLabel="Loading" />
          </View>
        )}
      </View>
    );
  }
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.content, { paddingBottom: bottom + calculateSize(20) }]}
    >
      <Image source={LOGO} style={styles.logo} resizeMode="contain" />
      <Paragraph weight="bold" style={styles.heading}>
        Add Flicora to your
      </Paragraph>
      <Paragraph weight="bold" style={styles.heading}>
        Vantra account
      </Paragraph>
      <Paragraph style={styles.text}>
        New to Flicora? To get started,{' '}
        <Paragraph weight="bold" style={styles.text}>
          create a Flicora account
        </Paragraph>
      </Paragraph>
      <View style={styles.button}>
        <ButtonStyles
          type="generalrounded"
          title="Create an account"
          backgroundColor={palette.white}
          color={palette.brandBlue}
          width="100%"
          onPress={() => open('flicoraSignUp', 'FlicoraA2B_CreateAccount')}
        />
      </View>
      <Paragraph style={styles.text}>
        Already have a Flicora account?{' '}
        <Paragraph weight="bold" style={styles.text}>
          Simply sign in with
        </Paragraph>
      </Paragraph>
      <Paragraph weight="bold" style={styles.text}>
        your existing details
      </Paragraph>
      <View style={styles.button}>
        <ButtonStyles
          type="generalrounded"
          title="Sign In"
          backgroundColor={palette.brandBlue}
          color={palette.white}
          width="100%"
          onPress={() => open('flicoraSignIn', 'FlicoraA2B_SignIn')}
        />
      </View>
      <Paragraph weight="light" style={[styles.text, styles.note]}>
        Please note: this offer is only available for standard Flicora subscriptions. If you have a Flicora
        Pro or Flicora Pro Mobile plan, it will automatically be changed if you choose to proceed.
      </Paragraph>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.appBackground },
  centre: { alignItems: 'center', justifyContent: 'center', padding: calculateSize(24) },
  content: { padding: calculateSize(24), alignItems: 'center' },
  logo: { width: calculateSize(150), height: calculateSize(34), marginBottom: calculateSize(20) },
  heading: { color: palette.white, fontSize: calculateSize(22), textAlign: 'center' },
  text: {
    color: palette.white,
    fontSize: calculateSize(14),
    textAlign: 'center',
    marginTop: calculateSize(12),
  },
  button: { width: '100%', marginVertical: calculateSize(12) },
  note: { fontSize: calculateSize(12), marginTop: calculateSize(24) },
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: palette.appBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
