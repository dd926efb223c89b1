import { createAction, createReducer } from '@reduxjs/toolkit';

/** The insurance form fields; the remote insurance settings replace the record whole. */
export type InsurancePolicyState = Record<string, unknown>;

export const insuranceConfig = createAction<InsurancePolicyState>('INSURANCE_CONFIG');

export const insurancePolicyReducer = createReducer<InsurancePolicyState>({}, (builder) => {
  builder.addCase(insuranceConfig, (_state, { payload }) => payload);
});
