// The server-driven forms' later screens: one script in the browser (../laterScreens.ts).
export { PreferencesForm } from '../../../services/forms/preferences/PreferencesForm';
export { FormMessagingComplete } from '../../../services/forms/screens/FormMessagingComplete';
export { GenericForm } from '../../../services/forms/screens/GenericForm';
