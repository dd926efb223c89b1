// The older way to add Flicora: which agreements may take it (the list of "Add Flicora"), how each
// one's card looks, and what its "ADD FLICORA" opens.

import type { FlicoraAgreement } from './flicora';
import { cardLookOf, type CardLook } from '../decoders/components/cardParts';
import {
  cardPictures,
  getCurrentPackage,
  NO_PACKAGE,
  productLines,
  type ContentRecord,
  type DecoderEntity,
} from '../decoders/entities';
import { propertyText, hasClassWord, entityActions } from '../services/hypermedia';
import type { Dictionary } from '../utils/text';

export interface FlicoraOffer {
  entry: FlicoraAgreement;
  /** The agreement's main decoder (never a secondary device); absent when none is listed. */
  decoder: DecoderEntity | undefined;
}

/** Entries with a "Link Flicora" action (exact title), each with its agreement's main decoder. */
export function flicoraOffers(
  entries: readonly FlicoraAgreement[],
  decoders: readonly DecoderEntity[],
): FlicoraOffer[] {
  return entries
    .filter((entry) => entityActions(entry).some((action) => action.title === 'Link Flicora'))
    .map((entry) => ({
      entry,
      decoder: decoders.find(
        (d) =>
          propertyText(d, 'agreementId') === propertyText(entry, 'agreementId') &&
          propertyText(d, 'isChildDevice') !== 'Yes',
      ),
    }));
}

export const isStreamingAgreement = (decoder: DecoderEntity | undefined) =>
  propertyText(decoder, 'agreementType') === 'OTT';

/** How the card shows its decoder: "active" by its class list, the first principal line's package. */
export function addFlicoraLook(
  decoder: DecoderEntity,
  packages: readonly ContentRecord[],
  dictionary: Dictionary | undefined,
  appUrl: string,
): CardLook {
  const active = hasClassWord(decoder, 'active');
  const principal = productLines(decoder).find((line) => propertyText(line, 'type') === 'principal');
  // Its package is the first principal line's, even when there are several.
  const record = principal ? getCurrentPackage([principal], packages) : undefined;
  const look = cardLookOf(decoder, {
    status: active ? 'Active' : 'Inactive',
    active,
    current: record,
    pictures: cardPictures(appUrl, record, undefined),
    dictionary,
  });
  // Without a package glyph the principal line's own description stands in.
  const described = principal ? propertyText(principal, 'description') || NO_PACKAGE : NO_PACKAGE;
  return { ...look, packageName: look.packageGlyph ? look.packageName : described };
}
