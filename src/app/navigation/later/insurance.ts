// The insurance subsystem's later screens: one script in the browser (../laterScreens.ts).
export { Insurance } from '../../../insurance/screens/Insurance';
export { InsuranceClaim } from '../../../insurance/screens/InsuranceClaim';
export { InsuranceClaimForm } from '../../../insurance/screens/InsuranceClaimForm';
export { ManagePolicy } from '../../../insurance/screens/ManagePolicy';
export { PolicyComms } from '../../../insurance/screens/PolicyComms';
export { ChoosePackage } from '../../../insurance/screens/ChoosePackage';
export { ConfirmDetails } from '../../../insurance/screens/ConfirmDetails';
export { InsuranceMembers } from '../../../insurance/screens/InsuranceMembers';
export { UserForm } from '../../../insurance/screens/UserForm';
export { Funeral } from '../../../insurance/screens/Funeral';
export { Policy } from '../../../insurance/screens/Policy';
export { PriceAndTerms } from '../../../insurance/screens/PriceAndTerms';
export { Status } from '../../../insurance/screens/Status';
export { InsuranceDatePicker } from '../../../insurance/components/InsuranceDatePicker';
export { DebtQuestionnaire, Questionnaire } from '../../../insurance/screens/Questionnaire';
export { Quote } from '../../../insurance/screens/Quote';
export { Terms } from '../../../insurance/screens/Terms';
