// The phone's map: the same tile-free panel as the browser's (PlainMap); see docs/ARCHITECTURE.md.

import { PlainMap } from './PlainMap';
import type { MapViewProps } from './types';

export type { MapRegion, MapViewProps } from './types';

export function MapView(props: MapViewProps) {
  return <PlainMap {...props} />;
}
