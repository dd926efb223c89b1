// The quote of the chosen product, asked for when the screen opens, then accepted (the policy is
// saved) or rejected. Every end replaces the screen with the result page; until then the header
// has no back button and the hardware button does nothing.

import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppStore, useCrashReportScreen, useHeldWaiting } from '../../app/hooks';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { useTabBarSpace } from '../../app/navigation/views';
import { useShownBackHandler } from '../../messages/useShownBackHandler';
import { ButtonStyles } from '../../ui/kit/ButtonStyles';
import { LoadingSpinner } from '../../ui/kit/LoadingSpinner';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { formatRandValue } from '../../utils/money';
import { calculateSize } from '../../utils/screen';
import { textOnly } from '../../utils/values';
import { SignUpHeading, signUpStyles } from '../components/SignUpParts';
import {
  acceptQuote,
  appSend,
  QUOTE_WAITING_TEXT,
  rejectQuote,
  startQuote,
  type HeldQuote,
  type QuoteDeps,
} from '../quote';

function QuoteRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={signUpStyles.ruled}>
      <Paragraph weight="light" style={styles.label}>
        {label}
      </Paragraph>
      <Paragraph weight="bold" style={signUpStyles.text}>
        {value}
      </Paragraph>
    </View>
  );
}

/**
 * Runs the quote as a flow outside the component: startQuote gets a small set of functions and
 * reports back through them, either with a quote to show or with an end. The buttons later
 * continue the same flow with rejectQuote or acceptQuote.
 */
export function Quote({ navigation }: ScreenProps) {
  useCrashReportScreen('Quote');
  const store = useAppStore();
  const bottom = useTabBarSpace();
  const pageTitle = textOnly(navigation.getParam('pageTitle'));
  const icon = textOnly(navigation.getParam('icon'));
  // Undefined until the flow calls showQuote, and the waiting view is drawn for as long as that
  // lasts.
  const [quote, setQuote] = useState<HeldQuote>();
  // The answer to a choice usually comes within a moment: the quote stays on screen until then.
  const chosen = useHeldWaiting();
  // Keeps the flow made by the effect within reach of the buttons, so that a choice runs with the
  // same live flag and the same end as the request that brought the quote. A ref is enough, as
  // nothing drawn depends on it.
  const deps = useRef<QuoteDeps>(undefined);

  useShownBackHandler(() => undefined);

  useEffect(() => {
    navigation.setOptions({ title: pageTitle, headerLeft: false });
  }, [navigation, pageTitle]);

  // Starts the request once per mount, and again should the title, the navigation object or the
  // store change; each run has a live flag of its own, so an older run cannot pass for the current
  // one.
  useEffect(() => {
    let live = true;
    const flow: QuoteDeps = {
      send: appSend(store.getState),
      wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
      // A function and not a plain value, so the flow learns the state at the time it asks, for
      // instance after a wait, and not the one it started with.
      live: () => live,
      // The flag falls before the screen is replaced, so from then on the flow sees itself as
      // over. The page title is written last and therefore wins over one inside the result's
      // parameters.
      end: (params) => {
        live = false;
        navigation.replace('Status', { ...params, pageTitle });
      },
      showQuote: setQuote,
    };
    deps.current = flow;
    void startQuote(flow, store.getState());
    // Cancels no request; it only lets the flow find out that its screen has gone.
    return () => {
      live = false;
    };
  }, [navigation, pageTitle, store]);

  // The order of the checks matters: hold() is asked last, so it is called only when there is a
  // quote and a flow to act on. When it refuses, the press is dropped, which keeps a second tap
  // from sending another answer.
  const choose = (run: (flow: QuoteDeps, held: HeldQuote) => Promise<void>) => {
    if (!quote || !deps.current || !chosen.hold()) return;
    void run(deps.current, quote);
  };

  // Serves two waits. Before the quote the explaining text stands over the spinner; after a choice
  // only the spinner is shown, and the quote is hidden although it is still held.
  if (!quote || chosen.waiting) {
    return (
      <View style={[signUpStyles.page, styles.centred]} testID="insurance-waiting">
        {chosen.waiting ? null : (
          <Paragraph style={[signUpStyles.text, styles.waiting]}>{QUOTE_WAITING_TEXT}</Paragraph>
        )}
        {/* The spinner fills what it is given: a fixed band keeps it just under the text. */}
        <View style={styles.spinner}>
          <LoadingSpinner size={calculateSize(15)} />
        </View>
      </View>
    );
  }
  return (
    <View style={[signUpStyles.page, signUpStyles.content, { paddingBottom: bottom }]}>
      <SignUpHeading icon={icon} pageTitle={pageTitle} />
      <QuoteRow label="Quote Amount" value={`R${formatRandValue(quote.quoteAmount)}`} />
      <QuoteRow label="Account Balance" value={`R${formatRandValue(quote.accountBalance)}`} />
      <QuoteRow label="Payment Due Date" value={quote.paymentDueDate} />
      <View style={styles.buttons}>
        <ButtonStyles
          type="whitebordered"
          title="Reject"
          width={calculateSize(140)}
          onPress={() => choose(rejectQuote)}
        />
        <ButtonStyles
          type="generalrounded"
          title="Accept"
          width={calculateSize(140)}
          onPress={() => choose((flow, held) => acceptQuote(flow, store.getState, held))}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center', padding: calculateSize(20) },
  waiting: { textAlign: 'center', marginBottom: calculateSize(16) },
  spinner: { height: calculateSize(40), alignSelf: 'stretch' },
  label: { color: palette.white, fontSize: calculateSize(12), marginBottom: calculateSize(4) },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: calculateSize(12),
    marginTop: calculateSize(28),
  },
});
