// The disconnect steps package management carried before the disconnection ran in the process
// modal: a farewell, a confirmation that sends the disconnection, the done step, and a feedback
// step that no step number selects. They show in a slide-up modal while the host says so.

import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { MISSING } from './disconnectSheets';
import { Body, Buttons, CheckLine, Content, Failed, Title } from './journeySheets';
import { PillButton } from './PillButton';
import { ProcessLoadingSheet } from './sheets';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import type { ScreenNavigation } from '../../app/navigation/screenNavigation';
import { Modal } from '../../platform/modal';
import type { HypermediaEntity } from '../../services/hypermedia';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';
import { isRecord } from '../../utils/values';
import { disconnectFlicora } from '../flicora';
import { actionWithWord } from '../reconnect';

/**
 * The same picture as on the product card; the tint in `styles.logo` recolours it for this sheet.
 */
const DARK_LOGO = require('../../assets/addons/flicora-logo2023.png');

const HEADER = 'Disconnecting Flicora';
/**
 * The busy and failure texts serve both the cancellation awaited on the farewell and the
 * disconnection sent from the confirmation, so a change to them shows in both steps.
 */
const BUSY_TITLE = 'Hang tight ...';
const BUSY_MESSAGE = 'We’re busy cancelling your flicora, this may take a moment';
const FAILED_TITLE = 'Cancellation Error...';
const FAILED_MESSAGE = ' Something went wrong. Please try again later....';

/**
 * Shared by the steps so that the modal can render whichever one is current with the same props. A
 * step does not know its own number; it only calls back to the host, which owns the number.
 */
export interface DisconnectStepProps {
  /** Closes the steps. */
  handleCancel: () => void;
  /** Moves on to the next step. */
  advance: () => void;
  flicoraaddon?: unknown[];
  navigation?: ScreenNavigation;
}

const Bold = ({ text }: { text: string }) => <Paragraph weight="bold">{text}</Paragraph>;

/**
 * Follows a cancellation that is started elsewhere: it reads that slice and shows a busy sheet, a
 * failure sheet or the farewell itself. The subscriber can go on with Next, or the stored reply
 * does it for them.
 */
export function DisconnectFarewellStep({ handleCancel, advance }: DisconnectStepProps) {
  const cancel = useAppSelector((state) => state.cancelFlicora);
  // A payload counts only while no error is flagged, so one left beside a failed attempt does not
  // move the steps on.
  const hasReply = cancel.payload !== null && cancel.error !== true;
  // This also runs on mounting, so a reply already in the store skips the farewell at once. It
  // runs again whenever `advance` is a new function while the reply stands; that does no harm as
  // long as the host's first call replaces this step and so unmounts it.
  useEffect(() => {
    if (hasReply) advance();
  }, [advance, hasReply]);
  // Loading is tested before the error, so a new attempt shows as busy even if the earlier error
  // is still set. These returns must stay below the hooks, which React needs to run in the same
  // order on each drawing.
  if (cancel.loading) return <ProcessLoadingSheet title={BUSY_TITLE} message={BUSY_MESSAGE} />;
  if (cancel.error === true)
    return <Failed title={FAILED_TITLE} message={FAILED_MESSAGE} close={handleCancel} />;
  return (
    <Content header={HEADER} onClose={handleCancel}>
      <Title text="We are sad to see you go" />
      <Body text="Thanks for spending time with us, you’re always welcome back" />
      <Image source={DARK_LOGO} resizeMode="contain" style={styles.logo} />
      <Paragraph style={styles.text}>
        {'We would hate for you to miss out on all the '}
        <Bold text="great entertainment that Flicora has to offer." />
      </Paragraph>
      <Paragraph style={styles.text}>
        <Bold text="Need to save data?" />
        {
          ' Remember you can always download to watch offline using the Flicora app or choose from 3 streaming qualities to control how much data you use.'
        }
      </Paragraph>
      <Buttons>
        <PillButton title="Cancel" type="secondary" onPress={handleCancel} />
        <PillButton title="Next" type="primary" onPress={advance} />
      </Buttons>
    </Content>
  );
}

/**
 * Sends the disconnection to the address found in the cancellation reply, then watches the
 * `disconnectFlicora` slice for the outcome. The reply is read from the store again, not handed
 * over by the farewell.
 */
export function DisconnectConfirmStep({ handleCancel, advance }: DisconnectStepProps) {
  const dispatch = useAppDispatch();
  const reply = useAppSelector((state) => state.cancelFlicora.payload);
  const disconnect = useAppSelector((state) => state.disconnectFlicora);
  // Null means confirmed and true means failed, so the slice has to start with some other value;
  // if it started as null, this step would skip itself before anything was sent.
  const done = disconnect.error === null && !disconnect.loading;
  // A disconnection the back office confirmed moves on to the done step.
  useEffect(() => {
    if (done) advance();
  }, [advance, done]);
  // Replacing the whole step while the request runs also takes the Disconnect button away, so it
  // cannot be pressed twice.
  if (disconnect.loading) return <ProcessLoadingSheet title={BUSY_TITLE} message={BUSY_MESSAGE} />;
  if (disconnect.error === true) {
    return <Failed title={FAILED_TITLE} message={FAILED_MESSAGE} close={handleCancel} />;
  }
  // Without a usable reply, or without this action in it, the address is undefined. The button
  // still works then: the thunk sends nothing and sets its error, which brings up the failure
  // sheet.
  const action = actionWithWord(isRecord(reply) ? (reply as HypermediaEntity) : undefined, 'cancel-package');
  return (
    <Content header={HEADER} onClose={handleCancel}>
      <Title text="Are you sure ?" />
      <Body text="This is what you will be missing out on..." />
      {MISSING.map((line) => (
        <CheckLine key={line} text={line} />
      ))}
      <Buttons>
        <PillButton title="Cancel" type="secondary" onPress={handleCancel} />
        <PillButton
          title="Disconnect"
          type="primary"
          onPress={() => void dispatch(disconnectFlicora(action?.href))}
        />
      </Buttons>
    </Content>
  );
}

/**
 * The last step: both the header's close and the button end in `handleCancel`, and `advance` is
 * not called from here.
 */
export function DisconnectDoneStep({ handleCancel }: DisconnectStepProps) {
  return (
    <Content header={HEADER} onClose={handleCancel}>
      <Title text="Your subscription has been disconnected" />
      <Body text="Please give our system a few minutes to process your request" />
      <Paragraph weight="bold" style={styles.text}>
        FLICRALOGO
      </Paragraph>
      <Paragraph style={styles.text}>
        {'If you disconnect now, you can still access your subscription until '}
        <Bold text="1 June 2023." />
      </Paragraph>
      <Paragraph weight="bold" style={styles.text}>
        Would you like to stay in the loop?
      </Paragraph>
      <Body text="Yes, please email me about newly added TV shows & movies and special offers." />
      <Buttons>
        <PillButton title="Back to MyVantra" type="primary" onPress={handleCancel} />
      </Buttons>
    </Content>
  );
}

/**
 * Each text is also the React key of its row, so no two may be the same.
 */
const REASONS = [
  'I am prioritising other bills',
  'I have found another way to watch my favourite shows',
  'I am no longer satisfied with the shows available',
  'My favourite show or sporting season has come to an end and I no longer need this subscription',
];

export function DisconnectFeedbackStep({ handleCancel, advance }: DisconnectStepProps) {
  return (
    <Content header={HEADER} onClose={handleCancel}>
      <Title text="We would love to hear your feedback" />
      <Body text="We’d appreciate if you would take a moment to let us know why you are disconnecting" />
      {REASONS.map((reason) => (
        <View key={reason} style={styles.reason}>
          <Paragraph style={styles.reasonText}>{reason}</Paragraph>
        </View>
      ))}
      <Buttons>
        <PillButton title="Skip" type="secondary" onPress={handleCancel} />
        <PillButton title="Submit" type="primary" onPress={advance} />
      </Buttons>
    </Content>
  );
}

/**
 * The position is the step number: 0 is the farewell, 1 the confirmation, 2 the done step. The
 * order matters because each `advance` adds one in the host, and the confirmation needs the reply
 * the farewell waits for.
 */
const STEPS = [DisconnectFarewellStep, DisconnectConfirmStep, DisconnectDoneStep];

export interface EarlierDisconnectStepsProps extends DisconnectStepProps {
  isOpen: boolean;
  /**
   * Counts from 0; a number outside the list leaves the modal without content.
   */
  currentStep: number;
}

/** The modal of the steps: the step of `currentStep`, while `isOpen`. */
export function EarlierDisconnectSteps({ isOpen, currentStep, ...props }: EarlierDisconnectStepsProps) {
  // For a number such as 3 this is undefined at run time, which the check on `Step` below allows
  // for. The step is mounted only while open as well, so its effects cannot call `advance` behind
  // a closed modal.
  const Step = STEPS[currentStep];
  return (
    <Modal visible={isOpen} animationType="slide" onRequestClose={props.handleCancel}>
      {isOpen && Step ? <Step {...props} /> : null}
    </Modal>
  );
}

/**
 * `tintColor` repaints the opaque pixels of the logo in one colour, which suits a single-colour
 * mark but would flatten a multicoloured picture.
 */
const styles = StyleSheet.create({
  logo: {
    width: calculateSize(140),
    height: calculateSize(40),
    marginVertical: calculateSize(16),
    tintColor: palette.primaryButtonText,
  },
  text: {
    fontSize: 16,
    color: palette.primaryButtonText,
    textAlign: 'center',
    marginBottom: calculateSize(12),
  },
  reason: {
    alignSelf: 'stretch',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: palette.lineGrey,
    paddingVertical: calculateSize(12),
  },
  reasonText: { fontSize: 15, color: palette.primaryButtonText },
});
