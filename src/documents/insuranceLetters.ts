// The insurance letters of the portal: one list, sorted into the classifications the insurance
// screens show.

import { createAction, type PayloadActionCreator } from '@reduxjs/toolkit';

import {
  sortInsuranceLetters,
  insuranceLetterClassification,
  type DocumentScheme,
  type InsuranceLetterList,
} from './documentRules';
import { foundDocuments, portalRequest, type Dispatch } from './documents';
import type { AppThunk } from '../app/store';

export const INSURANCE_LETTERS_PATH = '/umbraco/surface/MyVantra/FindInsuranceLetters';

const setPolicies = createAction<DocumentScheme[]>('POLICYDOCS');
const setHasPolicyDocs = createAction<boolean>('HAS_POLICYDOCS');
/**
 * Keyed by the list type, so a classification added there without an action here fails to compile
 * instead of being dropped at run time.
 */
const LETTER_LIST_ACTIONS: Record<InsuranceLetterList, PayloadActionCreator<DocumentScheme[]>> = {
  confirmationLetters: createAction<DocumentScheme[]>('CONFIRMATION_LETTERS'),
  cancellationLetters: createAction<DocumentScheme[]>('CANCELLATION_LETTERS'),
  arrearsLetters: createAction<DocumentScheme[]>('ARREARS_LETTERS'),
  deviceCheckLetters: createAction<DocumentScheme[]>('DEVICE_CHECK_LETTERS'),
  funeralCoverConfirmationLetters: createAction<DocumentScheme[]>('FUNERAL_COVER_CONFIRMATION_LETTERS'),
  subscriptionWaiverConfirmationLetters: createAction<DocumentScheme[]>(
    'SUBSCRIPTION_WAIVER_CONFIRMATION_LETTERS',
  ),
  debtWaiverConfirmationLetters: createAction<DocumentScheme[]>('DEBT_WAIVER_CONFIRMATION_LETTERS'),
};

/**
 * Replaces all the insurance lists in one go; called with an empty array it empties them and sets
 * the flag from that empty sort.
 */
function storeInsuranceLetters(dispatch: Dispatch, letters: DocumentScheme[]): void {
  const sorted = sortInsuranceLetters(letters);
  dispatch(setPolicies(letters));
  // Goes through every classification, not just those with letters, so a list that is now empty
  // overwrites the letters of an earlier load.
  for (const list of Object.keys(insuranceLetterClassification) as InsuranceLetterList[]) {
    dispatch(LETTER_LIST_ACTIONS[list](sorted[list]));
  }
  // Comes last, so the lists are already stored when the flag changes.
  dispatch(setHasPolicyDocs(sorted.hasPolicyDocs));
}

/** Lists the insurance letters into `policies` and the seven lists of their classifications. */
export const getPolicyDocsList =
  (customerNumber: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    // The number goes in the query as well as in the body, encoded so that its characters can't
    // alter the query.
    const path = `${INSURANCE_LETTERS_PATH}?customerNo=${encodeURIComponent(customerNumber)}`;
    const result = await portalRequest(dispatch, getState, path, { CustomerNumber: customerNumber }, () =>
      storeInsuranceLetters(dispatch, []),
    );
    // No result means the session ended or changed, so nothing is written; any other failure
    // stores empty lists.
    if (result) storeInsuranceLetters(dispatch, foundDocuments(result) ?? []);
  };
