/** The steps of space between elements, in points of the 380-wide design screen. */
export const spacing = {
  hairline: 1,
  tiny: 4,
  small: 5,
  compact: 8,
  regular: 10,
  roomy: 15,
  wide: 20,
} as const;
