// The map of the usage-address screens: a controlled region and at most one marker.

import type { StyleProp, ViewStyle } from 'react-native';

export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapViewProps {
  region: MapRegion;
  marker?: { latitude: number; longitude: number };
  style?: StyleProp<ViewStyle>;
}
