// Where the add-on sheets sit on the phone: below the status bar with a strip of the black
// ground showing above the rounded corners, and clear of the home indicator.

export interface Insets {
  top: number;
  bottom: number;
}

/** Sits the sheet clear of the status bar with a strip above it, and above the home indicator. */
export const SHEET_TOP_GAP = 12;

export function sheetPadding(insets: Insets): { paddingTop: number; paddingBottom: number } {
  return { paddingTop: Math.max(0, insets.top) + SHEET_TOP_GAP, paddingBottom: Math.max(0, insets.bottom) };
}
