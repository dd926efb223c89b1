import { Platform } from 'react-native';

import { androidFont, familyFont, type FontDescription, type FontRequest } from './fontTable';

export type { FontDescription, FontRequest } from './fontTable';

/**
 * The font description of a weight and style of the app's font: on Android the face's file
 * name (`fontFamily` only), elsewhere the family with a numeric weight and a style.
 */
export function fontMaker(request?: FontRequest): FontDescription {
  return Platform.OS === 'android' ? androidFont(request) : familyFont(request);
}
