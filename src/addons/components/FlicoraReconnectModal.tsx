// The Flicora reconnect modal of package management: the decoder's reconnect journey step by
// step (principal package, add-on, quote, completion) while the `flicoraReconnect` slice shows it.
// The step number and the availability live as long as the screen; each step's own state only
// while the modal is shown.

import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Body, Buttons, CheckLine, Content, Failed, Title } from './journeySheets';
import { PillButton } from './PillButton';
import { ProcessLoadingSheet } from './sheets';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import type { ScreenNavigation } from '../../app/navigation/screenNavigation';
import { selectSettings } from '../../app/selectors';
import { openExternal } from '../../platform/links';
import { Modal } from '../../platform/modal';
import { selectStep } from '../../services/forms/selectors';
import { Icon } from '../../ui/icons';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';
import { textOnly } from '../../utils/values';
import { toggleFlicoraReconnectModal } from '../flicora';
import {
  JOURNEY,
  QUOTE_RETRY,
  acceptReconnectQuote,
  actionWithWord,
  availabilityFor,
  dueDateText,
  firstOptionText,
  paymentsAddress,
  reconnectPayloadOf,
  startReconnectJourney,
  submitReconnectAddOn,
  type Availability,
  type ReconnectPayload,
  type Run,
  type StepOutcome,
} from '../reconnect';

const ORANGE_LOGO = require('../../assets/addons/orange-flicora-logo2023.png');

/**
 * Shared by the principal, add-on and quote steps, so that a failure reads the same wherever the
 * journey stops.
 */
export const RECONNECT_FAILED_TITLE = 'Reconnection Error...';
export const RECONNECT_FAILED_MESSAGE =
  'We could not finish reconnecting your Flicora. Please try again later.';

/**
 * The same set of props goes to whichever step is on show, and a step picks out what it needs.
 */
interface StepProps {
  payload: ReconnectPayload | undefined;
  /**
   * Takes the number of the step to show, an index into `STEPS`, and not a distance to move:
   * `advance(3)` shows the quote from anywhere.
   */
  advance: (step: number) => void;
  close: () => void;
  navigation: ScreenNavigation;
}

/** A step's request sequence, ended when its view goes. */
function useRun(): Run {
  // A ref and not state, because a request sequence already under way holds this object and must
  // see the change at once. State would give it the value from the render in which it started.
  const cancelled = useRef(false);
  useEffect(() => {
    // Cleared again on every mount. React's strict mode runs an effect, its cleanup and the effect
    // once more in development; without this line the flag would stay true and the step would
    // count as cancelled from the start.
    cancelled.current = false;
    return () => {
      cancelled.current = true;
    };
  }, []);
  return cancelled;
}

export function ReconnectIntroStep({ advance, close }: StepProps) {
  return (
    <Content header="Reconnecting Flicora" onClose={close}>
      <Title text="Reconnect your Flicora" />
      <Image source={ORANGE_LOGO} resizeMode="contain" style={styles.logo} />
      <Body text="If you would like to proceed to reconnect your flicora subscription. Proceed by pressing continue." />
      <Buttons>
        <PillButton title="Cancel" type="secondary" onPress={close} />
        <PillButton title="Continue" type="primary" onPress={() => advance(1)} />
      </Buttons>
    </Content>
  );
}

/**
 * Has no button to begin with: showing the step starts the journey, and the loading sheet stays up
 * until an outcome is stored. Only "refused" and "failed" are ever stored, since "done" moves on
 * to step 2 and "cancelled" changes nothing.
 */
export function ReconnectPrincipalStep({ payload, advance, close }: StepProps) {
  const dispatch = useAppDispatch();
  const run = useRun();
  const [outcome, setOutcome] = useState<StepOutcome | undefined>(undefined);
  const decoder = payload?.currentDecoder;
  useEffect(() => {
    // The effect runs again when one of its dependencies changes identity, and that would start
    // the journey again. `advance` therefore has to be a stable function such as a state setter;
    // an inline arrow in the parent would restart it on each render of the modal.
    void dispatch(startReconnectJourney(decoder, run)).then((result) => {
      // The view this result was meant for has gone, so neither the step number nor the outcome
      // may be touched. Advancing here would move a journey the subscriber has closed.
      if (result === 'cancelled') return;
      if (result === 'done') advance(2);
      else setOutcome(result);
    });
  }, [advance, decoder, dispatch, run]);
  if (outcome === 'refused') {
    return (
      <Content onClose={close}>
        <Body text="This package does not allow you to reconnect flicora " />
      </Content>
    );
  }
  if (outcome === 'failed')
    return <Failed title={RECONNECT_FAILED_TITLE} message={RECONNECT_FAILED_MESSAGE} close={close} />;
  return <Loading />;
}

/**
 * Goes from "choosing" to "sending" on Submit, then either on to step 3 or to "failed". Swapping
 * the buttons for the loading sheet keeps this component mounted, so its run is not cancelled
 * while the request is out. Hooks have to stay above the early returns, as React needs the same
 * ones in each render.
 */
export function ReconnectAddOnStep({ advance, close }: StepProps) {
  const dispatch = useAppDispatch();
  const run = useRun();
  const journey = useAppSelector((state) => selectStep(state, JOURNEY));
  const [state, setState] = useState<'choosing' | 'sending' | 'failed'>('choosing');
  if (state === 'sending') return <Loading />;
  if (state === 'failed')
    return <Failed title={RECONNECT_FAILED_TITLE} message={RECONNECT_FAILED_MESSAGE} close={close} />;
  const submit = () => {
    // Set before the request goes out: the loading sheet replaces the buttons, so Submit cannot be
    // pressed a second time while the first is pending.
    setState('sending');
    void dispatch(submitReconnectAddOn(run)).then((result) => {
      if (result === 'cancelled') return;
      if (result === 'done') advance(3);
      else setState('failed');
    });
  };
  // The add-on's line comes first, then the principal package's. The list has a fixed length and
  // order, which is why the index serves as key below.
  const lines = [firstOptionText(journey, 'flicoraPackage'), firstOptionText(journey, 'principalPackage')];
  return (
    <Content header="Reconnecting Flicora" onClose={close}>
      <Title text="Reconnect Add On Confirmation" />
      {lines.map((line, i) => (
        <CheckLine key={i} text={line} />
      ))}
      <Buttons>
        <PillButton title="Cancel" type="secondary" onPress={close} />
        <PillButton title="Submit" type="primary" onPress={submit} />
      </Buttons>
    </Content>
  );
}

/**
 * Shows the stored quote and offers one of two ways to go on. With an accept action titled
 * "Confirm", Continue accepts it here and leads to step 4. With another title, or without such an
 * action, Pay Now hands over to the payments address and ends the journey in the app.
 */
export function ReconnectQuoteStep({ advance, close, navigation }: StepProps) {
  const dispatch = useAppDispatch();
  const run = useRun();
  const quote = useAppSelector((state) => selectStep(state, QUOTE_RETRY));
  const payments = useAppSelector((state) =>
    paymentsAddress(selectSettings(state).homeBlockActions, textOnly(state.auth.customerNumber)),
  );
  // Whether the quote can be accepted in the app is decided once, when the step first shows.
  const [canAccept] = useState(() => actionWithWord(quote, 'accept')?.title === 'Confirm');
  const [state, setState] = useState<'showing' | 'accepting' | 'failed'>('showing');
  if (state === 'accepting') return <Loading />;
  if (state === 'failed')
    return <Failed title={RECONNECT_FAILED_TITLE} message={RECONNECT_FAILED_MESSAGE} close={close} />;
  // Both values may be lacking: an empty amount drops the price beside the logo, and an empty date
  // drops the "is due by" line.
  const amount = textOnly(quote?.properties?.quoteAmount?.value);
  const dueDate = textOnly(quote?.properties?.paymentDueDate?.value);
  const accept = () => {
    setState('accepting');
    void dispatch(acceptReconnectQuote(run)).then((result) => {
      if (result === 'cancelled') return;
      if (result === 'done') advance(4);
      else setState('failed');
    });
  };
  // The payments address is opened without waiting for it, so the app returns to its first screen
  // whether or not the link could be opened.
  const payNow = () => {
    void openExternal(payments);
    navigation.popToTop();
    // Closed, so a later visit of package management does not start the journey again by itself.
    close();
  };
  return (
    <Content header="Flicora Quote" onClose={close}>
      <Title text="Quote Summary" />
      <Body text="Before you continue, review your quotes below" />
      <View style={styles.quoteRow}>
        <Image source={ORANGE_LOGO} resizeMode="contain" style={styles.smallLogo} />
        {amount ? (
          <Paragraph weight="bold" style={styles.amount}>
            {`R ${amount}`}
            <Paragraph style={styles.pm}>pm</Paragraph>
          </Paragraph>
        ) : null}
      </View>
      {dueDate ? <Body text={`R ${amount} is due by ${dueDateText(dueDate)}`} /> : null}
      <Paragraph weight="light" style={styles.note}>
        Your quoted amount to pay includes a pro-rata amount for the month, as well as any outstanding
        balances or credits (if applicable). Additional services may be billed separately.
      </Paragraph>
      <Buttons>
        <PillButton title="Cancel" type="secondary" onPress={close} />
        {canAccept ? (
          <PillButton title="Continue" type="primary" onPress={accept} />
        ) : (
          <PillButton title="Pay Now" type="primary" onPress={payNow} />
        )}
      </Buttons>
    </Content>
  );
}

/**
 * The header gets no `onClose` here, so the button is the way out of a finished journey.
 */
export function ReconnectCompleteStep({ close, navigation }: StepProps) {
  return (
    <Content header="Reconnecting Flicora">
      <Title text="Complete" />
      <View style={styles.tick}>
        <Icon name="vantra-tick-in-circle" size={60} color={palette.brandBlue} />
      </View>
      <Buttons>
        <PillButton
          title="Back to MyVantra"
          type="primary"
          onPress={() => {
            // Leaving takes both calls: one returns the navigation to its first screen, the other
            // clears the slice, which would otherwise still ask for the modal to be shown.
            navigation.popToTop();
            close();
          }}
        />
      </Buttons>
    </Content>
  );
}

/**
 * Takes the place of the whole journey when the availability says the app cannot do it, so no step
 * is mounted and none of their requests start.
 */
function ReconnectUnavailableStep({ close }: { close: () => void }) {
  return (
    <Content header="Reconnecting Flicora" onClose={close}>
      <Title text="Reconnection with app not available" />
      <Body text="We are currently unable to proceed with the reconnection process in the app. Please contact support or make use of the website." />
      <Buttons>
        <PillButton title="Back" type="secondary" onPress={close} />
      </Buttons>
    </Content>
  );
}

/** What the "get-quote" road shows; the close glyph is its way out. */
function ReconnectPlaceholderStep({ close }: { close: () => void }) {
  return (
    <Content onClose={close}>
      <Body text="Hello" />
    </Content>
  );
}

const Loading = () => <ProcessLoadingSheet title="Loading" message="This may take a moment" />;

/**
 * The position is the step number: 1 is the principal package, 2 the add-on, 3 the quote, 4 the
 * completion. The steps pass these numbers to `advance` as literals, so inserting or reordering an
 * entry means changing those calls too.
 */
const STEPS = [
  ReconnectIntroStep,
  ReconnectPrincipalStep,
  ReconnectAddOnStep,
  ReconnectQuoteStep,
  ReconnectCompleteStep,
];

/**
 * Chooses between the views from the slice's payload. An unavailable reconnect shows its own
 * notice. Otherwise the process name decides: "reconnect-flicora" draws the current step, and
 * "get-quote" draws no step, only the placeholder, and that only while its count is 0.
 */
export function FlicoraReconnectModal({ navigation }: { navigation: ScreenNavigation }) {
  const dispatch = useAppDispatch();
  const display = useAppSelector((state) => state.flicoraReconnect.display);
  const raw = useAppSelector((state) => state.flicoraReconnect.payload);
  const payload = reconnectPayloadOf(raw);
  const [step, setStep] = useState(1);
  const [availability, setAvailability] = useState<Availability>({ unavailable: false, placeholder: 0 });
  // The raw payload last worked on, compared by reference. Its state is set during render, which
  // React allows only under a condition that then turns false: the repeated render finds `seen`
  // equal to `raw` and goes on. Without `setSeen` the component would render without end.
  const [seen, setSeen] = useState<unknown>(undefined);
  // Worked out again whenever the payload changes.
  if (seen !== raw) {
    setSeen(raw);
    setAvailability((now) => availabilityFor(payload, now));
  }
  // A new function on each render, so a step must not list it among an effect's dependencies.
  const close = () => dispatch(toggleFlicoraReconnectModal(false, null));
  // Placed after the hooks, whose number must not vary. Returning nothing unmounts the step on
  // show, and its cleanup then marks the run as cancelled; this is how closing the modal stops a
  // step's requests.
  if (!display) return null;
  const processName = payload?.loadingState?.processName;
  // Undefined for a number outside the table, which the check on `Step` below turns into no step
  // at all.
  const Step = STEPS[step];
  // The setter is passed as it is, because React keeps its identity across renders and the
  // principal step's effect depends on that.
  const props: StepProps = { payload, advance: setStep, close, navigation };
  return (
    // The hardware back button does nothing while the modal shows.
    <Modal transparent={false} visible animationType="slide" onRequestClose={() => undefined}>
      {availability.unavailable ? (
        <ReconnectUnavailableStep close={close} />
      ) : (
        <>
          {processName !== 'get-quote' && Step ? <Step key={step} {...props} /> : null}
          {availability.placeholder === 0 && processName !== 'reconnect-flicora' ? (
            <ReconnectPlaceholderStep close={close} />
          ) : null}
        </>
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  note: { fontSize: 13, color: palette.primaryButtonText, textAlign: 'center', marginTop: calculateSize(12) },
  logo: { width: calculateSize(160), height: calculateSize(60), marginVertical: calculateSize(16) },
  smallLogo: { width: calculateSize(100), height: calculateSize(36) },
  quoteRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
  },
  amount: { fontSize: 22, color: palette.primaryButtonText },
  pm: { fontSize: 12 },
  tick: { marginVertical: calculateSize(20) },
});
