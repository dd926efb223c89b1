// The simple view of an app form (sign-in panel, insurance claims): its content block, one text
// field per input, and a submit control. Drawn by its parent, not a route.

import { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { submitForm, type AppForm, type AppFormField } from './appForms';
import { useAppDispatch, useAppSelector, useAppStore } from '../app/hooks';
import type { ScreenNavigation } from '../app/navigation/screenNavigation';
import { formValuesUpdate } from '../services/forms/state';
import { scalarText } from '../services/hypermedia';
import { runHomeAction } from '../session/actionProcessing';
import { Icon } from '../ui/icons';
import { ButtonStyles } from '../ui/kit';
import { FormTextInput } from '../ui/kit/FormTextInput';
import { Paragraph } from '../ui/text';
import { palette } from '../ui/theme';
import { calculateSize } from '../utils/screen';
import { isRecord, textOnly } from '../utils/values';

export const APP_FORM_WRITE_DELAY_MS = 500;
export const SUBMITTED_TEXT = 'Form Submitted Successfully';
export const ERROR_TEXT = 'An Error Occurred';

type LinkNavigation = Pick<ScreenNavigation, 'navigate'>;

const nonEmpty = (text: unknown): text is string => typeof text === 'string' && text !== '';
const isField = (value: unknown): value is AppFormField => isRecord(value);

// Writes still waiting for their pause, by form name and field, so that a submission writes
// them first.
const pendingWrites = new Map<string, Map<symbol, () => void>>();

function notePending(formName: string, field: symbol, write: () => void): void {
  let writes = pendingWrites.get(formName);
  if (!writes) pendingWrites.set(formName, (writes = new Map()));
  writes.set(field, write);
}

function forgetPending(formName: string, field: symbol): void {
  const writes = pendingWrites.get(formName);
  writes?.delete(field);
  if (writes?.size === 0) pendingWrites.delete(formName);
}

/** Writes at once what the fields of the form are still waiting to write. */
export function flushPendingWrites(formName: string): void {
  for (const write of [...(pendingWrites.get(formName)?.values() ?? [])]) write();
}

export interface AppFormTextFieldProps {
  form: AppForm;
  formItem: AppFormField;
  fieldIndex: number;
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
  // The forms table is the operator's JSON: a value is shown as text, a label or error only when it is text.
  const [text, setText] = useState(scalarText(formItem.value));
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const waiting = useRef<string | null>(null);
  const writable = formItem.editable !== false;
  const title = typeof formItem.title === 'string' ? formItem.title : undefined;
  const shownLabel = title ?? label ?? textOnly(formItem.label);

  const fieldId = useRef(Symbol('app form field'));
  const target = useRef({ label, formName: form.formName, fieldIndex });
  useEffect(() => {
    target.current = { label, formName: form.formName, fieldIndex };
  });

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
    if (waiting.current === null) setText(scalarText(formItem.value));
  }, [formItem.value]);

  useEffect(() => () => write(), [write]);

  const onChangeText = (typed: string) => {
    setText(typed);
    if (!writable) return;
    waiting.current = typed;
    notePending(form.formName, fieldId.current, write);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(write, APP_FORM_WRITE_DELAY_MS);
  };

  return (
    <FormTextInput
      label={shownLabel}
      text={text}
      onChangeText={onChangeText}
      onBlur={write}
      editable={writable}
      secure={password ? true : !!secureTextEntry}
      revealGlyph={password ? 'view-balance' : undefined}
      maxLength={typeof formItem.maxLength === 'number' ? formItem.maxLength : undefined}
      error={typeof formItem.error === 'string' ? formItem.error : undefined}
    />
  );
}

export interface AppFormViewProps {
  formFields?: AppFormField[];
  currentForm: AppForm;
  /** "none": no submit control (the parent draws one); "normal": a Submit button; else a round arrow. */
  btn?: string;
  /** The parent's navigation; the content link navigates through the store it belongs to. */
  navigation?: LinkNavigation;
}

export function AppFormView({ formFields, currentForm, btn }: AppFormViewProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const customerNumber = useAppSelector((state) => state.auth.customerNumber);
  const status = currentForm.formStatus;
  const ready = status === '';
  // A field is addressed by its position in the form, so one that is no record is skipped, not dropped.
  const fields: unknown[] = Array.isArray(formFields) ? formFields : [];
  const content = currentForm.formContent;
  const link = content?.link;

  const submit = () => {
    // The form as stored now, with what the fields were still waiting to write.
    flushPendingWrites(currentForm.formName);
    const stored = store.getState().forms[currentForm.formName];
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
              <Icon name={content.icon} size={calculateSize(60)} color={palette.brandBlue} />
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
                onPress={() => void dispatch(runHomeAction(link, { from: 'formLink', customerNumber }))}
              />
            ) : null}
          </View>
        ) : null}
        {status === 'submitted' ? <Paragraph style={styles.status}>{SUBMITTED_TEXT}</Paragraph> : null}
        {status === 'error' ? <Paragraph style={styles.status}>{ERROR_TEXT}</Paragraph> : null}
        {ready
          ? fields.map((field, index) => {
              if (!isField(field)) return null;
              const key = `${field.umbName ?? 'field'}-${index}`;
              const label = textOnly(field.label);
              switch (field.component) {
                case 'input':
                case 'password':
                  return (
                    <AppFormTextField
                      key={key}
                      form={currentForm}
                      formItem={field}
                      fieldIndex={index}
                      label={label}
                      secureTextEntry={field.secureTextEntry}
                      password={field.component === 'password'}
                    />
                  );
                case 'date':
                  return <View key={key} style={styles.dateSpace} />;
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
                iconColor={palette.white}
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
                <Icon name="arrow-right" size={calculateSize(20)} color={palette.white} />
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { alignItems: 'center', marginBottom: calculateSize(20) },
  heading: {
    color: palette.white,
    fontSize: calculateSize(18),
    marginTop: calculateSize(10),
    textAlign: 'center',
  },
  text: {
    color: palette.white,
    fontSize: calculateSize(14),
    marginVertical: calculateSize(10),
    textAlign: 'center',
  },
  status: {
    color: palette.white,
    fontSize: calculateSize(16),
    textAlign: 'center',
    marginVertical: calculateSize(20),
  },
  dateSpace: { height: calculateSize(50) },
  submitRow: { alignItems: 'center', marginTop: calculateSize(10) },
  round: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', marginTop: calculateSize(10) },
  roundIcon: {
    width: calculateSize(44),
    height: calculateSize(44),
    borderRadius: calculateSize(22),
    backgroundColor: palette.brandBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  roundText: { color: palette.white, fontSize: calculateSize(14), marginLeft: calculateSize(10) },
  closing: { height: 100 },
});
