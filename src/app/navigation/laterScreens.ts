// The screens drawn after the first one, loaded as one script of their own (screenCode.ts).
// A screen listed here is registered in screens.tsx as `Name: laterScreen('Name')`; a screen
// the first screen of a start needs is imported by screens.tsx itself instead.

export { Account } from '../../accounts/screens/Account';
export { Accounts } from '../../accounts/screens/Accounts';
export { PriceAdjustmentLetter } from '../../accounts/screens/PriceAdjustmentLetter';
export { Reelbay } from '../../accounts/screens/Reelbay';
export { Statements } from '../../accounts/screens/Statements';
export { AddMovies } from '../../decoders/screens/AddMovies';
export { Decoder } from '../../decoders/screens/Decoder';
export { DecoderAction } from '../../decoders/screens/DecoderAction';
export { Decoders } from '../../decoders/screens/Decoders';
export { HolidayViewing } from '../../decoders/screens/HolidayViewing';
export { HolidayWizard } from '../../decoders/screens/HolidayWizard';
export { HolidayWizardReconnect } from '../../decoders/screens/HolidayWizardReconnect';
export { HolidayWizardSwitch } from '../../decoders/screens/HolidayWizardSwitch';
export { Home } from '../../decoders/screens/Home';
export { Discover } from '../../discover/screens/Discover';
export { News } from '../../discover/screens/News';
export { NewsPreviewDetail } from '../../discover/screens/NewsPreviewDetail';
export { Debug } from '../../more/screens/Debug';
export { MoreList } from '../../more/screens/MoreList';
export { MessageCategories } from '../../messages/screens/MessageCategories';
export { MessageListTemplate } from '../../messages/screens/MessageListTemplate';
export { MessageTemplate } from '../../messages/screens/MessageTemplate';
export { Notifications } from '../../messages/screens/Notifications';
export { OhhNoSnapGoBack } from '../../messages/screens/OhhNoSnapGoBack';
export { Navigation } from '../../rewards/screens/Navigation';
export { Rewards } from '../../rewards/screens/Rewards';
export { RewardsActivation } from '../../rewards/screens/RewardsActivation';
export { RewardsActivationSurvey } from '../../rewards/screens/RewardsActivationSurvey';
export { RewardsInitial } from '../../rewards/screens/RewardsInitial';
export { CompetitionError, RewardsComingSoon, RewardsError } from '../../rewards/screens/RewardsMessagePages';
export { PreferencesForm } from '../../services/forms/preferences/PreferencesForm';
export { FormMessagingComplete } from '../../services/forms/screens/FormMessagingComplete';
export { GenericForm } from '../../services/forms/screens/GenericForm';
export { KeyvoLogin } from '../../session/screens/KeyvoLogin';
export { KeyvoLoginError } from '../../session/screens/KeyvoLoginError';
export { KeyvoLogout } from '../../session/screens/KeyvoLogout';
export { NoCustomer } from '../../session/screens/NoCustomer';
export { Register } from '../../session/screens/Register';
export { Splash } from '../../session/screens/Splash';
