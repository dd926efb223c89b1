// The row of buttons under a form page, one for each action of the step, and the
// "Disconnect All" block of the extra-stream quantity step.

import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  actionAddress,
  disconnectAllAction,
  fullWidth,
  prepareActions,
  type ActionButton,
  type ActionRulesContext,
} from './actionRules';
import { confirmFlicora, NOT_CONFIRMED } from './flicora';
import { processPayment } from './payment';
import { trackFirebaseEvent } from '../../../app/analytics';
import { useAppDispatch } from '../../../app/hooks';
import { routeParams } from '../../../app/navigation/routes';
import type { ScreenNavigation } from '../../../app/navigation/screenNavigation';
import { showAlert } from '../../../platform/alert';
import { ButtonStyles } from '../../../ui/kit';
import { Paragraph } from '../../../ui/text';
import { palette } from '../../../ui/theme';
import { calculateSize } from '../../../utils/screen';
import type { HypermediaEntity } from '../../hypermedia';
import { hyphenated, type GenericFormParams } from '../builder/formKey';
import { rewriteStoredStep } from '../fields/stepWrites';
import { useFormSubmit } from '../submit';

/**
 * Only what the buttons, the payment and the Flicora confirmation use of a screen, so a test can
 * pass a small fake. Without a state, paramsOf hands undefined to routeParams.
 */
export type ActionsNavigation = Pick<
  ScreenNavigation,
  'getParam' | 'setParams' | 'navigate' | 'addListener' | 'pop'
> & { state?: { params?: Record<string, unknown> } };

export interface FormActionsProps {
  /** The stored step. */
  step: HypermediaEntity;
  /** The key the step is stored under. */
  formName: string;
  navigation: ActionsNavigation;
  /** Default: the screen's parameters. */
  params?: Partial<GenericFormParams>;
  /** Draws the submitting buttons disabled. */
  disableAction?: boolean;
  /** Default: the `isFlicora` parameter. */
  isFlicora?: boolean;
}

/**
 * Given params replace the screen's as a whole and are not merged with them: a caller passing only
 * { level: 1 } leaves processName undefined.
 */
function paramsOf(props: {
  params?: Partial<GenericFormParams>;
  navigation: ActionsNavigation;
}): Partial<GenericFormParams> {
  return props.params ?? routeParams('GenericForm', props.navigation.state?.params);
}

/**
 * Takes the text from the submission context, so each submitting button shows the same message. An
 * empty text draws nothing and takes no room.
 */
function ErrorLine() {
  const { switchBackError } = useFormSubmit();
  return switchBackError ? <Paragraph style={styles.error}>{switchBackError}</Paragraph> : null;
}

/**
 * prepareActions turns the step into a list of buttons and a step that may be changed. The buttons
 * are drawn at once, and the changed step is written to the store afterwards in an effect, because
 * a drawing must not dispatch.
 */
export function FormActions(props: FormActionsProps) {
  const { step, formName, navigation, disableAction } = props;
  const dispatch = useAppDispatch();
  const { submitApiRequest } = useFormSubmit();
  const params = paramsOf(props);
  const processName = hyphenated(params.processName);

  // Depends on the single values and not on params, so a new params object with equal values keeps
  // the same rules. Otherwise each drawing would prepare the step again and run both effects
  // below.
  const rules: ActionRulesContext = useMemo(
    () => ({
      processName,
      decoderSerial: params.decoderserial,
      isFlicora: props.isFlicora ?? !!params.isFlicora,
    }),
    [processName, params.decoderserial, params.isFlicora, props.isFlicora],
  );
  const prepared = useMemo(() => prepareActions(step, rules), [step, rules]);

  // Retitles, allowances and the appended "Confirm" stay with the stored step.
  useEffect(() => {
    // prepareActions returns the very same step when it has nothing to change. That ends the
    // cycle: the write brings in a new step, preparing that one changes nothing, and the effect
    // stops here.
    if (prepared.step === step) return;
    // The rules are applied to the step as stored at that moment, not to the one drawn, so a field
    // changed in between is not overwritten with its old value.
    dispatch(rewriteStoredStep(formName, (stored) => prepareActions(stored, rules).step));
  }, [dispatch, formName, prepared.step, rules, step]);

  // The Flicora add-to-bill step passes on by itself, once.
  const autoSubmitted = useRef(new Set<string>());
  // Runs again whenever the step's values or submitApiRequest change, which a submission may
  // itself bring about, so the marks and not the dependencies keep it to one submission.
  useEffect(() => {
    for (const button of prepared.buttons) {
      if (button.kind !== 'submit' || !button.autoSubmit) continue;
      // For example 'ab12x-Add-Flicora-0/Next'. The form name is part of it, so another step shown
      // by the same mounted component can still pass on.
      const mark = `${formName}/${button.action.title ?? ''}`;
      if (autoSubmitted.current.has(mark)) continue;
      // Marked before the dispatch and the submission, so a run of this effect that they set off
      // already finds the mark.
      autoSubmitted.current.add(mark);
      dispatch(trackFirebaseEvent(button.autoSubmit));
      submitApiRequest(button.action, button.address, step.properties);
    }
  }, [dispatch, formName, prepared.buttons, step.properties, submitApiRequest]);

  // Passes the hyphenated name, the same form that the rules compare with.
  const toEndPage = () => navigation.navigate('FormMessagingComplete', { process_name: processName });

  const render = (button: ActionButton, index: number) => {
    // The index keeps keys apart when two actions share a title or have none.
    const key = `${button.action.title ?? ''}-${index}`;
    const { action } = button;
    // The kind was chosen by prepareActions from the process, the title and the action. Here it
    // only decides the look and what a press does, so a new kind needs a case in this switch.
    switch (button.kind) {
      case 'payNow':
        return (
          <ButtonStyles
            key={key}
            type="generalrounded"
            title="Pay Now"
            width={button.width}
            onPress={async () => {
              // The end page says the payment was asked for: only once the page did open.
              if (await dispatch(processPayment())) toEndPage();
            }}
          />
        );
      case 'flicoraConfirm':
        return (
          <ButtonStyles
            key={key}
            type="generalrounded"
            title="Confirm"
            width={button.width}
            onPress={async () => {
              // The other outcomes get no message here. An agreement without a capture action, for
              // one, is reported by the confirmation itself, and a second alert would follow it.
              const outcome = await dispatch(
                confirmFlicora({
                  formName,
                  decoderSerial: params.decoderserial,
                  level: params.level,
                  navigation,
                }),
              );
              // The press is not left without a word when nothing answered.
              if (outcome === 'unanswered') showAlert('Error', NOT_CONFIRMED);
            }}
          />
        );
      // Nothing is sent to the server: the press only leads to the end page.
      case 'endPage':
        return (
          <ButtonStyles
            key={key}
            type="generalrounded"
            title={action.title}
            width={button.width}
            onPress={toEndPage}
          />
        );
      // Drawn without the error line, the disabled state or an event, so this "Next" can be
      // pressed even while a failed check holds back the submitting buttons beside it.
      case 'plainSubmit':
        return (
          <ButtonStyles
            key={key}
            type="generalrounded"
            title="Next"
            width={button.width}
            onPress={() => submitApiRequest(action, button.address, step.properties)}
          />
        );
      // These two differ only in width: updateQuantity carries none of its own and takes the full
      // one.
      case 'updateQuantity':
      case 'submit':
        return (
          <View key={key} style={styles.submitting}>
            <ErrorLine />
            <ButtonStyles
              type="generalrounded"
              title={action.title}
              width={button.kind === 'updateQuantity' ? fullWidth() : button.width}
              disabled={disableAction}
              onPress={() => {
                // Many presses have no event, and then nothing is recorded. Where there is one, it
                // is logged before the submission can move the screen on.
                if (button.event) dispatch(trackFirebaseEvent(button.event));
                // The address was filled in when the step was prepared and the body is read from
                // the same step prop, so both hold the same values.
                submitApiRequest(action, button.address, step.properties);
              }}
            />
          </View>
        );
    }
  };

  return <View style={styles.row}>{prepared.buttons.map(render)}</View>;
}

export interface DisconnectAllBlockProps {
  step: HypermediaEntity;
  /** Default: the screen's parameters. */
  params?: Partial<GenericFormParams>;
  navigation: ActionsNavigation;
}

/** Drawn under the page of the extra-stream quantity step while it offers "Disconnect All". */
export function DisconnectAllBlock(props: DisconnectAllBlockProps) {
  const { step } = props;
  const dispatch = useAppDispatch();
  const { submitApiRequest } = useFormSubmit();
  // The hooks above come before the early return below, since React needs the same hooks in the
  // same order at each drawing, with or without the action.
  const action = disconnectAllAction(step, hyphenated(paramsOf(props).processName));
  if (!action) return null;
  return (
    <View style={styles.block}>
      <Paragraph style={styles.note}>
        <Paragraph weight="bold">Please Note:</Paragraph>
        {' Clicking the '}
        <Paragraph weight="bold">{'"Disconnect All"'}</Paragraph>
        {' button below disables all active streams.'}
      </Paragraph>
      <ButtonStyles
        type="whitebordered"
        title={action.title}
        width={fullWidth()}
        onPress={() => {
          dispatch(trackFirebaseEvent('ExtraStreamDisconnectAllSelected'));
          // The address is worked out at the press from the step last drawn. It does not go
          // through prepareActions, which leaves this action out of its buttons.
          submitApiRequest(action, actionAddress(action, step.properties), step.properties);
        }}
      />
    </View>
  );
}

/**
 * The sizes in these styles are worked out once, when the module loads, while the buttons call
 * fullWidth() again at each drawing. The row wraps, so buttons that do not fit side by side go on
 * to the next line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around', alignSelf: 'stretch' },
  submitting: { alignItems: 'center' },
  error: {
    color: palette.fieldErrorRed,
    textAlign: 'center',
    fontSize: calculateSize(12),
    marginBottom: calculateSize(6),
  },
  block: { alignItems: 'center', marginTop: calculateSize(16) },
  note: {
    width: fullWidth(),
    color: palette.white,
    fontSize: calculateSize(11),
    marginBottom: calculateSize(12),
  },
});
