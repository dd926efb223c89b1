// The sheets that features open through the store, drawn over the whole navigator (and under the
// offline cover and the alerts). They cannot live on a screen: a start lands on other tabs, and a
// tab not on show is hidden and not started, so a survey after a Manage process would never show.

import { Component, Suspense, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { laterSheet } from './screenCode';
import { useAppSelector } from '../hooks';
import type { RootState } from '../store';

/** One sheet: its code (loaded with its subsystem's screens) and the slice value that shows it. */
export interface HostedSheet {
  name: string;
  shows: (state: RootState) => boolean;
  Sheet: ComponentType;
}

/** Every hosted sheet, bottom first; each is driven by its own slice. */
export const HOSTED_SHEETS: readonly HostedSheet[] = [
  {
    name: 'KeyvoRecommendation',
    shows: (state) => state.contentRecommendation.seenContentRec === true,
    Sheet: laterSheet('KeyvoRecommendation'),
  },
  {
    name: 'SurveyModal',
    shows: (state) => typeof state.survey.link === 'string' && state.survey.link !== '',
    Sheet: laterSheet('SurveyModal'),
  },
  {
    name: 'InsuranceDatePicker',
    shows: (state) => state.insurancePolicy.toggle_datetime === true,
    Sheet: laterSheet('InsuranceDatePicker'),
  },
];

/** A sheet whose code failed to load shows nothing; the next time it is asked for it loads again. */
class SheetBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? null : this.props.children;
  }
}

function SheetSlot({ sheet }: { sheet: HostedSheet }) {
  const shows = useAppSelector(sheet.shows);
  if (!shows) return null;
  const { Sheet } = sheet;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID={`sheet-${sheet.name}`}>
      <SheetBoundary>
        <Suspense fallback={null}>
          <Sheet />
        </Suspense>
      </SheetBoundary>
    </View>
  );
}

export function SheetHost({ sheets = HOSTED_SHEETS }: { sheets?: readonly HostedSheet[] }) {
  return (
    <>
      {sheets.map((sheet) => (
        <SheetSlot key={sheet.name} sheet={sheet} />
      ))}
    </>
  );
}
