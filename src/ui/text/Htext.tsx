import { Text, type TextStyle } from 'react-native';

import { NORMAL_WEIGHT, paragraphFont, type ParagraphProps } from './Paragraph';
import { calculateSize } from '../../utils/screen';
import { HEADING_SIZES } from '../theme';

export interface HtextProps extends ParagraphProps {
  h1?: boolean;
  h2?: boolean;
  h3?: boolean;
  h4?: boolean;
  /** Accepted and ignored: the face comes from `weight`. */
  fontFamily?: string;
}

/** Heading text: `Paragraph` with four sizes on the design screen's scale. */
export function Htext({ h1, h2, h3, h4, fontFamily: _ignored, weight, style, ...textProps }: HtextProps) {
  const flags = { h1, h2, h3, h4 };
  let size: TextStyle | undefined;
  for (const [flag, points] of HEADING_SIZES) {
    if (flags[flag]) size = { fontSize: calculateSize(points) };
  }
  return <Text {...textProps} style={[size, NORMAL_WEIGHT, style, paragraphFont(weight)]} />;
}
