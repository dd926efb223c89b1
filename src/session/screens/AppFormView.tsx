// The simple view of an app form (sign-in panel, insurance claims): its content block, one text
// field per input, and a submit control. Drawn by its parent, not a route.

import { useCallback, useEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import { useAppDispatch, useAppSelector, useAppStore } from '../../app/hooks';
import { routeNamed } from '../../app/navigation/routes';
import type { ScreenNavigation } from '../../app/navigation/screenNavigation';
import { openExternal } from '../../platform/links';
import { formValuesUpdate } from '../../services/forms/state';
import { Icon } from '../../ui/icons';
import { ButtonStyles } from '../../ui/kit';
import { Paragraph, fontMaker } from '../../ui/text';
import { consolelog } from '../../utils/log';
import { calculateSize } from '../../utils/screen';
import { isRecord } from '../../utils/values';
import { actionParams, fillCustomerNumber } from '../actionProcessing';
import { submitForm, type AppForm, type AppFormField } from '../appForms';
import type { HomeAction } from '../state';

export const APP_FORM_WRITE_DELAY_MS = 500;
export const SUBMITTED_TEXT = 'Form Submitted Successfully';
export const ERROR_TEXT = 'An Error Occurred';

/**
 * This blue fills the round submit button and colours the content icon.
 */
const BRAND_BLUE = '#179EDD';
/**
 * The last two hex digits are the alpha channel: c9 is 201 of 255, so this white is about 79%
 * opaque and lets the background show through.
 */
const FIELD_BASE = '#ffffffc9';
const FIELD_TINT = '#989898';

type LinkNavigation = Pick<ScreenNavigation, 'navigate'>;

/**
 * A type guard, so a caller may use the value as a string after the check. It takes unknown
 * because the content block's values are checked at run time: a missing, null, empty or non-string
 * icon, heading or text is left out of the view.
 */
const nonEmpty = (text: unknown): text is string => typeof text === 'string' && text !== '';

/** Runs the content block's link by its type; any other type does nothing. */
export async function runFormLink(
  link: HomeAction,
  navigation: LinkNavigation | undefined,
  customerNumber: string | undefined,
): Promise<void> {
  // Worked out once for both navigating cases; each passes on a shallow copy, so the target screen
  // gets an object of its own.
  const params = actionParams(link);
  switch (link.actionType) {
    case 'decoderAction':
      navigation?.navigate('DecoderAction', { ...params });
      return;
    case 'routeAction': {
      // A route name that routeNamed does not resolve ends here without navigating.
      const route = routeNamed(link.route);
      if (route) navigation?.navigate(route, { ...params });
      return;
    }
    case 'linkAction': {
      // The fallback address is tried only when the first one reports that it did not open. Both
      // have the customer number filled in first, which may be undefined at this point. When
      // neither opens, the failure is logged and nothing is shown to the subscriber.
      if (await openExternal(fillCustomerNumber(link.linkAction, customerNumber))) return;
      if (!(await openExternal(fillCustomerNumber(link.linkFallbackAction, customerNumber)))) {
        consolelog('form link could not be opened');
      }
      return;
    }
    default:
  }
}

// Writes still waiting for their pause, by form name and field, so that a submission writes
// them first.
const pendingWrites = new Map<string, Map<symbol, () => void>>();

/**
 * Keeps one entry per field: noting the same symbol again replaces its write, so ten keystrokes in
 * one field still leave a single write to run. The inner map is created at a form's first pending
 * field.
 */
function notePending(formName: string, field: symbol, write: () => void): void {
  let writes = pendingWrites.get(formName);
  if (!writes) pendingWrites.set(formName, (writes = new Map()));
  writes.set(field, write);
}

/**
 * Calling this for a field with nothing noted is harmless. The form's own entry goes with its last
 * field, so the outer map holds no empty inner maps.
 */
function forgetPending(formName: string, field: symbol): void {
  const writes = pendingWrites.get(formName);
  writes?.delete(field);
  if (writes?.size === 0) pendingWrites.delete(formName);
}

/** Writes at once what the fields of the form are still waiting to write. */
export function flushPendingWrites(formName: string): void {
  // The writes are copied into an array first because each one removes its own entry through
  // forgetPending while the loop runs. A form with nothing pending gives an empty list.
  for (const write of [...(pendingWrites.get(formName)?.values() ?? [])]) write();
}

export interface AppFormTextFieldProps {
  form: AppForm;
  formItem: AppFormField;
  /**
   * Position within the list of fields; together with the label and the form name it tells
   * formValuesUpdate which value to change.
   */
  fieldIndex: number;
  /**
   * More than display text: it is also sent with each write, even when the field's own title is
   * what the subscriber sees.
   */
  label?: string;
  secureTextEntry?: boolean;
  /** The password variant: starts hidden, with the show-and-hide control. */
  password?: boolean;
}

/**
 * A labelled text field of an app form. What is typed reaches the form 500 ms after the last
 * keystroke, and at once when the field loses focus or goes away or the form is submitted, so a
 * submit press right after typing still sends it.
 */
export function AppFormTextField({
  form,
  formItem,
  fieldIndex,
  label,
  secureTextEntry,
  password,
}: AppFormTextFieldProps) {
  const dispatch = useAppDispatch();
  // The text is held locally so that typing shows at once, while the form's stored value lags
  // behind until the pause has passed.
  const [text, setText] = useState(formItem.value ?? '');
  // A password field starts hidden even if secureTextEntry is false. Without the password variant
  // there is no control to change this, so secureTextEntry's first value stands.
  const [hidden, setHidden] = useState(password ? true : !!secureTextEntry);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Null means nothing is waiting. An empty string is a real entry, a field the subscriber has
  // cleared, so the checks compare with null and not for truthiness.
  const waiting = useRef<string | null>(null);
  // Only an explicit false locks the field; a missing setting leaves it editable.
  const writable = formItem.editable !== false;
  // The field's title wins, then the label passed in, then the field's own label. Only null and
  // undefined fall through, so an empty title gives an empty label.
  const shownLabel = formItem.title ?? label ?? formItem.label ?? '';
  // Without a numeric limit the input is unbounded and the counter below it is not drawn.
  const maxLength = typeof formItem.maxLength === 'number' ? formItem.maxLength : undefined;

  // The symbol identifies this mounted field in pendingWrites, so two fields with the same label
  // cannot overwrite each other's entry. The ref keeps the first symbol across renders.
  const fieldId = useRef(Symbol('app form field'));
  // Holds the latest props for write to read, so that write need not depend on them and keeps its
  // identity between renders.
  const target = useRef({ label, formName: form.formName, fieldIndex });
  // Without a dependency list this runs after every render, which keeps the target in step with
  // the props.
  useEffect(() => {
    target.current = { label, formName: form.formName, fieldIndex };
  });

  // Shared by the timer, the blur, the unmount and flushPendingWrites. It stops the timer and
  // empties waiting before it dispatches, so whichever comes first does the writing and a later
  // call finds null and sends nothing. A blur followed by an unmount therefore writes once.
  const write = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    const typed = waiting.current;
    waiting.current = null;
    const { label: shown, formName, fieldIndex: index } = target.current;
    forgetPending(formName, fieldId.current);
    if (typed !== null) dispatch(formValuesUpdate(shown, typed, formName, index));
  }, [dispatch]);

  // A value written elsewhere (the customer loader fills the contact form) is shown, unless
  // the subscriber is typing.
  useEffect(() => {
    if (waiting.current === null) setText(formItem.value ?? '');
  }, [formItem.value]);

  // Relies on write being stable: the cleanup then runs only when the field goes away. If write
  // changed on each render, every keystroke would be written straight away and the pause would be
  // lost.
  useEffect(() => () => write(), [write]);

  // Each keystroke restarts the pause. With "ab" typed at 0 ms and "abc" at 300 ms, the first
  // timer is cancelled and one write of "abc" follows at 800 ms.
  const onChangeText = (typed: string) => {
    setText(typed);
    if (!writable) return;
    waiting.current = typed;
    notePending(form.formName, fieldId.current, write);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(write, APP_FORM_WRITE_DELAY_MS);
  };

  return (
    <View style={styles.field}>
      <Paragraph weight="medium" style={styles.label} numberOfLines={1}>
        {shownLabel}
      </Paragraph>
      <View style={styles.inputRow}>
        <TextInput
          accessibilityLabel={shownLabel}
          value={text}
          onChangeText={onChangeText}
          onBlur={write}
          editable={writable}
          secureTextEntry={hidden}
          maxLength={maxLength}
          selectionColor={FIELD_TINT}
          style={[styles.input, fontMaker({ weight: 'Normal' })]}
        />
        {password ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
            onPress={() => setHidden((h) => !h)}
            style={styles.eye}
          >
            <Icon name="view-balance" size={calculateSize(15)} color={FIELD_BASE} />
          </Pressable>
        ) : null}
      </View>
      {formItem.error || maxLength !== undefined ? (
        <View style={styles.below}>
          <Paragraph style={styles.error}>{formItem.error ?? ''}</Paragraph>
          {maxLength !== undefined ? (
            <Paragraph style={styles.counter}>{`${text.length} / ${maxLength}`}</Paragraph>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

export interface AppFormViewProps {
  formFields?: AppFormField[];
  currentForm: AppForm;
  /** "none": no submit control (the parent draws one); "normal": a Submit button; else a round arrow. */
  btn?: string;
  /**
   * When absent, decoder and route links do nothing, while external links still open.
   */
  navigation?: LinkNavigation;
}

export function AppFormView({ formFields, currentForm, btn, navigation }: AppFormViewProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const customerNumber = useAppSelector((state) => state.auth.customerNumber);
  const status = currentForm.formStatus;
  // An empty status is the only one in which the content, the fields and the submit control are
  // drawn. "submitted" and "error" each show their text instead, and any other status leaves the
  // view blank.
  const ready = status === '';
  const fields = formFields ?? [];
  const content = currentForm.formContent;
  const link = content?.link;

  const submit = () => {
    // The form as stored now, with what the fields were still waiting to write.
    flushPendingWrites(currentForm.formName);
    const stored = store.getState().forms[currentForm.formName];
    // Read from the store and not from currentForm, which dates from the last render and lacks the
    // values just flushed. Stored properties win over those of the prop; if no record is stored
    // under this name, the prop is submitted as it is.
    dispatch(submitForm(isRecord(stored) ? ({ ...currentForm, ...stored } as AppForm) : currentForm));
  };

  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={100}
      style={styles.fill}
    >
      <ScrollView keyboardShouldPersistTaps="handled">
        {ready && content ? (
          <View style={styles.content}>
            {nonEmpty(content.icon) ? (
              <Icon name={content.icon} size={calculateSize(60)} color={BRAND_BLUE} />
            ) : null}
            {nonEmpty(content.heading) ? (
              <Paragraph weight="bold" style={styles.heading}>
                {content.heading}
              </Paragraph>
            ) : null}
            {nonEmpty(content.content) ? <Paragraph style={styles.text}>{content.content}</Paragraph> : null}
            {isRecord(link) && Object.keys(link).length > 0 ? (
              <ButtonStyles
                type="generalrounded"
                title={typeof link.actionFriendlyName === 'string' ? link.actionFriendlyName : ''}
                onPress={() => void runFormLink(link, navigation, customerNumber)}
              />
            ) : null}
          </View>
        ) : null}
        {status === 'submitted' ? <Paragraph style={styles.status}>{SUBMITTED_TEXT}</Paragraph> : null}
        {status === 'error' ? <Paragraph style={styles.status}>{ERROR_TEXT}</Paragraph> : null}
        {ready
          ? fields.map((field, index) => {
              // The index keeps keys distinct when names repeat or are missing: two unnamed fields
              // in front become "field-0" and "field-1".
              const key = `${field.umbName ?? 'field'}-${index}`;
              const label = field.label ?? '';
              switch (field.component) {
                case 'input':
                  return (
                    <AppFormTextField
                      key={key}
                      form={currentForm}
                      formItem={field}
                      fieldIndex={index}
                      label={label}
                      secureTextEntry={field.secureTextEntry}
                    />
                  );
                case 'password':
                  return (
                    <AppFormTextField
                      key={key}
                      form={currentForm}
                      formItem={field}
                      fieldIndex={index}
                      label={label}
                      secureTextEntry={field.secureTextEntry}
                      password
                    />
                  );
                case 'date':
                  return <View key={key} style={styles.dateSpace} />;
                // A field of an unknown kind draws nothing but still counts in the index, so the
                // fields after it keep their place in the list when they write.
                default:
                  return null;
              }
            })
          : null}
        {ready && fields.length > 0 && btn !== 'none' ? (
          btn === 'normal' ? (
            <View style={styles.submitRow}>
              <ButtonStyles
                type="generalrounded"
                title="Submit"
                iconName="arrow-right"
                iconPosition="right"
                iconColor="#fff"
                width={calculateSize(150)}
                onPress={submit}
              />
            </View>
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Submit"
              onPress={submit}
              style={styles.round}
            >
              <View style={styles.roundIcon}>
                <Icon name="arrow-right" size={calculateSize(20)} color="#fff" />
              </View>
              <Paragraph style={styles.roundText}>Submit</Paragraph>
            </Pressable>
          )
        ) : null}
        <View style={styles.closing} />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * Most sizes go through calculateSize. The round button's radius of 22 is half its 44 sides, which
 * makes it a circle, so change the two together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { alignItems: 'center', marginBottom: calculateSize(20) },
  heading: { color: '#fff', fontSize: calculateSize(18), marginTop: calculateSize(10), textAlign: 'center' },
  text: {
    color: '#fff',
    fontSize: calculateSize(14),
    marginVertical: calculateSize(10),
    textAlign: 'center',
  },
  status: {
    color: '#fff',
    fontSize: calculateSize(16),
    textAlign: 'center',
    marginVertical: calculateSize(20),
  },
  field: { marginBottom: calculateSize(14) },
  label: { color: FIELD_BASE, fontSize: calculateSize(11) },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    borderBottomWidth: 0.6,
    borderBottomColor: FIELD_BASE,
  },
  input: {
    flex: 1,
    color: '#fff',
    fontSize: calculateSize(14),
    paddingVertical: calculateSize(6),
    paddingHorizontal: 0,
  },
  eye: {
    width: calculateSize(35),
    height: calculateSize(35),
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: calculateSize(6),
  },
  below: { flexDirection: 'row', marginTop: calculateSize(4) },
  error: { flex: 1, color: '#ff6b6b', fontSize: calculateSize(11) },
  counter: { color: FIELD_BASE, fontSize: calculateSize(11) },
  dateSpace: { height: calculateSize(50) },
  submitRow: { alignItems: 'center', marginTop: calculateSize(10) },
  round: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', marginTop: calculateSize(10) },
  roundIcon: {
    width: calculateSize(44),
    height: calculateSize(44),
    borderRadius: calculateSize(22),
    backgroundColor: BRAND_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  roundText: { color: '#fff', fontSize: calculateSize(14), marginLeft: calculateSize(10) },
  closing: { height: 100 },
});
