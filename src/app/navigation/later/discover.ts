// The discover subsystem's later screens: one script in the browser (../laterScreens.ts).
export { Debug } from '../../../discover/screens/Debug';
export { MoreList } from '../../../discover/screens/MoreList';
