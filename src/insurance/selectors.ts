// Readers of the insurance product documents and offers, beside the sign-up rules that parse
// them: only the insurance screens read them, so the start does not carry those rules.

import { createSelector } from '@reduxjs/toolkit';

import { offeredCodes, signUpActions } from './signUp';
import type { RootState } from '../app/store';
import { isRecord } from '../utils/values';

/** The debt waiver's product document: its "Link" actions in order, undefined while none is stored. */
export const selectDebtWaiverActions = createSelector(
  [(state: RootState) => state.auth.linkfinancialproductsDebtWaiver],
  (reply) => (isRecord(reply) ? signUpActions(reply) : undefined),
);

/** The insurance product document's ways into the sign-up (`financialProductLinkPackages`); undefined while none is stored. */
export const selectSignUpActions = createSelector(
  [(state: RootState) => state.auth.financialProductLinkPackages],
  (reply) => (isRecord(reply) ? signUpActions(reply) : undefined),
);

/** The funeral cover codes offered to the customer (`funeralInsurancePackage`); undefined while none are stored. */
export const selectFuneralOffer = createSelector(
  [(state: RootState) => state.auth.funeralInsurancePackage],
  (reply) => offeredCodes(reply, 'funeralInsurancePackage'),
);

/** The package codes the subscription waiver may cover (`subscriptionWaiverPackage`); undefined while none are stored. */
export const selectWaiverOffer = createSelector(
  [(state: RootState) => state.auth.subscriptionWaiverPackage],
  (reply) => offeredCodes(reply, 'subscriptionWaiverPackage'),
);
