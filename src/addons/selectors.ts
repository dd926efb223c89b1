// Readers of the customer's Flicora validation list.

import { createSelector } from '@reduxjs/toolkit';

import { flicoraEntries, validFlicoraEntries } from './flicora';
import type { RootState } from '../app/store';

/** Every entry of the stored list, in its order; [] while none is stored. */
export const selectFlicoraAgreements = createSelector(
  [(state: RootState) => state.auth.flicoraDecoders],
  (reply) => flicoraEntries(reply),
);

/** The entries that can carry the add-on. */
export const selectValidFlicoraAgreements = createSelector([selectFlicoraAgreements], validFlicoraEntries);
