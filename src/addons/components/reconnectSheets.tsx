// The reconnect steps of the process modal: the back office's reconnect or get-quote process,
// and the quote review with its accept, reject and pay-now paths.

import { Image, StyleSheet, View } from 'react-native';

import type { DriverViewProps } from './disconnectSheets';
import { PillButton } from './PillButton';
import { Sheet } from './sheets';
import {
  ButtonBar,
  FLICORA_LOGO,
  Headline,
  ProcessHeader,
  ProgressBody,
  RuledBlock,
  useEndProcess,
  type StepViewProps,
} from './stepSheets';
import { useStepDriver } from './useStepDriver';
import { trackFirebaseEvent } from '../../app/analytics';
import { useAppDispatch } from '../../app/hooks';
import { openExternal } from '../../platform/links';
import { fetchApiForm } from '../../services/formClient';
import { processCancellation, updateModalPayload } from '../../services/forms/state';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';
import { textOnly } from '../../utils/values';
import { actionOfClass } from '../flicora';
import { reconnectStep } from '../processDrivers';
import { withStep, type StepDescriptor } from '../processRules';

/**
 * One waiting view for two processes, the reconnection and the quote request; reconnectStep is
 * told which by name. The payments address comes in as a prop here, whereas ReconnectQuoteReview
 * reads it from the step's payload.
 */
export function ReconnectProgressSheet({
  payload,
  currentFormCollections,
  paymentsURL,
}: DriverViewProps & { paymentsURL: string }) {
  const end = useEndProcess();
  const state = payload.loadingState;
  const upper = state?.processName?.toUpperCase();
  // Both names are tested in upper case, so 'get-quote' and 'GET-QUOTE' both run. A missing name
  // matches neither.
  const runs = upper === 'RECONNECT-FLICORA' || upper === 'GET-QUOTE';
  // The driver gets the name as it was stored, not the upper-case copy. For any other process a
  // 'none' command is used, so that the hook below is still called on each render.
  const decision = runs
    ? reconnectStep(payload, currentFormCollections, state?.processName ?? '', paymentsURL)
    : { command: { kind: 'none' as const } };
  useStepDriver(decision, payload);
  return <ProgressBody title={state?.title} message={state?.message} onClose={end} />;
}

/**
 * The closing step shared by the reject, abandon and pay-now paths. Accepting through a link does
 * not use it at once; that path shows LOADING first.
 */
const CONFIRMATION: StepDescriptor = {
  title: 'Confirmations',
  message:
    'Great! While our backend is busy processing your decision you are more than welcome to return to the app. Please note that it may take some time before changes reflect on the mobile app.',
  processName: 'reconnect-flicora',
  view: 'CONFIRMATION',
};

/**
 * Shows the quote held in the step's payload and turns each press into a request, an event or a
 * new step. There is no driver here, so nothing is sent until the subscriber acts. Which path a
 * press takes depends on the links the quote's actions carry.
 */
export function ReconnectQuoteReview({ payload }: StepViewProps) {
  const dispatch = useAppDispatch();
  const step = payload.loadingState?.payload;
  const formState = step?.formState;
  // Wrapped in an object because actionOfClass looks for `actions` on what it is given. A step
  // without form actions becomes an empty list.
  const actions = { actions: step?.formActions ?? [] };
  const reject = actionOfClass(actions, 'reject');
  const accept = actionOfClass(actions, 'accept');
  // Falls back to '0' when no text comes out, so the price never ends in a bare 'R': a text of
  // '150' is shown as 'R150', a missing amount as 'R0'.
  const amount = textOnly(formState?.properties?.quoteAmount?.value) || '0';
  const dueDate = textOnly(formState?.properties?.paymentDueDate?.value);
  const paymentsURL = step?.paymentsURL ?? '';
  // Writes the next step into the payload this render was given; each path that moves on to
  // another view goes through it.
  const show = (loadingState: StepDescriptor) =>
    dispatch(updateModalPayload(withStep(payload, loadingState)));

  // Rejects the quote if it has a reject link, and reports whether it did. On false nothing has
  // been dispatched, so the caller is free to choose its own ending; on true the event, the
  // request and the next view are already under way.
  const sendReject = () => {
    if (!reject?.href) return false;
    dispatch(trackFirebaseEvent('FlicoraKORAX_Reconnect_Quote_End_Cancel'));
    // Not awaited: the confirmation is shown straight away, whatever the reply turns out to be.
    // The quote's own properties go back with the request, and the method is GET when the action
    // names none.
    void dispatch(
      fetchApiForm(step?.formName ?? '', reject.href, reject.method ?? 'GET', formState?.properties ?? {}),
    );
    show(CONFIRMATION);
    return true;
  };
  // The header glyph. It differs from Cancel only when there is no reject link: it then records
  // the abandonment and still shows the confirmation. The early return prevents a second event and
  // a second step after a rejection was sent.
  const close = () => {
    if (sendReject()) return;
    dispatch(trackFirebaseEvent('FlicoraKORAX_Reconnect_Quote_End_CancelAbandon'));
    show(CONFIRMATION);
  };
  // The Cancel button. Without a reject link it ends the process outright, with no event and no
  // confirmation.
  const cancel = () => {
    if (!sendReject()) void dispatch(processCancellation());
  };
  // Tries three paths in order: the quote's accept link, then the payments address, then the
  // confirmation alone. The accept link wins when both exist, so the payments page is not opened
  // in that case.
  const acceptQuote = () => {
    if (accept?.href) {
      // Sent under a fixed name, not the form name the rejection uses. Code that looks for this
      // reply has to use the same name.
      void dispatch(
        fetchApiForm('FlicoraReconnect', accept.href, accept.method ?? 'GET', formState?.properties ?? {}),
      );
      dispatch(trackFirebaseEvent('FlicoraKORAX_Reconnect_Quote_End_Accepted'));
      // LOADING and not the confirmation, because the accepted quote still has follow-ups to wait
      // for.
      show({
        title: 'Loading',
        message: 'Great! While our backend is busy processing your decision.',
        processName: 'reconnect-flicora',
        view: 'LOADING',
      });
    } else if (paymentsURL) {
      dispatch(trackFirebaseEvent('FlicoraKORAX_Reconnect_Quote_PaymentAcceptPayNow_Triggered'));
      // Opening the page is not awaited, so the confirmation is already in place when the
      // subscriber comes back to the app.
      void openExternal(paymentsURL);
      show(CONFIRMATION);
    } else {
      dispatch(trackFirebaseEvent('FlicoraKORAX_Reconnect_Quote_EndPayNow_Accepted'));
      show(CONFIRMATION);
    }
  };
  // Price and due date are drawn only when the step holds a form state, but the buttons remain
  // without one. The due date is cut at its first space, which drops a time of day if one follows.
  // The block's own logo is switched off because the price row draws it beside the amount.
  return (
    <Sheet>
      <ProcessHeader title={payload.loadingState?.title ?? ''} onClose={close} />
      <Headline title="You're almost done" line="Before you continue, review your quotes below" />
      <RuledBlock logo={false}>
        <View style={styles.priceRow}>
          <Image source={FLICORA_LOGO} style={styles.logo} resizeMode="contain" />
          {formState ? (
            <Paragraph weight="bold" style={styles.price}>
              {'R' + amount}
              <Paragraph weight="bold" style={styles.pm}>
                pm
              </Paragraph>
            </Paragraph>
          ) : null}
        </View>
      </RuledBlock>
      {formState ? (
        <View style={styles.body}>
          <Paragraph style={styles.text}>
            {`R${amount} is due by ${dueDate ? dueDate.split(' ')[0] : 'your next billing date.'}`}
          </Paragraph>
          <Paragraph weight="light" style={[styles.text, styles.note]}>
            Your quoted amount to pay includes a pro-rata amount for the month, as well as any outstanding
            balances or credits (if applicable). Additional services may be billed separately.
          </Paragraph>
        </View>
      ) : null}
      <ButtonBar>
        <PillButton title="Cancel" type="secondary" onPress={cancel} />
        <PillButton title="Accept" type="primary" onPress={acceptQuote} />
      </ButtonBar>
    </Sheet>
  );
}

/**
 * `space-between` puts the logo at the left and the price at the right; with no price, the logo
 * stays at the left.
 */
const styles = StyleSheet.create({
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  logo: { width: 100, height: 22 },
  price: { fontSize: 20, color: palette.primaryButtonText },
  pm: { fontSize: 12, color: palette.primaryButtonText },
  body: { marginHorizontal: calculateSize(20), marginTop: calculateSize(16) },
  text: { fontSize: 14, color: palette.primaryButtonText },
  note: { marginTop: calculateSize(12) },
});
