// The place search of the usage-address screens, over Google's Places autocomplete and place
// details: a text field, the predictions under it, and the details of the one chosen.

export interface PlacePrediction {
  description: string;
  placeId: string;
  /** The prediction as the service sent it (its `terms` are shown on confirmation). */
  raw: Record<string, unknown>;
}

export interface PlaceSearchProps {
  /** The base address of the Places service; no request without one. */
  baseUrl: string;
  /** The Places key (a setting); sent only to `baseUrl`. */
  apiKey: string;
  placeholder: string;
  /** Fewer characters than this ask for nothing. */
  minLength: number;
  language: string;
  /** The `components` restriction, e.g. "country:za". */
  components: string;
  /** A prediction chosen and its place details fetched. */
  onChoose: (prediction: Record<string, unknown>, details: Record<string, unknown>) => void;
}
