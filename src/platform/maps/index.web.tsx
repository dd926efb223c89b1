// The browser's map: our own tile-free panel (PlainMap).

import { PlainMap } from './PlainMap';
import type { MapViewProps } from './types';

export type { MapRegion, MapViewProps } from './types';

export function MapView(props: MapViewProps) {
  return <PlainMap {...props} />;
}
