import { palette } from './palette';

/** The form fields' colours, drawn on the form's dark panel. */
export const FIELD_COLOURS = {
  base: palette.fieldBase,
  focus: palette.fieldGrey,
  text: palette.white,
  error: palette.fieldErrorRed,
  listItem: palette.fieldGrey,
  listSelected: palette.listSelectedBlue,
  sheet: palette.white,
} as const;
