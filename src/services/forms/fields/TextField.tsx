// The text field of server forms: a floating label, an error line, a help text, a counter and
// masked entry. What is typed reaches the stored step 500 ms after the last keystroke; until
// then it waits in the pending values, so a submission in that moment still sends it.

import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppDispatch } from '../../../app/hooks';
import { Icon } from '../../../ui/icons';
import { Paragraph, fontMaker } from '../../../ui/text';
import { FIELD_COLOURS } from '../../../ui/theme';
import { calculateSize } from '../../../utils/screen';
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
  const [masked, setMasked] = useState(password ? true : !!secureTextEntry);
  const [focused, setFocused] = useState(false);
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

  const maxLength = typeof formItem?.maxLength === 'number' ? formItem.maxLength : undefined;
  const floating = focused || text !== '';
  const underline = focused ? FIELD_COLOURS.focus : FIELD_COLOURS.base;

  return (
    <View style={[styles.container, props.style]}>
      <Paragraph
        weight="medium"
        style={[styles.label, floating ? styles.labelFloating : styles.labelResting]}
        numberOfLines={1}
      >
        {shownLabel}
      </Paragraph>
      <View style={[styles.row, { borderBottomColor: underline }]}>
        <TextInput
          accessibilityLabel={shownLabel}
          value={text}
          onChangeText={updateValues}
          editable={editable !== false}
          secureTextEntry={masked}
          maxLength={maxLength}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[styles.input, fontMaker({ weight: 'Medium' })]}
          selectionColor={FIELD_COLOURS.focus}
        />
        {password ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={masked ? 'Show password' : 'Hide password'}
            onPress={() => setMasked((m) => !m)}
            style={styles.eye}
          >
            <Icon name="arrow-right-thin" size={calculateSize(15)} color={FIELD_COLOURS.base} />
          </Pressable>
        ) : null}
      </View>
      {formItem?.error || maxLength !== undefined ? (
        <View style={styles.below}>
          <Paragraph style={styles.error}>{formItem?.error ?? ''}</Paragraph>
          {maxLength !== undefined ? (
            <Paragraph style={styles.counter}>{`${text.length} / ${maxLength}`}</Paragraph>
          ) : null}
        </View>
      ) : null}
      {title ? <Paragraph style={styles.help}>{title}</Paragraph> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingTop: calculateSize(18), marginBottom: calculateSize(10) },
  label: { position: 'absolute', left: 0, right: calculateSize(35), color: FIELD_COLOURS.base },
  labelFloating: { top: 0, fontSize: calculateSize(11) },
  labelResting: { top: calculateSize(24), fontSize: calculateSize(14) },
  row: { flexDirection: 'row', alignItems: 'flex-end', borderBottomWidth: 0.6 },
  input: {
    flex: 1,
    color: FIELD_COLOURS.text,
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
  error: { flex: 1, color: FIELD_COLOURS.error, fontSize: calculateSize(11) },
  counter: { color: FIELD_COLOURS.base, fontSize: calculateSize(11) },
  help: { color: FIELD_COLOURS.base, fontSize: calculateSize(11), marginTop: calculateSize(4) },
});
