// The More tab's later screens: one script in the browser (../laterScreens.ts).
export { Debug } from '../../../more/screens/Debug';
export { MoreList } from '../../../more/screens/MoreList';
