import type { FontWeightName } from '../text/fontTable';

/** The `weight` property values of the app's text, and the face of each; any other is Normal. */
export const TEXT_WEIGHTS: Readonly<Record<string, FontWeightName>> = {
  bold: 'Bold',
  light: 'Light',
  extrabold: 'CondensedBlack',
  medium: 'Medium',
};

/** Heading sizes in design points, in flag order: when several flags are set, the later wins. */
export const HEADING_SIZES = [
  ['h1', 30],
  ['h2', 20],
  ['h3', 15],
  ['h4', 10],
] as const;
