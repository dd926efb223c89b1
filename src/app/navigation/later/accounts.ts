// The accounts subsystem's later screens: one script in the browser (../laterScreens.ts).
export { Account } from '../../../accounts/screens/Account';
export { Accounts } from '../../../accounts/screens/Accounts';
export { PriceAdjustmentLetter } from '../../../accounts/screens/PriceAdjustmentLetter';
export { Reelbay } from '../../../accounts/screens/Reelbay';
export { Statements } from '../../../accounts/screens/Statements';
