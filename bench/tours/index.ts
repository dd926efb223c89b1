// Every screen's entry press, as tours of a few screens each (`tour.ts`).

import { TOURS as ACCOUNTS } from './accounts';
import { TOURS as DECODERS } from './decoders';
import { TOURS as DISCOVER } from './discover';
import { TOURS as INSURANCE } from './insurance';
import { TOURS as REWARDS } from './rewards';
import type { Tour } from './tour';

export const TOURS: readonly Tour[] = [...INSURANCE, ...ACCOUNTS, ...DECODERS, ...REWARDS, ...DISCOVER];
