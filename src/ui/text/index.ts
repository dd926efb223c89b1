export { Paragraph, type ParagraphProps } from './Paragraph';
export { Htext, type HtextProps } from './Htext';
export { fontMaker, type FontDescription, type FontRequest } from './fontMaker';
export { appFonts, loadAppFonts, loadLaterFonts } from './fonts';
export type { FirstScreen } from './fontTable';
