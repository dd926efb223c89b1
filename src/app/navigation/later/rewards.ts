// The rewards subsystem's later screens: one script in the browser (../laterScreens.ts).
export { Rewards } from '../../../rewards/screens/Rewards';
