// The phone's map: react-native-maps with Google as the provider, a controlled region and one
// marker. The Google Maps SDK key is a build setting (app.config.js), never in the source.

import { StyleSheet, View } from 'react-native';
import NativeMap, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import type { MapViewProps } from './types';
import { calculateSize } from '../../utils/screen';

export type { MapRegion, MapViewProps } from './types';

export function MapView({ region, marker, style }: MapViewProps) {
  return (
    <View style={style}>
      <NativeMap provider={PROVIDER_GOOGLE} style={styles.map} region={region} accessibilityLabel="Map">
        {marker ? <Marker coordinate={marker} /> : null}
      </NativeMap>
    </View>
  );
}

const styles = StyleSheet.create({
  map: { height: calculateSize(160), borderRadius: calculateSize(6) },
});
