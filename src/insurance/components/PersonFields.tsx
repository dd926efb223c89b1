// The fields of the person form: text fields that hand their text to their check 500 ms after
// the last change (what is typed in that moment waits in the pending values, which "Next"
// writes first), the date-of-birth line that opens the date picker, and the error strip.

import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, type KeyboardTypeOptions } from 'react-native';

import { useAppDispatch } from '../../app/hooks';
import { clearPending, hasPending, setPending } from '../../services/forms/pendingInput';
import { FormTextInput } from '../../ui/kit/FormTextInput';
import { InsuranceErrorField } from '../../ui/kit/InsuranceErrorField';
import { Paragraph } from '../../ui/text';
import { FIELD_COLOURS, palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';
import { toggleDateTime } from '../state';
import { signUpStyles } from './SignUpParts';

/** The pending values of the person form, by field. */
export const PERSON_FORM = 'insurance-person';
export const CHECK_DELAY_MS = 500;

export function ErrorLine({ error }: { error: unknown }) {
  return typeof error === 'string' && error !== '' ? (
    <InsuranceErrorField>{error}</InsuranceErrorField>
  ) : null;
}

export function CheckedTextField({
  label,
  field,
  held,
  showsHeld,
  check,
  error,
  help,
  keyboardType,
  onTyping,
  formName = PERSON_FORM,
}: {
  label: string;
  field: string;
  /** The value the store holds for the field. */
  held: unknown;
  /** Whether the field shows the held value (and follows it while nothing is being typed). */
  showsHeld: boolean;
  check: (text: string) => void;
  error?: unknown;
  help?: string;
  keyboardType?: KeyboardTypeOptions;
  /** Told when the field starts and stops holding a text its check has not seen. */
  onTyping?: (field: string, typing: boolean) => void;
  /** Where the typed text waits for its check (the person form's pending values by default). */
  formName?: string;
}) {
  const heldText = typeof held === 'string' ? held : '';
  const [text, setText] = useState(showsHeld ? heldText : '');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const checkRef = useRef(check);
  useEffect(() => {
    checkRef.current = check;
  });

  // A held value that changes (a number kept in its stored form, the fields emptied as a form
  // opens) shows, unless something is being typed. An empty one left by this field's own check
  // (a refused phone number is not held) keeps the text that was refused.
  const [typing, setTyping] = useState(false);
  const [checked, setChecked] = useState<string | undefined>(undefined);
  const [shownHeld, setShownHeld] = useState(heldText);
  if (showsHeld && heldText !== shownHeld) {
    setShownHeld(heldText);
    if (!typing && (heldText !== '' || text !== checked)) setText(heldText);
  }

  // A field that goes away hands on what is still waiting, at once.
  const waiting = useRef<(() => void) | null>(null);
  useEffect(
    () => () => {
      if (timer.current) waiting.current?.();
    },
    [],
  );

  const onChangeText = (typed: string) => {
    setText(typed);
    setTyping(true);
    onTyping?.(field, true);
    const stopWaiting = () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
      waiting.current = null;
      setTyping(false);
      onTyping?.(field, false);
    };
    const checkTyped = () => {
      setChecked(typed);
      checkRef.current(typed);
    };
    const run = () => {
      stopWaiting();
      // "Next" may have handed it on already.
      if (!hasPending(formName, field)) return;
      clearPending(formName, field);
      checkTyped();
    };
    waiting.current = run;
    setPending(formName, field, typed, label, () => {
      stopWaiting();
      checkTyped();
    });
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(run, CHECK_DELAY_MS);
  };

  return (
    <>
      <FormTextInput
        label={label}
        text={text}
        onChangeText={onChangeText}
        help={help}
        keyboardType={keyboardType}
      />
      <ErrorLine error={error} />
    </>
  );
}

/** What a nominated beneficiary is for: the waiver's two paragraphs, or funeral cover's one. */
export function BeneficiaryIntro({ funeral }: { funeral: boolean }) {
  if (!funeral) {
    return (
      <>
        <Paragraph style={[signUpStyles.text, styles.gap]}>
          Please enter your nominated beneficiary’s details below.
        </Paragraph>
        <Paragraph style={[signUpStyles.text, styles.gap]}>
          In the unfortunate event of your death, we will pay for your beneficiary’s Vantra subscription up to
          24 months.
        </Paragraph>
      </>
    );
  }
  return (
    <Paragraph style={[signUpStyles.text, styles.gap]}>
      {'In the unfortunate event of your death, a '}
      <Paragraph weight="bold" style={signUpStyles.text}>
        pay-out will be made out to your nominated beneficiary.
      </Paragraph>
      {' In the unfortunate event of an insured family member’s death, a '}
      <Paragraph weight="bold" style={signUpStyles.text}>
        payment will be made out to you.
      </Paragraph>
    </Paragraph>
  );
}

/** The date of birth: the held day, or its label while none is held; a press opens the picker. */
export function DateOfBirthLine({
  held,
  disabled,
  error,
}: {
  held: unknown;
  disabled: boolean;
  error: unknown;
}) {
  const dispatch = useAppDispatch();
  const day = typeof held === 'string' ? held : '';
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Date of Birth *"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={() => dispatch(toggleDateTime(true))}
        style={[styles.date, disabled && styles.disabled]}
      >
        <Paragraph weight="medium" style={day ? styles.day : styles.label}>
          {day || 'Date of Birth *'}
        </Paragraph>
      </Pressable>
      <ErrorLine error={error} />
    </>
  );
}

const styles = StyleSheet.create({
  date: {
    borderBottomWidth: 0.6,
    borderBottomColor: FIELD_COLOURS.base,
    paddingTop: calculateSize(24),
    paddingBottom: calculateSize(6),
    marginBottom: calculateSize(10),
  },
  disabled: { opacity: 0.5 },
  gap: { marginVertical: calculateSize(8) },
  day: { color: palette.white, fontSize: calculateSize(14) },
  label: { color: FIELD_COLOURS.base, fontSize: calculateSize(14) },
});
