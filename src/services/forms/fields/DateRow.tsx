// A date row: the label and, under it, the day; touching the day opens the date sheet.

import { Pressable, StyleSheet, View } from 'react-native';

import type { AppDispatch } from '../../../app/store';
import { Paragraph } from '../../../ui/text';
import { FIELD_COLOURS } from '../../../ui/theme';
import { calculateSize } from '../../../utils/screen';
import { calenderInfo, toggleCalender, type CalenderInfo } from '../calendar';

export interface DateRowProps {
  label: string;
  day: string;
  /** Whether the day can be touched. */
  open: boolean;
  onOpen(): void;
  error?: string;
  centredError?: boolean;
  bold?: boolean;
}

/** Opens the date sheet for a field: the last check's text goes, then the sheet opens on the field. */
export function toggleCalendar(
  dispatch: AppDispatch,
  record: CalenderInfo,
  clearSwitchBackError: () => void,
): void {
  clearSwitchBackError();
  void dispatch(toggleCalender());
  void dispatch(calenderInfo(record));
}

export function DateRow({ label, day, open, onOpen, error, centredError, bold }: DateRowProps) {
  return (
    <View style={styles.container}>
      <Paragraph weight="medium" style={styles.label}>
        {label}
      </Paragraph>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${day}`}
        accessibilityState={{ disabled: !open }}
        disabled={!open}
        onPress={onOpen}
        style={styles.day}
      >
        <Paragraph weight={bold ? 'bold' : 'medium'} style={styles.dayText}>
          {day}
        </Paragraph>
      </Pressable>
      {error ? <Paragraph style={[styles.error, centredError && styles.centred]}>{error}</Paragraph> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginBottom: calculateSize(12) },
  label: { color: FIELD_COLOURS.base, fontSize: calculateSize(11) },
  day: {
    borderBottomWidth: 0.6,
    borderBottomColor: FIELD_COLOURS.base,
    paddingVertical: calculateSize(8),
  },
  dayText: { color: FIELD_COLOURS.text, fontSize: calculateSize(15) },
  error: { color: FIELD_COLOURS.error, fontSize: calculateSize(11), marginTop: calculateSize(4) },
  centred: { textAlign: 'center' },
});
