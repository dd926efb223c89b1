import { Dimensions } from 'react-native';

// Layout sizes are given in points of a 380-wide design screen. The window is measured once, when
// this module loads: a later rotation or resize is not followed.

export const entireScreenWidth: number = Dimensions.get('window').width;

export const remSize: number = entireScreenWidth / 380;

const ipadScale = entireScreenWidth / 500;

/** A design size in device points, rounded to a whole number (halves upward). */
export function calculateSize(size: number): number {
  return Math.round(size * remSize);
}

/** The same on the scale of a 500-wide design screen. */
export function calculateIpadSize(size: number): number {
  return Math.round(size * ipadScale);
}
