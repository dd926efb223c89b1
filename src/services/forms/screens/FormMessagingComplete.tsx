// The page that closes a process that ends without a result step of its own: thanks the
// subscriber, asks for the after-process survey and leads back to the start of the stack.

import { useEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { trackCustomEvent } from '../../../app/analytics';
import { useAppDispatch, useAppSelector, useAppStore, useCrashReportScreen } from '../../../app/hooks';
import type { ScreenProps } from '../../../app/navigation/screenNavigation';
import { selectSettings } from '../../../app/selectors';
import { navigateSurvey } from '../../../discover/survey';
import { openExternal } from '../../../platform/links';
import { Icon } from '../../../ui/icons';
import { ButtonStyles } from '../../../ui/kit/ButtonStyles';
import { Paragraph } from '../../../ui/text';
import { palette } from '../../../ui/theme';
import { calculateSize } from '../../../utils/screen';
import { asText } from '../../../utils/values';
import type { EntityProperty } from '../../hypermedia';
import { flicoraOpenApp } from '../result/sites';

/**
 * The fields are all optional, because the route can be opened without parameters;
 * `completionVariant` then ends at `completed`. `process_name` decides both the payment page and
 * whether a survey is asked for.
 */
export interface FormMessagingCompleteParams {
  process_name?: string;
  properties?: Record<string, EntityProperty>;
  flicoraaddon?: string;
}

/**
 * The first two share the Flicora layout with its two buttons; the last two share the plain page
 * and differ in its message and in whether "Done" records an event.
 */
type Variant = 'flicoraActivation' | 'flicoraAdded' | 'paymentRequested' | 'completed';

/** Which of the four pages the parameters call for. */
export function completionVariant(params: FormMessagingCompleteParams): Variant {
  // The order of the tests matters: parameters that carry both an activation address and the
  // add-on flag show the activation page. The presence of the key decides, whatever its value, and
  // `Object.hasOwn` ignores inherited names.
  if (params.properties && Object.hasOwn(params.properties, 'activationUrl')) return 'flicoraActivation';
  // An empty map is enough, as `{}` is truthy; the flag counts only when it equals this exact
  // text.
  if (params.properties && params.flicoraaddon === 'flicoraaddon') return 'flicoraAdded';
  // A case-sensitive match on the hyphenated name: "Reconnect-Packages" gives the payment page,
  // "Pay-and-Reconnect" goes on to `completed`.
  if (params.process_name === 'Reconnect-Packages') return 'paymentRequested';
  return 'completed';
}

export function FormMessagingComplete({ navigation }: ScreenProps) {
  useCrashReportScreen('FormMessagingComplete');
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // The cast checks nothing at run time; the fallback to an empty object covers a route opened
  // without parameters.
  const params = (navigation.state.params ?? {}) as FormMessagingCompleteParams;
  const variant = completionVariant(params);
  const formSite = useAppSelector((state) => asText(selectSettings(state).formSite));
  const openApp = useAppSelector(flicoraOpenApp);
  // A ref, because the mark has to outlast renders without causing one. It belongs to this mounted
  // page, so a page opened anew starts unmarked.
  const surveyed = useRef(false);

  useEffect(() => {
    // A missing name returns before the mark is set, so a name that arrives with later parameters
    // still gets its survey.
    if (surveyed.current || !params.process_name) return;
    // Set before the dispatch, so that a later change of `process_name`, which runs the effect
    // again, does not ask a second time on the same page.
    surveyed.current = true;
    void dispatch(navigateSurvey(params.process_name, 'Success'));
  }, [dispatch, params.process_name]);

  // Reads the customer number from the store at the moment of the press, so the page need not
  // subscribe to it. The `try` covers both the read and the dispatch, which lets the callers go on
  // to leave the page whatever happens here.
  const record = (name: string) => {
    try {
      dispatch(trackCustomEvent(name, { customerNumber: store.getState().auth.customerNumber }));
    } catch {
      // A lost analytics event does not hold the subscriber up.
    }
  };
  const toStart = () => navigation.popToTop();
  // The event is recorded first, then the address is opened, then the stack goes back to its
  // start. The result of `openExternal` is not awaited, so the page is left without waiting for
  // the other app or site.
  const goToFlicora = (address: string) => {
    record('createFlicoraSubscription');
    void openExternal(address);
    toStart();
  };

  // Both Flicora pages are drawn here and return early. The activation page opens the address from
  // the process's own `activationUrl` property, the other one the address from the
  // `flicoraOpenApp` selector. "Go Back" returns to the start without recording an event.
  if (variant === 'flicoraActivation' || variant === 'flicoraAdded') {
    const activation = variant === 'flicoraActivation';
    return (
      <View style={styles.flicoraPage}>
        <View style={styles.logoBand}>
          <Image
            source={{ uri: `${formSite}/images/flicora/flicora.png` }}
            style={styles.logo}
            resizeMode="contain"
            accessibilityLabel="Flicora"
          />
        </View>
        <Paragraph weight="bold" style={styles.flicoraHeading} accessibilityRole="header">
          {activation ? 'You’re almost done!' : "You're all set!"}
        </Paragraph>
        <Paragraph weight="light" style={styles.flicoraText}>
          {activation
            ? 'To finish Flicora setup, please create or sign in to a flicora account.'
            : 'Your account is active and ready to be watched..'}
        </Paragraph>
        <ButtonStyles
          type="generalrounded"
          title="Go to Flicora"
          width={calculateSize(169)}
          height={calculateSize(50)}
          onPress={() => goToFlicora(activation ? asText(params.properties?.activationUrl?.value) : openApp)}
        />
        <ButtonStyles
          type="whitebordered"
          title="Go Back"
          width={calculateSize(169)}
          height={calculateSize(50)}
          onPress={toStart}
        />
      </View>
    );
  }

  // Only `paymentRequested` and `completed` reach this point, so one boolean tells them apart.
  const payment = variant === 'paymentRequested';
  return (
    <View style={styles.page}>
      <Icon name="complete" size={calculateSize(60)} color={palette.brandBlue} />
      <Paragraph weight="medium" style={styles.message} accessibilityRole="header">
        {payment ? 'Request for payment has been made.' : 'Completed Successfully'}
      </Paragraph>
      <ButtonStyles
        type="generalrounded"
        title="Done"
        width={calculateSize(150)}
        onPress={() => {
          // Anything but a payment request records this event, whatever process it was: parameters
          // of `{}` record it, "Reconnect-Packages" does not. It comes before `toStart`, while the
          // page is still on the stack.
          if (!payment) record('AddMoviesSuccessful');
          toStart();
        }}
      />
    </View>
  );
}

/**
 * The plain page centres its content both ways, while the Flicora page stacks from the top under a
 * logo band that takes a fifth of its height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.appBackground, alignItems: 'center', justifyContent: 'center' },
  message: {
    color: palette.brandBlue,
    fontSize: calculateSize(20),
    textAlign: 'center',
    marginVertical: calculateSize(20),
  },
  flicoraPage: { flex: 1, backgroundColor: palette.appBackground, alignItems: 'center' },
  logoBand: { height: '20%', justifyContent: 'center' },
  logo: { height: calculateSize(27), width: calculateSize(150) },
  flicoraHeading: {
    color: palette.white,
    fontSize: calculateSize(20),
    textAlign: 'center',
    marginBottom: calculateSize(12),
  },
  flicoraText: {
    color: palette.white,
    fontSize: calculateSize(14),
    lineHeight: calculateSize(24),
    textAlign: 'center',
    marginHorizontal: calculateSize(40),
    marginBottom: calculateSize(24),
  },
});
