// Pure rules of the two pickers that start one chosen action on a decoder: which cards Select
// Decoder draws, and the decoders that Add Movies merges with the movie validation.

import { productLines, serialOf, type DecoderEntity } from './entities';
import { propertyText } from '../services/hypermedia';

/** About a phone screen of cards: a list's first drawing shows these, the rest follow in batches of as many. */
export const FIRST_CARDS = 5;

/** The height, in points, of the phone screen (390 by 844) a picker's first drawing is sized for. */
const PHONE_HEIGHT = 844;

/**
 * The cards that phone's screen shows of a list whose first card starts `top` points down it and
 * whose cards take `pitch` points each at the least (a card and its gap): what the list draws in
 * its first frame, the others following once that frame is painted.
 */
export const cardsOnScreen = (top: number, pitch: number): number =>
  Math.max(1, Math.ceil((PHONE_HEIGHT - top) / pitch));

/** Select Decoder: its action cards, 173 points at the least, under the panel. */
export const PICKER_FIRST_CARDS = cardsOnScreen(259, 173);

/** The holiday wizard's decoders: select cards with their picture, 320 points at the least, under the step's texts. */
export const HOLIDAY_FIRST_CARDS = cardsOnScreen(258, 320);

export type PickerView = 'actionviewpackage' | 'quickstreamview';

export interface PickerCard {
  decoder: DecoderEntity;
  view: PickerView;
}

/** The page title that turns Select Decoder into the extra-stream list. */
export const ADD_EXTRA_STREAM = 'Add Extra Stream';

/** The type of an agreement's first product line, or "". */
const firstLineType = (decoder: DecoderEntity) => propertyText(productLines(decoder)[0], 'type');

/**
 * The cards of Select Decoder, in the list's order. A decoder (a serial number) gets an action
 * card; only the extra-stream list also offers streaming ("OTT") agreements, and leaves out
 * holiday homes and security-lifestyle streaming. The comparisons are exact.
 */
export function selectDecoderCards(decoders: readonly DecoderEntity[], pageTitle: unknown): PickerCard[] {
  const cards: PickerCard[] = [];
  for (const decoder of decoders) {
    const hasSerial = serialOf(decoder) !== '';
    if (pageTitle !== ADD_EXTRA_STREAM) {
      if (hasSerial) cards.push({ decoder, view: 'actionviewpackage' });
      continue;
    }
    const agreementType = propertyText(decoder, 'agreementType');
    if (hasSerial && agreementType !== 'Holiday Home') cards.push({ decoder, view: 'actionviewpackage' });
    else if (agreementType === 'OTT' && firstLineType(decoder) !== 'securitylifestyle') {
      cards.push({ decoder, view: 'quickstreamview' });
    }
  }
  return cards;
}

/**
 * A decoder joined with one movie-validation entry: a copy whose properties are the decoder's
 * overlaid by the entry's, and whose actions are the decoder's followed by the entry's. Neither
 * record is changed.
 */
export function mergeMovieRecord(decoder: DecoderEntity, entry: DecoderEntity): DecoderEntity {
  return {
    ...decoder,
    properties: { ...decoder.properties, ...entry.properties },
    actions: [...(decoder.actions ?? []), ...(entry.actions ?? [])],
  };
}

/**
 * One merged record per pair of decoder and validation entry with the same `agreementId` (not
 * empty), when both have an action list; decoders in store order, entries in list order.
 */
export function movieRecords(
  decoders: readonly DecoderEntity[],
  entries: readonly DecoderEntity[],
): DecoderEntity[] {
  const merged: DecoderEntity[] = [];
  for (const decoder of decoders) {
    const agreementId = propertyText(decoder, 'agreementId');
    // Two records without an agreement number are not the same agreement.
    if (agreementId === '') continue;
    for (const entry of entries) {
      if (
        propertyText(entry, 'agreementId') === agreementId &&
        Array.isArray(decoder.actions) &&
        Array.isArray(entry.actions)
      ) {
        merged.push(mergeMovieRecord(decoder, entry));
      }
    }
  }
  return merged;
}
