// The Discover tab's later screens: one script in the browser (../laterScreens.ts).
export { Discover } from '../../../discover/screens/Discover';
export { News } from '../../../discover/screens/News';
export { NewsPreviewDetail } from '../../../discover/screens/NewsPreviewDetail';
