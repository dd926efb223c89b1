// A map of our own without tiles: the region as a gridded panel, a marker where the point lies
// within it and the point's coordinates under it. Enough to show where a chosen place is.

import { StyleSheet, View } from 'react-native';

import type { MapViewProps } from './types';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';

const GRID = [0.25, 0.5, 0.75];
const MARKER = calculateSize(14);

/** Where a point lies in the region, from 0 to 1 across and down; undefined outside it. */
export function markerPosition(
  region: MapViewProps['region'],
  point: { latitude: number; longitude: number },
): { x: number; y: number } | undefined {
  const x = 0.5 + (point.longitude - region.longitude) / region.longitudeDelta;
  const y = 0.5 - (point.latitude - region.latitude) / region.latitudeDelta;
  return x >= 0 && x <= 1 && y >= 0 && y <= 1 ? { x, y } : undefined;
}

export function PlainMap({ region, marker, style }: MapViewProps) {
  const at = marker ? markerPosition(region, marker) : undefined;
  const shown = marker ?? region;
  return (
    <View style={style} accessibilityLabel="Map">
      <View style={styles.panel}>
        {GRID.map((f) => (
          <View key={`v${f}`} style={[styles.line, styles.vertical, { left: `${f * 100}%` }]} />
        ))}
        {GRID.map((f) => (
          <View key={`h${f}`} style={[styles.line, styles.horizontal, { top: `${f * 100}%` }]} />
        ))}
        {at ? (
          <View
            testID="map-marker"
            style={[styles.marker, { left: `${at.x * 100}%`, top: `${at.y * 100}%` }]}
          />
        ) : null}
      </View>
      <Paragraph style={styles.caption}>
        {`${shown.latitude.toFixed(5)}, ${shown.longitude.toFixed(5)}`}
      </Paragraph>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    height: calculateSize(160),
    backgroundColor: palette.white10,
    borderRadius: calculateSize(6),
    overflow: 'hidden',
  },
  line: { position: 'absolute', backgroundColor: palette.white40 },
  vertical: { top: 0, bottom: 0, width: StyleSheet.hairlineWidth },
  horizontal: { left: 0, right: 0, height: StyleSheet.hairlineWidth },
  marker: {
    position: 'absolute',
    width: MARKER,
    height: MARKER,
    marginLeft: -MARKER / 2,
    marginTop: -MARKER / 2,
    borderRadius: MARKER / 2,
    backgroundColor: palette.brandBlue,
    borderWidth: 2,
    borderColor: palette.white,
  },
  caption: {
    color: palette.white,
    fontSize: calculateSize(11),
    textAlign: 'center',
    marginTop: calculateSize(4),
  },
});
