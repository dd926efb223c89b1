// The text field of server forms, drawn by the kit's form input. What is typed reaches the
// stored step 500 ms after the last keystroke; until then it waits in the pending values, so a
// submission in that moment still sends it.

import { useEffect, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useAppDispatch } from '../../../app/hooks';
import { FormTextInput } from '../../../ui/kit/FormTextInput';
import { apiFormValuesUpdate } from '../../formClient';
import type { EntityProperty, HypermediaEntity } from '../../hypermedia';
import { clearPending, hasPending, setPending } from '../pendingInput';

export const TEXT_WRITE_DELAY_MS = 500;

export interface TextFieldProps {
  label: string;
  formItem: EntityProperty;
  formName: string;
  fieldName: string;
  fieldIndex?: number;
  /** The text to show; none for a password field, which starts empty. */
  value?: string;
  /** Only false prevents typing. */
  editable?: boolean;
  secureTextEntry?: boolean;
  /** A password field: starts masked and has the show-and-hide button. */
  password?: boolean;
  /** A help text under the field. */
  title?: string;
  // Given by the form; not shown.
  placeholder?: string;
  form?: HypermediaEntity;
  style?: StyleProp<ViewStyle>;
}

/** The label a text field shows. */
export function textFieldLabel(
  label: string,
  formItem: EntityProperty | undefined,
  formName: string,
): string {
  if (formItem?.title) return formItem.title;
  if (formName.includes('Link-Movies') && label === 'Quote Amount') return 'Quote Amount (Pro Rata)';
  return label;
}

export function TextField(props: TextFieldProps) {
  const { label, formItem, formName, fieldName, value, editable, secureTextEntry, password, title } = props;
  const dispatch = useAppDispatch();
  const [text, setText] = useState(value ?? '');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const shownLabel = textFieldLabel(label, formItem, formName);
  const writable = formItem?.editable !== false;

  // A new value from the store (a new reply, a read-only display value) replaces the text,
  // unless the subscriber is typing.
  useEffect(() => {
    if (!timer.current) setText(value ?? '');
  }, [value]);

  const write = (typed: string) => {
    // A submission has already written it.
    if (!hasPending(formName, fieldName)) return;
    clearPending(formName, fieldName);
    void dispatch(apiFormValuesUpdate(label, typed, formName, fieldName));
  };

  const writeRef = useRef(write);
  useEffect(() => {
    writeRef.current = write;
  });
  const latest = useRef(text);

  // A field that goes away writes what is still waiting at once.
  useEffect(
    () => () => {
      if (!timer.current) return;
      clearTimeout(timer.current);
      timer.current = null;
      writeRef.current(latest.current);
    },
    [],
  );

  const updateValues = (typed: string) => {
    setText(typed);
    latest.current = typed;
    if (!writable) return;
    setPending(formName, fieldName, typed, label);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      writeRef.current(typed);
    }, TEXT_WRITE_DELAY_MS);
  };

  return (
    <FormTextInput
      label={shownLabel}
      text={text}
      onChangeText={updateValues}
      editable={editable}
      secure={password ? true : !!secureTextEntry}
      revealGlyph={password ? 'arrow-right-thin' : undefined}
      maxLength={typeof formItem?.maxLength === 'number' ? formItem.maxLength : undefined}
      error={formItem?.error}
      help={title}
      style={props.style}
    />
  );
}
