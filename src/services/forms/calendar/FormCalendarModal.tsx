// The date sheet over a form: the subscriber picks a day and "Okay" writes it into the stored
// step, as a date or, for a day-count field, as the number of days from now.

import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { toggleCalender } from './calender';
import { calendarBounds, clampDay, dayText, daysFromNow, initialDay, tomorrowDate } from './dateRules';
import type { CalenderInfo } from './types';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../app/hooks';
import { DatePicker } from '../../../platform/datePicker';
import { Modal } from '../../../platform/modal';
import { Paragraph } from '../../../ui/text';
import { palette } from '../../../ui/theme';
import { calculateSize } from '../../../utils/screen';
import { apiFormValuesUpdate } from '../../formClient';
import { isBlank } from '../fields/fieldRules';

export interface FormCalendarModalProps extends CalenderInfo {
  /** The earliest day the sheet starts from; the empty text for none. */
  minDate?: Date | '';
}

/** The sheet itself; its opener draws it only while the `calender` slice says it is open. */
export function FormCalendarModal(props: FormCalendarModalProps) {
  const { formName, fieldName, formItem, label, editable, type, navigation, minDate } = props;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [bounds] = useState(() => calendarBounds(type, minDate));
  const [day, setDay] = useState(() => initialDay(minDate));
  const defaulted = useRef(false);

  // An empty date field takes today's date as soon as the sheet opens. A day count is left as
  // it is: a date text there would not read as a number of days.
  useEffect(() => {
    if (defaulted.current) return;
    defaulted.current = true;
    if (type !== 'preactivedate' && isBlank(formItem?.value) && editable !== false) {
      void dispatch(apiFormValuesUpdate(label, dayText(new Date()), formName, fieldName, navigation));
    }
  }, [dispatch, editable, fieldName, formItem, formName, label, navigation, type]);

  // A sheet that goes away with its form (a back press, a sign-out) is closed in the slice too:
  // left open there, it would come up by itself over the next form, whose first touch of a date
  // would then close it rather than open it.
  useEffect(
    () => () => {
      if (store.getState().calender.visible) void store.dispatch(toggleCalender());
    },
    [store],
  );

  const close = () => void dispatch(toggleCalender());
  const okay = () => {
    close();
    if (editable === false) return;
    const text = type === 'preactivedate' ? daysFromNow(day) : day;
    void dispatch(apiFormValuesUpdate(label, text, formName, fieldName, navigation));
  };

  return (
    <Modal transparent visible animationType="fade" onRequestClose={close}>
      <View style={styles.overlay}>
        <View style={styles.panel}>
          <DatePicker
            value={day}
            minimumDate={bounds.earliest}
            maximumDate={bounds.latest}
            onChange={(picked) => setDay((current) => clampDay(picked, bounds, current))}
            accessibilityLabel={label}
          />
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={close} style={styles.button}>
              <Paragraph weight="bold" style={styles.buttonText}>
                Cancel
              </Paragraph>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={okay} style={styles.button}>
              <Paragraph weight="bold" style={styles.buttonText}>
                Okay
              </Paragraph>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** The earliest day the builder gives the sheet: tomorrow for the disconnection day count. */
export function calendarMinDate(fieldName: string | undefined, now: Date = new Date()): Date | '' {
  return fieldName === 'preActivateDays' ? tomorrowDate(now) : '';
}

/** Draws the sheet over a form while the `calender` slice holds it open. */
export function FormCalendarHost() {
  const visible = useAppSelector((state) => state.calender.visible);
  const info = useAppSelector((state) => state.calender.info) as CalenderInfo | null;
  if (!visible || !info) return null;
  return <FormCalendarModal {...info} minDate={calendarMinDate(info.fieldName)} />;
}

const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'center', backgroundColor: 'transparent' },
  panel: {
    minHeight: '50%',
    justifyContent: 'center',
    backgroundColor: palette.white,
    paddingVertical: calculateSize(16),
    paddingHorizontal: calculateSize(12),
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: calculateSize(25) },
  button: { paddingHorizontal: calculateSize(20), paddingVertical: calculateSize(8) },
  buttonText: { fontSize: calculateSize(16), color: palette.navy },
});
