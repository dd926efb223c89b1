// The messages subsystem's later screens: one script in the browser (../laterScreens.ts).
export { MessageCategories } from '../../../messages/screens/MessageCategories';
export { MessageListTemplate } from '../../../messages/screens/MessageListTemplate';
export { MessageTemplate } from '../../../messages/screens/MessageTemplate';
export { Notifications } from '../../../messages/screens/Notifications';
export { OhhNoSnapGoBack } from '../../../messages/screens/OhhNoSnapGoBack';
