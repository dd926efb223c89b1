// Readers of the add-on resources: the Flicora validation list and the contact number Disney+ uses.

import { createSelector } from '@reduxjs/toolkit';

import { flicoraEntries, validFlicoraEntries } from './flicora';
import type { RootState } from '../app/store';
import { asText, isRecord } from '../utils/values';

/** Every entry of the stored list, in its order; [] while none is stored. */
export const selectFlicoraAgreements = createSelector(
  [(state: RootState) => state.auth.flicoraDecoders],
  (reply) => flicoraEntries(reply),
);

/** The entries that can carry the add-on. */
export const selectValidFlicoraAgreements = createSelector([selectFlicoraAgreements], validFlicoraEntries);

/** The cell phone number of the contact details (their first entity); empty while there is none. */
export const selectContactCellNumber = (state: RootState): string => {
  const reply = state.auth.contactDetails;
  const first: unknown = isRecord(reply) && Array.isArray(reply.entities) ? reply.entities[0] : undefined;
  return isRecord(first) && isRecord(first.properties) && isRecord(first.properties.cellNumber)
    ? asText(first.properties.cellNumber.value)
    : '';
};
