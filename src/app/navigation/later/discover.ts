// The Discover tab's later screens: one script in the browser (../laterScreens.ts).
export { AssistMe } from '../../../discover/screens/AssistMe';
export { ContactUs } from '../../../discover/screens/ContactUs';
export { ErrorCodes } from '../../../discover/screens/ErrorCodes';
export { FaqsScreen } from '../../../discover/screens/FaqsScreen';
export { HowToPay } from '../../../discover/screens/HowToPay';
export { News } from '../../../discover/screens/News';
export { NewsPreviewDetail } from '../../../discover/screens/NewsPreviewDetail';
export { MultiWebComponent } from '../../../discover/screens/MultiWebComponent';
export { WhatsOn } from '../../../discover/screens/WhatsOn';
export { SurveyModal } from '../../../discover/components/SurveyModal';
export { KeyvoRecommendation } from '../../../discover/components/KeyvoRecommendation';
