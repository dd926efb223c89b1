export interface SourceRect {
  x: number;
  y: number;
  side: number;
}

/** The largest centred square of a width by height picture. */
export function centredSquare(width: number, height: number): SourceRect {
  const side = Math.min(width, height);
  return { x: (width - side) / 2, y: (height - side) / 2, side };
}
