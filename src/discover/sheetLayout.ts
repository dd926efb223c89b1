// Where the full-screen sheets of Discover sit on the phone: their ground runs under the status
// bar and the home indicator, their content clear of both.

import type { Insets } from '../addons/sheetLayout';

export function fullSheetPadding(insets: Insets): { paddingTop: number; paddingBottom: number } {
  return { paddingTop: Math.max(0, insets.top), paddingBottom: Math.max(0, insets.bottom) };
}
