// The disconnect steps of the process modal: farewell with the date until which the add-on
// stays, "Are you sure?", the back office's disconnect process, and its confirmation.

import { StyleSheet, View } from 'react-native';

import { PillButton } from './PillButton';
import { Sheet } from './sheets';
import {
  ButtonBar,
  Headline,
  ProcessHeader,
  ProgressBody,
  RuledBlock,
  useEndProcess,
  type StepViewProps,
} from './stepSheets';
import { sentDisconnectionDate, useStepDriver } from './useStepDriver';
import { useAppDispatch } from '../../app/hooks';
import { updateModalPayload } from '../../services/forms/state';
import { Icon } from '../../ui/icons';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';
import { disconnectActionOf, disconnectStart, disconnectStep, type StoredSteps } from '../processDrivers';
import { stepKey, withStep } from '../processRules';

/**
 * Props for the views that run a step driver. The stored replies are passed in rather than
 * selected here, so a new reply reaches the view as a new prop, and the render that follows works
 * out the next decision from it.
 */
export interface DriverViewProps extends StepViewProps {
  currentFormCollections: StoredSteps;
}

/**
 * Used both in the headers drawn here and in the steps written to the modal payload.
 * DisconnectProgressSheet takes its title from that stored step, so the wording stays the same
 * from one view to the next.
 */
const TITLE = 'Disconnecting Flicora';

/**
 * Draws the farewell while its driver may already be working: one decision from disconnectStart
 * supplies both the command that useStepDriver runs and the date text shown in the middle of the
 * sheet. Leaving by Cancel or the close glyph ends the process through the same callback.
 */
export function DisconnectStartSheet({ payload, currentFormCollections }: DriverViewProps) {
  const dispatch = useAppDispatch();
  const end = useEndProcess();
  // Worked out again on each render from the payload and the stored replies, so the date shown
  // follows what has been stored so far and no local state has to be kept in step with it.
  const decision = disconnectStart(payload, currentFormCollections);
  // The hook's effect runs after every render, and its refs decide whether the command is new. A
  // stored step is compared by identity, so a decision rebuilt for the same step object does not
  // act a second time.
  useStepDriver(decision, payload);
  // Sends no request of its own: it replaces the step in the modal payload, and the change of view
  // follows from that.
  const confirm = () =>
    dispatch(
      updateModalPayload(
        withStep(payload, {
          title: TITLE,
          message:
            'Great! While our backend is busy processing your decision you are more than welcome to return to the app. Please note that it may take some time before changes reflect on the mobile app.',
          processName: 'disconnect-flicora',
          view: 'FEEDBACK',
        }),
      ),
    );
  // Confirm stays disabled as long as disconnectActionOf finds no action on the current decoder,
  // so the process cannot move on for a decoder that offers no disconnect. Cancel does not depend
  // on that and can be pressed at any time.
  return (
    <Sheet>
      <ProcessHeader title={payload.loadingState?.title ?? ''} onClose={end} />
      <Headline
        title="We're sad to see you go"
        line="Thanks for spending time with us, you're always welcome back"
      />
      <RuledBlock>
        <Paragraph weight="light" style={styles.text}>
          If you disconnect now, you can still access your subscription until{' '}
          <Paragraph weight="bold" style={styles.text}>
            {decision.dateText + '.'}
          </Paragraph>
        </Paragraph>
      </RuledBlock>
      <Paragraph weight="light" style={[styles.text, styles.note]}>
        Come back anytime. If you restart within 10 months your profile, favourites, viewing preferences and
        account details will be waiting for you.
      </Paragraph>
      <ButtonBar>
        <PillButton title="Cancel" type="secondary" onPress={end} />
        <PillButton
          title="Confirm"
          type="primary"
          disabled={!disconnectActionOf(payload.currentDecoder)}
          onPress={confirm}
        />
      </ButtonBar>
    </Sheet>
  );
}

/** What a subscriber would miss: the lines of every disconnect confirmation. */
export const MISSING = [
  'Award-winning local and international series, movies, documentaries and kids shows',
  'Binge-watching your favourite shows with uninterrupted ad-free viewing',
  'Downloading and viewing up to 25 titles offline on your mobile device',
];

/**
 * Asks for the last yes and runs no driver, so merely showing it sends nothing. Only the
 * Disconnect press moves the process on, by writing a new step; Cancel and the close glyph both
 * end it.
 */
export function DisconnectConfirmSheet({ payload }: StepViewProps) {
  const dispatch = useAppDispatch();
  const end = useEndProcess();
  // The processName set here matters beyond display: DisconnectProgressSheet compares it before it
  // works out any command, so a different name would leave that view waiting with nothing running.
  const disconnect = () =>
    dispatch(
      updateModalPayload(
        withStep(payload, { title: TITLE, message: '', processName: 'disconnect-flicora', view: 'PROCESS' }),
      ),
    );
  // Each line of MISSING is also its React key, so the texts must stay different from one another.
  return (
    <Sheet>
      <ProcessHeader title={TITLE} onClose={end} />
      <Headline title="Are you sure?" line="This is what you will be missing out on..." />
      <RuledBlock logo={false}>
        {MISSING.map((line) => (
          <View key={line} style={styles.row}>
            <Icon name="vantra-tick-in-circle" size={20} color={palette.brandBlue} />
            <Paragraph weight="light" style={[styles.text, styles.rowText]}>
              {line}
            </Paragraph>
          </View>
        ))}
      </RuledBlock>
      <ButtonBar>
        <PillButton title="Cancel" type="secondary" onPress={end} />
        <PillButton title="Disconnect" type="primary" onPress={disconnect} />
      </ButtonBar>
    </Sheet>
  );
}

/**
 * Shows the waiting body while the driver works through the stored replies. Title and message come
 * from the step in the payload, so when the driver writes a new step the text changes with it. The
 * close glyph stays available throughout.
 */
export function DisconnectProgressSheet({ payload, currentFormCollections }: DriverViewProps) {
  const end = useEndProcess();
  const state = payload.loadingState;
  // Compared in upper case, so the name matches however its letters are cased:
  // 'disconnect-flicora' becomes 'DISCONNECT-FLICORA' and runs. With no loading state the left
  // side is undefined and nothing runs.
  const runs = state?.processName?.toUpperCase() === 'DISCONNECT-FLICORA';
  // Read from a map that lives outside React, filled when a send command carries a date. It
  // outlasts this view being closed and opened again, but not a restart of the app, and is
  // undefined when nothing was sent under this key. A change to the map alone does not redraw the
  // view.
  const sentDate = sentDisconnectionDate(stepKey(payload.currentDecoder, 'disconnect-flicora'));
  // When another process is named, a 'none' command stands in, because the hook below must be
  // called on every render and cannot be skipped. The `as const` keeps the literal type that the
  // command union needs.
  const decision = runs
    ? disconnectStep(payload, currentFormCollections, state?.processName ?? '', sentDate)
    : { command: { kind: 'none' as const } };
  useStepDriver(decision, payload);
  return <ProgressBody title={state?.title} message={state?.message} onClose={end} />;
}

/**
 * The end of the disconnect path. It runs no driver and sends nothing; it only reads the date
 * carried in the step's payload, and both its button and its close glyph end the process.
 */
export function DisconnectedSheet({ payload }: StepViewProps) {
  const end = useEndProcess();
  // Optional at every level, since a step may come without a payload. The text below uses `||`, so
  // an empty date falls back to 'Your next billing date' just as a missing one does.
  const date = payload.loadingState?.payload?.disconnectionDate;
  return (
    <Sheet>
      <ProcessHeader title={TITLE} onClose={end} />
      <Headline
        title="Your subscription has been disconnected"
        line="Please give our system a few minutes to process your request"
      />
      <RuledBlock>
        <Paragraph weight="light" style={styles.text}>
          Your Flicora will no longer be available from:
        </Paragraph>
        {/* A line of its own, so the date is not broken at its hyphens. */}
        <Paragraph weight="bold" style={styles.text}>
          {' ' + (date || 'Your next billing date') + '.'}
        </Paragraph>
      </RuledBlock>
      <ButtonBar>
        <PillButton title="Back to MyVantra" type="primary" onPress={end} />
      </ButtonBar>
    </Sheet>
  );
}

/**
 * In a row, `flex: 1` on the text gives it the width left beside the icon, so a long line wraps
 * instead of running past the edge.
 */
const styles = StyleSheet.create({
  text: { fontSize: 14, color: palette.primaryButtonText },
  note: { marginHorizontal: calculateSize(20), marginTop: calculateSize(16) },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: calculateSize(6) },
  rowText: { flex: 1, marginLeft: calculateSize(10) },
});
