// The messages subsystem's later screens: one script in the browser (../laterScreens.ts).
export { Notifications } from '../../../messages/screens/Notifications';
export { OhhNoSnapGoBack } from '../../../messages/screens/OhhNoSnapGoBack';
