/** A picker of one calendar day. Days travel as "yyyy-MM-dd" texts. */
export interface DatePickerProps {
  /** The day on show. */
  value: string;
  /** The earliest day that may be picked. */
  minimumDate?: string;
  /** The latest day that may be picked; none when absent. */
  maximumDate?: string;
  /** Called with the picked day; turning the picker changes nothing else. */
  onChange(day: string): void;
  accessibilityLabel?: string;
}
