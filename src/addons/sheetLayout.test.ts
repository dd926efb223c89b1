/*
 * Runs `sheetPadding` over four inset pairs: the gap of 12 joins the top only, so 47 and 34 give
 * 59 and 34.
 */
import { SHEET_TOP_GAP, sheetPadding } from './sheetLayout';

describe('the add-on sheet with safe-area insets', () => {
  it.each([
    [0, 0],
    [24, 0],
    [47, 34],
    [48, 24],
  ])(
    'top %d, bottom %d: the sheet starts below the status bar and ends above the indicator',
    (top, bottom) => {
      expect(sheetPadding({ top, bottom })).toEqual({
        paddingTop: top + SHEET_TOP_GAP,
        paddingBottom: bottom,
      });
    },
  );
});
