import { Text, type TextStyle } from 'react-native';

import { NORMAL_WEIGHT, paragraphFont, type ParagraphProps } from './Paragraph';
import { calculateSize } from '../../utils/screen';

export interface HtextProps extends ParagraphProps {
  h1?: boolean;
  h2?: boolean;
  h3?: boolean;
  h4?: boolean;
  /** Accepted and ignored: the face comes from `weight`. */
  fontFamily?: string;
}

// In flag order: when several flags are set, the later one's size wins.
const HEADING_SIZES = [
  ['h1', 30],
  ['h2', 20],
  ['h3', 15],
  ['h4', 10],
] as const;

/** Heading text: `Paragraph` with four sizes on the design screen's scale. */
export function Htext({ h1, h2, h3, h4, fontFamily: _ignored, weight, style, ...textProps }: HtextProps) {
  const flags = { h1, h2, h3, h4 };
  let size: TextStyle | undefined;
  for (const [flag, points] of HEADING_SIZES) {
    if (flags[flag]) size = { fontSize: calculateSize(points) };
  }
  return <Text {...textProps} style={[size, NORMAL_WEIGHT, style, paragraphFont(weight)]} />;
}
