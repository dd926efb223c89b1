import { webFont, type FontDescription, type FontRequest } from './fontTable';

export type { FontDescription, FontRequest } from './fontTable';

/**
 * In the browser every face is its own loaded family (see `appFonts`), so the description
 * names the face ("Roboto-Bold") rather than the family with a weight.
 */
export function fontMaker(request?: FontRequest): FontDescription {
  return webFont(request);
}
