// What the address update's place level and the SIM unlock's map share: the place search with
// its settings, and the map centred on the chosen place (or on the default centre) with its marker.

import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import type { SettingsState } from '../../app/state';
import { MapView } from '../../platform/maps';
import { PlaceSearch } from '../../platform/placeSearch';
import { calculateSize } from '../../utils/screen';
import { asText } from '../../utils/values';
import { DEFAULT_CENTRE, REGION_DELTAS, locationOfPlace } from '../location';

export interface PlaceSettings {
  baseUrl: string;
  apiKey: string;
}

export const placeSearchSettings = (settings: SettingsState | undefined): PlaceSettings => ({
  baseUrl: asText(settings?.googleMapsApiUrl),
  apiKey: asText(settings?.googleMapsApiKey),
});

export function PlaceMap({
  settings,
  place,
  onChoose,
  between,
}: {
  settings: PlaceSettings;
  place: Record<string, unknown> | undefined;
  onChoose: (prediction: Record<string, unknown>, details: Record<string, unknown>) => void;
  /** What stands between the field and the map. */
  between?: ReactNode;
}) {
  const chosen = locationOfPlace(place);
  const centre = chosen ?? DEFAULT_CENTRE;
  return (
    <>
      <PlaceSearch
        baseUrl={settings.baseUrl}
        apiKey={settings.apiKey}
        placeholder="Enter Location"
        minLength={10}
        language="en"
        components="country:za"
        onChoose={onChoose}
      />
      {between}
      <MapView
        style={styles.map}
        region={{ latitude: centre.lat, longitude: centre.lng, ...REGION_DELTAS }}
        marker={chosen ? { latitude: chosen.lat, longitude: chosen.lng } : undefined}
      />
    </>
  );
}

const styles = StyleSheet.create({
  map: { marginTop: calculateSize(16) },
});
