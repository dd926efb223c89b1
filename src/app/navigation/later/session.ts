// The sign-in subsystem's later screens: one script in the browser (../laterScreens.ts).
export { KeyvoLogin } from '../../../session/screens/KeyvoLogin';
export { KeyvoLoginError } from '../../../session/screens/KeyvoLoginError';
export { KeyvoLogout } from '../../../session/screens/KeyvoLogout';
export { NoCustomer } from '../../../session/screens/NoCustomer';
export { Register } from '../../../session/screens/Register';
export { Splash } from '../../../session/screens/Splash';
