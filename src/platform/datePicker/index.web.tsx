// The browser's day picker: its own date input, bounded by min and max.

import type { ChangeEvent, CSSProperties } from 'react';

import type { DatePickerProps } from './types';
import { palette } from '../../ui/theme';

export type { DatePickerProps } from './types';

const inputStyle: CSSProperties = {
  alignSelf: 'stretch',
  fontSize: 18,
  padding: 10,
  color: palette.navy,
  border: `1px solid ${palette.mutedGrey}`,
  borderRadius: 6,
  backgroundColor: palette.white,
};

export function DatePicker({
  value,
  minimumDate,
  maximumDate,
  onChange,
  accessibilityLabel,
}: DatePickerProps) {
  return (
    <input
      type="date"
      aria-label={accessibilityLabel ?? 'Date'}
      value={value}
      min={minimumDate}
      max={maximumDate}
      // A cleared input gives the empty text, which is not a day.
      onChange={(event: ChangeEvent<HTMLInputElement>) => {
        if (event.target.value) onChange(event.target.value);
      }}
      style={inputStyle}
    />
  );
}
