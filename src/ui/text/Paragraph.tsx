import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { fontMaker, type FontDescription } from './fontMaker';
import { TEXT_WEIGHTS } from '../theme';

/** The face of a `weight` property value; any other value, or none, is Normal. */
export function paragraphFont(weight: string | undefined): FontDescription {
  const name =
    weight !== undefined && Object.prototype.hasOwnProperty.call(TEXT_WEIGHTS, weight)
      ? TEXT_WEIGHTS[weight]
      : 'Normal';
  return fontMaker({ weight: name });
}

export const NORMAL_WEIGHT: TextStyle = { fontWeight: 'normal' };

export interface ParagraphProps extends TextProps {
  /** "bold", "light", "extrabold", "medium"; anything else is the normal face. */
  weight?: string;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
}

/**
 * The app's text. The face comes from `weight` alone: it is laid over the caller's style, so a
 * font family (and, off Android, a weight or style) there has no effect.
 */
export function Paragraph({ weight, style, ...textProps }: ParagraphProps) {
  return <Text {...textProps} style={[NORMAL_WEIGHT, style, paragraphFont(weight)]} />;
}
