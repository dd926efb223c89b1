import { createReducer } from '@reduxjs/toolkit';

export interface RewardsState {
  pagesData: Record<string, unknown>;
  customerRewardsData: Record<string, unknown>;
  [field: string]: unknown;
}

export const rewardsReducer = createReducer<RewardsState>(
  { pagesData: {}, customerRewardsData: {} },
  () => {},
);
