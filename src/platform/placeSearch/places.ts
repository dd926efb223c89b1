// The Places service's two addresses and what the search reads of their replies.

import type { PlacePrediction } from './types';
import { isRecord } from '../../utils/values';

export interface AutocompleteOptions {
  apiKey: string;
  language: string;
  components: string;
}

const q = encodeURIComponent;

export const autocompleteAddress = (base: string, input: string, o: AutocompleteOptions) =>
  `${base}/maps/api/place/autocomplete/json?input=${q(input)}&key=${q(o.apiKey)}&language=${q(o.language)}&components=${q(o.components)}`;

export const detailsAddress = (base: string, placeId: string, o: AutocompleteOptions) =>
  `${base}/maps/api/place/details/json?place_id=${q(placeId)}&key=${q(o.apiKey)}&language=${q(o.language)}`;

/** The predictions of an autocomplete reply; undefined when the reply is not one. */
export function predictionsOf(reply: unknown): PlacePrediction[] | undefined {
  if (!isRecord(reply)) return undefined;
  if (reply.status === 'ZERO_RESULTS') return [];
  if (reply.status !== 'OK' || !Array.isArray(reply.predictions)) return undefined;
  return reply.predictions
    .filter(isRecord)
    .flatMap((p) =>
      typeof p.description === 'string' && typeof p.place_id === 'string'
        ? [{ description: p.description, placeId: p.place_id, raw: p }]
        : [],
    );
}

/** The place of a details reply; undefined when there is none. */
export function placeOf(reply: unknown): Record<string, unknown> | undefined {
  return isRecord(reply) && reply.status === 'OK' && isRecord(reply.result) ? reply.result : undefined;
}
