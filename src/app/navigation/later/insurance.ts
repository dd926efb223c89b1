// The insurance subsystem's later screens: one script in the browser (../laterScreens.ts).
export { Insurance } from '../../../insurance/screens/Insurance';
export { InsuranceClaim } from '../../../insurance/screens/InsuranceClaim';
export { InsuranceClaimForm } from '../../../insurance/screens/InsuranceClaimForm';
export { PolicyComms } from '../../../insurance/screens/PolicyComms';
