// The accounts subsystem's later screens: one script in the browser (../laterScreens.ts).
export { Account } from '../../../accounts/screens/Account';
export { Accounts } from '../../../accounts/screens/Accounts';
export { FinancialTransactions } from '../../../accounts/screens/FinancialTransactions';
export { MyProfile } from '../../../accounts/screens/MyProfile';
export { PriceAdjustmentLetter } from '../../../accounts/screens/PriceAdjustmentLetter';
export { Reelbay } from '../../../accounts/screens/Reelbay';
export { Schedules } from '../../../accounts/screens/Schedules';
export { Statements } from '../../../accounts/screens/Statements';
