import type { StyleProp, ViewStyle } from 'react-native';

/** A vertical fade of one colour, from one opacity at the top edge to another at the bottom. */
export interface ShadeProps {
  colour: string;
  /** Opacity at the top edge and at the bottom edge. */
  from: number;
  to: number;
  style?: StyleProp<ViewStyle>;
}
