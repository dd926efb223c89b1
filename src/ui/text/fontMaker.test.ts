/*
 * Runs one table of font requests through both variants of fontMaker: the native one with
 * Platform.OS replaced by android and then ios, and the browser one imported by its explicit path.
 * Each row carries the expected answers for all three, so a change to the shared font table shows
 * up in the column it affects. The rows also cover unknown, wrongly cased and inherited names,
 * which must fall back rather than fail.
 */
import { Platform } from 'react-native';

import { fontMaker, type FontRequest } from './fontMaker';
import { fontMaker as webFontMaker } from './fontMaker.web';

type Case = [
  label: string,
  request: FontRequest | undefined,
  android: string,
  ios: [string, string, string],
  web: string,
];

// ios column: fontFamily, fontWeight, fontStyle; web column: the face's family (weight 400).
const CASES: Case[] = [
  ['no request', undefined, 'Roboto', ['Roboto', '400', 'normal'], 'Roboto-Normal'],
  ['empty request', {}, 'Roboto', ['Roboto', '400', 'normal'], 'Roboto-Normal'],
  ['Bold', { weight: 'Bold' }, 'Roboto-Bold', ['Roboto', '700', 'normal'], 'Roboto-Bold'],
  [
    'CondensedBlack',
    { weight: 'CondensedBlack' },
    'Roboto-CondensedBlack',
    ['Roboto', '900', 'normal'],
    'Roboto-CondensedBlack',
  ],
  ['Medium', { weight: 'Medium' }, 'Roboto-Medium', ['Roboto', '500', 'normal'], 'Roboto-Medium'],
  ['Light', { weight: 'Light' }, 'Roboto-Light', ['Roboto', '300', 'normal'], 'Roboto-Light'],
  ['Normal', { weight: 'Normal' }, 'Roboto-Normal', ['Roboto', '400', 'normal'], 'Roboto-Normal'],
  [
    'Bold Italic',
    { weight: 'Bold', style: 'Italic' },
    'Roboto-BoldItalic',
    ['Roboto', '700', 'italic'],
    'Roboto-Bold',
  ],
  ['Italic alone', { style: 'Italic' }, 'Roboto-Italic', ['Roboto', '400', 'italic'], 'Roboto-Normal'],
  ['a weight the table lacks', { weight: 'Heavy' }, 'Roboto', ['Roboto', '400', 'normal'], 'Roboto-Normal'],
  ['lower-case weight name', { weight: 'bold' }, 'Roboto', ['Roboto', '400', 'normal'], 'Roboto-Normal'],
  [
    'an inherited property name',
    { weight: 'constructor', style: 'toString' },
    'Roboto',
    ['Roboto', '400', 'normal'],
    'Roboto-Normal',
  ],
  ['another family', { family: 'Lato', weight: 'Bold' }, 'Lato', ['Lato', '400', 'normal'], 'Lato'],
];

// Platform is one shared object, so a replaced OS would leak into later tests without this.
afterEach(() => jest.restoreAllMocks());

describe('fontMaker', () => {
  it.each(CASES)('%s on Android gives fontFamily only', (_label, request, android) => {
    // fontMaker reads Platform.OS on each call, so replacing it here is enough and the module need
    // not be loaded again.
    jest.replaceProperty(Platform, 'OS', 'android');
    expect(fontMaker(request)).toEqual({ fontFamily: android });
  });

  it.each(CASES)(
    '%s on iOS gives family, weight and style',
    (_label, request, _android, [fontFamily, fontWeight, fontStyle]) => {
      jest.replaceProperty(Platform, 'OS', 'ios');
      expect(fontMaker(request)).toEqual({ fontFamily, fontWeight, fontStyle });
    },
  );

  it.each(CASES)(
    '%s in the browser names the loaded face',
    (_label, request, _android, [, fontWeight, fontStyle], web) => {
      // Lato has no table entry, so webFont hands over to familyFont: the name stays plain "Lato"
      // and Bold, which cannot be looked up, ends as 400.
      const unknownFamily = request?.family !== undefined;
      expect(webFontMaker(request)).toEqual({
        fontFamily: web,
        // Only faces of the app's family are asked for at 400, the weight they were loaded at.
        fontWeight: unknownFamily ? fontWeight : '400',
        fontStyle,
      });
    },
  );
});
