// The phone's day picker: a month sheet drawn with React Native's own components, so the app
// needs no native date-picker module.

import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MONTH_NAMES, WEEKDAY_LABELS, monthGrid, monthHasSelectable, monthOf, shiftMonth } from './grid';
import type { DatePickerProps } from './types';
import { palette } from '../../ui/theme';

export type { DatePickerProps } from './types';

/**
 * The chosen day belongs to the caller: a press only reports through `onChange`, and the highlight
 * moves once a new `value` comes back. The month on show is the sheet's own state, so turning
 * pages reports nothing.
 */
export function DatePicker({
  value,
  minimumDate,
  maximumDate,
  onChange,
  accessibilityLabel,
}: DatePickerProps) {
  // The function form works out the month on the first draw only; a value that is not a
  // "yyyy-MM-dd" text opens today's month.
  const [view, setView] = useState(() => monthOf(value));
  // A day set from outside brings its month into view.
  const [viewFor, setViewFor] = useState(value);
  // Setting state while drawing makes React redraw at once, before the children are drawn with the
  // old month. Recording the new value in `viewFor` ends the loop, since the next pass finds both
  // equal. Turning a page leaves `value` alone, so the reader's month is not reset.
  if (viewFor !== value) {
    setViewFor(value);
    setView(monthOf(value));
  }

  // The shift carries over the year: one month back from January 2024 is December 2023.
  const previous = shiftMonth(view, -1);
  const next = shiftMonth(view, 1);
  // Only the neighbouring month is tested. With a minimum of 2024-03-06 and March on show,
  // February's last day, 2024-02-29, is too early, so the back button is disabled.
  const canGoBack = monthHasSelectable(previous, minimumDate, maximumDate);
  const canGoOn = monthHasSelectable(next, minimumDate, maximumDate);

  return (
    <View accessibilityLabel={accessibilityLabel} style={styles.sheet}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Previous month"
          accessibilityState={{ disabled: !canGoBack }}
          disabled={!canGoBack}
          onPress={() => setView(previous)}
          style={styles.turn}
        >
          <Text style={[styles.turnText, !canGoBack && styles.muted]}>{'‹'}</Text>
        </Pressable>
        <Text style={styles.month}>{`${MONTH_NAMES[view.month]} ${view.year}`}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Next month"
          accessibilityState={{ disabled: !canGoOn }}
          disabled={!canGoOn}
          onPress={() => setView(next)}
          style={styles.turn}
        >
          <Text style={[styles.turnText, !canGoOn && styles.muted]}>{'›'}</Text>
        </Pressable>
      </View>
      <View style={styles.week}>
        {WEEKDAY_LABELS.map((label, i) => (
          <Text key={i} style={[styles.cell, styles.weekday]}>
            {label}
          </Text>
        ))}
      </View>
      {monthGrid(view, minimumDate, maximumDate).map((week, w) => (
        <View key={w} style={styles.week}>
          {week.map((cell, i) => {
            // Blank cells keep their share of the row's width, so the 1st stands under its own
            // weekday.
            if (!cell) return <View key={i} style={styles.cell} />;
            // Days are compared as text, so the highlight needs `value` in the same zero-padded
            // form.
            const selected = cell.day === value;
            return (
              <Pressable
                key={cell.day}
                accessibilityRole="button"
                accessibilityLabel={cell.day}
                accessibilityState={{ disabled: !cell.selectable, selected }}
                disabled={!cell.selectable}
                onPress={() => onChange(cell.day)}
                style={[styles.cell, selected && styles.selected]}
              >
                <Text
                  style={[styles.date, !cell.selectable && styles.muted, selected && styles.selectedText]}
                >
                  {cell.date}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * Each `cell` takes an equal share of its row, which lines up the labels with the days. Later
 * entries in a style array win, so a selected day outside the bounds is drawn with
 * `selectedText`'s white, not the muted grey.
 */
const styles = StyleSheet.create({
  sheet: { alignSelf: 'stretch', paddingHorizontal: 8 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 6 },
  turn: { width: 40, height: 36, alignItems: 'center', justifyContent: 'center' },
  turnText: { fontSize: 26, color: palette.navy },
  month: { fontSize: 16, fontWeight: 'bold', color: palette.navy },
  week: { flexDirection: 'row' },
  cell: { flex: 1, height: 36, alignItems: 'center', justifyContent: 'center', borderRadius: 18 },
  weekday: { textAlign: 'center', lineHeight: 36, color: palette.inactiveGrey, fontSize: 12 },
  date: { fontSize: 15, color: palette.navy },
  muted: { color: palette.mutedGrey },
  selected: { backgroundColor: palette.brandBlue },
  selectedText: { color: palette.white, fontWeight: 'bold' },
});
