// The browser's fade: one element with a CSS gradient, which the browser draws smoothly, where
// the phone needs two dozen bands (a start's first screen draws two fades, and Discover's hero
// one per slide).

import { View, type ViewStyle } from 'react-native';

import type { ShadeProps } from './types';

export type { ShadeProps } from './types';

/** The colour at this opacity, as CSS. */
const faded = (colour: string, opacity: number) =>
  `color-mix(in srgb, ${colour} ${Math.round(Math.min(1, Math.max(0, opacity)) * 1000) / 10}%, transparent)`;

export function Shade({ colour, from, to, style }: ShadeProps) {
  // A web-only style key, which React Native's style type does not know.
  const gradient = { backgroundImage: `linear-gradient(${faded(colour, from)}, ${faded(colour, to)})` };
  return <View style={[style, gradient as ViewStyle]} pointerEvents="none" />;
}
