// The one date picker of the insurance forms, over the whole app while `toggle_datetime` is
// set (the sheet host draws it): a day up to today, handed back through the form state, to
// `question_date` for a questionnaire and to `selected_date` for a date of birth.

import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { backButton } from '../../platform/backButton';
import { DatePicker } from '../../platform/datePicker';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { prettyDate } from '../../utils/dates';
import { calculateSize } from '../../utils/screen';
import { setIsQuestion, toggleDateTime, updateDateValue, updateQuestionDate } from '../state';

const FADE_MS = 200;

export function InsuranceDatePicker() {
  const dispatch = useAppDispatch();
  const isQuestion = useAppSelector((state) => state.insurancePolicy.isQuestion);
  // Each opening starts at today, which is also the latest day allowed.
  const [today] = useState(() => prettyDate(new Date()));
  const [day, setDay] = useState(today);
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
  }, [opacity]);

  const cancel = () => {
    dispatch(toggleDateTime(false));
    dispatch(setIsQuestion(false));
  };
  const okay = () => {
    dispatch(toggleDateTime(false));
    if (isQuestion) {
      dispatch(setIsQuestion(false));
      dispatch(updateQuestionDate(day));
    } else {
      dispatch(updateDateValue(day));
    }
  };

  // The back button closes the picker as "Cancel" does, rather than leaving the form beneath.
  useEffect(
    () =>
      backButton.addBackListener(() => {
        dispatch(toggleDateTime(false));
        dispatch(setIsQuestion(false));
        return true;
      }),
    [dispatch],
  );

  return (
    <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity }]} aria-modal>
      <StatusBar style="light" />
      <View style={styles.band}>
        <DatePicker value={day} maximumDate={today} onChange={setDay} accessibilityLabel="Date" />
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" accessibilityLabel="Cancel" onPress={cancel}>
            <Paragraph weight="bold" style={styles.button}>
              {'Cancel\t\t\t\t\t\t'}
            </Paragraph>
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel="Okay" onPress={okay}>
            <Paragraph weight="bold" style={styles.button}>
              Okay
            </Paragraph>
          </Pressable>
        </View>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    justifyContent: 'center',
    backgroundColor: palette.black40,
  },
  band: {
    minHeight: '50%',
    justifyContent: 'center',
    backgroundColor: palette.white,
    padding: calculateSize(20),
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: calculateSize(20),
  },
  button: { color: palette.cardNavy, fontSize: calculateSize(16), padding: calculateSize(8) },
});
