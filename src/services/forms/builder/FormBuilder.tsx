// One step of a back-office process: a form page, a result, the poll follower's wait, or a
// spinner while the Flicora confirmation runs. Which one is told by the step's class words.

import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { customContent, pageHeading, RenderContent, RenderInternetContent } from './content';
import { rewriteDataTransferStep, withTransferMessage } from './dataTransfer';
import { formKey, hyphenated, readLevel } from './formKey';
import { hideJooxPackage } from './joox';
import { classifyStep, type ProcessOutcome } from './processState';
import { trackFirebaseEvent } from '../../../app/analytics';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../app/hooks';
import { routeParams, useRouteParams } from '../../../app/navigation/routes';
import type { ScreenNavigation } from '../../../app/navigation/screenNavigation';
import { selectInternetDecoders } from '../../../internet/selectors';
import { Icon } from '../../../ui/icons';
import { Paragraph } from '../../../ui/text';
import { palette } from '../../../ui/theme';
import { calculateSize } from '../../../utils/screen';
import type { Dictionary } from '../../../utils/text';
import type { EntityProperty, HypermediaEntity } from '../../hypermedia';
import { DisconnectAllBlock, FlicoraConfirmation, FormActions } from '../actions';
import { FormCalendarHost } from '../calendar';
import { FormFields, rewriteStoredStep } from '../fields';
import { PollFollower } from '../pollFollower';
import { ResultView } from '../result/ResultView';
import { selectStep } from '../selectors';
import { FormSubmitContext, submitApiRequest, type FormSubmitContextValue } from '../submit';

export interface FormBuilderProps {
  /** The properties drawn as fields; the generic screens give all of the step's. */
  formFields?: Record<string, EntityProperty>;
  /** The form key the host stored the step under. */
  formname: string;
  decoderSerial?: string;
  /**
   * Submissions and the drawn views take this level, while the store key is built from the level
   * in the route parameters.
   */
  level?: number | string;
  actionroute: string;
  pageTitle?: string;
  icon?: string;
  isQuote?: boolean;
  isFlicora?: boolean;
  isInternetTopUp?: boolean;
  /**
   * Drawn when isInternetTopUp is set; on the first two steps of Reconnect-Packages customContent
   * puts a fixed text in its place.
   */
  internetContent?: string;
  dictionary?: Dictionary;
  navigation: ScreenNavigation;
  /**
   * Leaves out the step's own buttons; customButton is still drawn.
   */
  hideAction?: boolean;
  disableAction?: boolean;
  customButton?: ReactNode;
  handleNotification?: ReactNode;
  /**
   * Drawn above the step whatever its outcome, and even while no step is stored yet. customButton
   * and handleNotification, by contrast, appear on a form page alone.
   */
  children?: ReactNode;
}

/**
 * What buildStep derives from one stored step. `step` is the stored object itself when nothing had
 * to change, and FormBuilder compares the two by identity to decide whether to write back.
 */
interface Built {
  /** The step as drawn: with the builder's own changes. */
  step: HypermediaEntity;
  /** The properties the page draws as fields. */
  fields?: Record<string, EntityProperty>;
  outcome: ProcessOutcome;
}

/** The stored step itself when the rewrite changed nothing in it: the writes are made at every drawing. */
const unchangedOr = (stored: HypermediaEntity, next: HypermediaEntity) =>
  JSON.stringify(next) === JSON.stringify(stored) ? stored : next;

/** Applies the process-state rules, with the data-transfer rewrite where it applies. */
function buildStep(
  stored: HypermediaEntity,
  input: {
    formFields?: Record<string, EntityProperty>;
    isFlicora?: boolean;
    isInternetTopUp?: boolean;
    processName: string;
  },
): Built {
  const properties = hideJooxPackage(stored.properties);
  // The stored object is kept when no Joox field had to be hidden: a fresh copy at each build
  // would look like a change to the effect in FormBuilder and be written back again and again.
  const step = properties === stored.properties ? stored : { ...stored, properties };
  // A host's field record is separate from the step, so the Joox field has to be hidden there too;
  // without such a record the step's properties are drawn.
  const formFields = input.formFields ? hideJooxPackage(input.formFields) : step.properties;
  const first = classifyStep({ ...input, step, formFields });
  // A refused transfer becomes an ordinary error result, with the message carried in the step's
  // formContent. For the response message "No bundles" the status is "error" and
  // formContent.content is "No bundles", under the heading "Transfer Data".
  if (first.outcome.kind === 'dataTransferError') {
    return {
      step: unchangedOr(stored, withTransferMessage(step, first.outcome.message)),
      fields: formFields,
      outcome: { kind: 'result', status: 'error' },
    };
  }
  if (first.outcome.kind !== 'dataTransfer') return { step, fields: formFields, outcome: first.outcome };
  // The rewrite makes new objects at each run, so it is compared with the stored step by content.
  // Once the rewritten step is stored, another run gives equal JSON and the stored object comes
  // back, which ends the writing back.
  const rewritten = unchangedOr(stored, rewriteDataTransferStep(step));
  // Goes on after the transfer rule: the rewrite keeps the class words, so a start from the top
  // could match that rule again and the later ones would not get to decide. formFields is replaced
  // as well, since the bundle picker is now the one field.
  const rest = classifyStep({ ...input, step: rewritten, formFields: rewritten.properties }, first.rule);
  return { step: rewritten, fields: rewritten.properties, outcome: rest.outcome };
}

/**
 * Finds the step under the key made from the route parameters, runs it through buildStep and draws
 * the outcome. What the build changed goes back to the store in an effect after the drawing, and
 * the context gives the fields and buttons below a submit function bound to this step.
 */
export function FormBuilder(props: FormBuilderProps) {
  const { navigation, level } = props;
  const dispatch = useAppDispatch();
  const appStore = useAppStore();
  const params = useRouteParams('GenericForm', navigation);
  const processName = hyphenated(params.processName);
  // formKey does its own normalising, so the raw parameters go in: serial 4512, "Change Package"
  // and no level give "4512-Change-Package-0".
  const currentFormName = formKey(params.decoderserial, params.processName, params.level);
  const stored = useAppSelector((state) => selectStep(state, currentFormName));
  const [switchBackError, setSwitchBackError] = useState('');

  useEffect(() => {
    dispatch(trackFirebaseEvent('FlicoraA2B_Quote'));
  }, [dispatch]);

  // Memoised because the build, the write-back effect and the submit value all depend on its
  // identity. A host that passes a new formFields object at each drawing makes them run each time.
  const input = useMemo(
    () => ({
      formFields: props.formFields,
      isFlicora: props.isFlicora,
      isInternetTopUp: props.isInternetTopUp,
      processName,
    }),
    [props.formFields, props.isFlicora, props.isInternetTopUp, processName],
  );
  const built = useMemo(() => (stored ? buildStep(stored, input) : undefined), [stored, input]);

  // The builder's changes belong to the stored step: they travel with it when it is submitted.
  // Made on the step as it is stored then, so the fields' and buttons' own writes stay.
  useEffect(() => {
    // A different object means the build changed something. When the store holds that change,
    // buildStep returns the stored object and this test stops a further dispatch.
    if (stored && built && built.step !== stored) {
      dispatch(rewriteStoredStep(currentFormName, (current) => buildStep(current, input).step));
    }
  }, [built, currentFormName, dispatch, input, stored]);

  const submit = useMemo<FormSubmitContextValue>(
    () => ({
      switchBackError,
      setSwitchBackError,
      // The call inside reaches the imported function, not this property of the same name.
      submitApiRequest: (action, address, body) =>
        submitApiRequest(
          {
            dispatch,
            navigation,
            formName: currentFormName,
            decoderSerial: props.decoderSerial,
            processName,
            level,
            setSwitchBackError,
            // Reads the store when called instead of closing over `stored`, so field values
            // written since the last drawing are included. buildStep runs here too because the
            // write-back effect may not have run yet; for a data transfer the body is then the
            // single fromPackage property. With no step under the key the result is undefined.
            storedBody: () => {
              const current = appStore.getState().forms.apiforms[currentFormName] as
                HypermediaEntity | undefined;
              return current ? buildStep(current, input).step.properties : undefined;
            },
          },
          action,
          address,
          body,
        ),
    }),
    [
      appStore,
      currentFormName,
      dispatch,
      input,
      level,
      navigation,
      processName,
      props.decoderSerial,
      switchBackError,
    ],
  );

  return (
    <FormSubmitContext.Provider value={submit}>
      <FormCalendarHost />
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'position' : undefined} style={styles.page}>
        {props.children}
        {built ? (
          <BuiltStep {...props} built={built} processName={processName} formName={currentFormName} />
        ) : null}
        {built && processName === 'Update-Quantity' ? (
          <DisconnectAllBlock step={built.step} params={params} navigation={navigation} />
        ) : null}
      </KeyboardAvoidingView>
    </FormSubmitContext.Provider>
  );
}

/**
 * Turns the outcome into one view. `formname` is the key the host passed and `formName` the one
 * FormBuilder made from the route; ResultView gets the first, the confirmation and the form page
 * the second.
 */
function BuiltStep(props: FormBuilderProps & { built: Built; processName: string; formName: string }) {
  const { built, navigation, actionroute, level, formName } = props;
  const { step, outcome } = built;
  switch (outcome.kind) {
    case 'result':
      return (
        <ResultView
          status={outcome.status}
          formname={props.formname}
          form={step}
          navigation={navigation}
          actionroute={actionroute}
          level={level}
        />
      );
    case 'poll':
      return (
        <PollFollower
          form={step}
          processtype={outcome.processtype}
          level={level}
          actionroute={actionroute}
          navigation={navigation}
        />
      );
    case 'flicoraConfirm':
      return (
        <FlicoraConfirmation
          formName={formName}
          decoderSerial={props.decoderSerial}
          level={level}
          navigation={navigation}
        />
      );
    // Takes the "form" outcome and any other kind without a case of its own, so a new outcome kind
    // is drawn as a form page until it gets a case.
    default:
      return <FormPage {...props} step={step} fields={built.fields} formName={formName} />;
  }
}

function FormPage(
  props: FormBuilderProps & {
    step: HypermediaEntity;
    fields?: Record<string, EntityProperty>;
    processName: string;
    formName: string;
  },
) {
  const { step, processName, navigation, formName } = props;
  const title = pageHeading(props.pageTitle);
  const params = routeParams('GenericForm', navigation.state.params);
  // The SIM of the product whose card opened the form, not the first product's.
  const internetDecoders = useAppSelector((state) => selectInternetDecoders(state, params.decoderserial));
  // An internet top-up takes its heading text from the host, other pages from the step's
  // formContent. Fields are drawn from props.fields and not from step.properties, since a host may
  // have narrowed them.
  return (
    <View>
      {props.icon ? (
        <Icon name={props.icon} size={calculateSize(42)} color={palette.brandBlue} style={styles.icon} />
      ) : null}
      {props.isInternetTopUp ? (
        <RenderInternetContent
          title={title}
          text={customContent(props.internetContent, {
            isInternetTopUp: props.isInternetTopUp,
            processName,
            level: readLevel(props.level),
          })}
        />
      ) : (
        <RenderContent step={step} title={title} processName={processName} />
      )}
      {/* A status that is no text is not shown: a record would not draw. */}
      {typeof step.status === 'string' && step.status !== '' ? (
        <Paragraph weight="medium" style={styles.status}>
          {step.status}
        </Paragraph>
      ) : null}
      {props.fields ? (
        <FormFields
          step={step}
          formName={formName}
          params={params}
          navigation={navigation}
          formFields={props.fields}
          isQuote={props.isQuote}
          isFlicora={props.isFlicora}
          isInternetTopUp={props.isInternetTopUp}
          dictionary={props.dictionary}
          internetDecoders={internetDecoders}
        />
      ) : null}
      <View style={styles.actions}>
        {!props.hideAction && step.actions ? (
          <FormActions
            step={step}
            formName={formName}
            navigation={navigation}
            params={params}
            disableAction={props.disableAction}
            isFlicora={props.isFlicora}
          />
        ) : null}
        {props.customButton}
      </View>
      {props.handleNotification ? <View style={styles.notification}>{props.handleNotification}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, padding: calculateSize(20) },
  icon: { height: calculateSize(42), alignSelf: 'center', marginBottom: calculateSize(12) },
  status: { color: palette.white, fontSize: calculateSize(14), marginBottom: calculateSize(12) },
  actions: { marginTop: calculateSize(20), alignItems: 'center' },
  notification: { alignItems: 'center', marginTop: calculateSize(12) },
});
