/*
 * Checks the icon module through its public index: glyph lookup by name, the choice of a package's
 * glyph, and what the Icon component draws and exposes to assistive technology. The tests share
 * one registry of icon sets, which some of them change by registering a set with extra glyphs. The
 * Vantra set is put back after each test, so a replaced set does not leak into the next one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  Icon,
  VantraAppIcons,
  glyphCode,
  hasGlyph,
  packageGlyphName,
  registerIconSet,
  type GlyphSet,
} from '.';

/**
 * Copies the Vantra set and adds the given names with codes counting up from 0xf000 in list order:
 * the first name gets 0xf000, the second 0xf001. The spread comes last, so an added name would
 * replace a Vantra glyph of the same name.
 */
function withPackageGlyphs(names: string[]): GlyphSet {
  const extra = Object.fromEntries(names.map((name, index) => [name, 0xf000 + index]));
  return { ...VantraAppIcons, codes: { ...VantraAppIcons.codes, ...extra } };
}

// Only the 'Vantra' type is restored. A set registered under another type stays for the tests that
// follow.
afterEach(() => registerIconSet('Vantra', VantraAppIcons));

describe('the Vantra glyph set', () => {
  it.each([
    ['clock_32x32', 59849],
    ['cancel-policy', 59843],
    ['claim-insurance', 59844],
    ['heart', 59845],
    ['load-more', 59846],
    ['rewards-d', 59891],
    ['rewards-stars', 59888],
    ['rewards-badge', 59889],
    ['rewards-ticket', 59890],
    ['big-concerts', 59867],
    ['extended-family', 59834],
    ['family', 59837],
  ])('%s has code %d', (name, code) => {
    expect(glyphCode(name)).toBe(code);
  });

  it('finds names exactly, case and all', () => {
    expect(hasGlyph('pvr')).toBe(true);
    expect(hasGlyph('PVR')).toBe(false);
    // An inherited object property must not pass for a glyph, as it would with a plain "in" check
    // on an object.
    expect(hasGlyph('toString')).toBe(false);
    expect(glyphCode('nothing-like-it')).toBeUndefined();
  });

  it('names its font family', () => {
    expect(VantraAppIcons.fontFamily).toBe('Vantra');
  });
});

describe('packageGlyphName', () => {
  // Registering under 'Vantra' replaces the whole set, so the copy keeps the ordinary glyphs that
  // the fallbacks name, such as 'pvr'.
  beforeEach(() => registerIconSet('Vantra', withPackageGlyphs(['text-PREM', 'text-STREAM MOBILE'])));

  it.each([
    ['a code with a glyph', 'PREM', {}, 'text-PREM'],
    ['a code with a glyph, with a fallback', 'PREM', { fallback: 'pvr' }, 'text-PREM'],
    ['a code without a glyph', 'COMPACT', { fallback: 'pvr' }, 'pvr'],
    ['a code without a glyph, no fallback', 'COMPACT', {}, undefined],
    ['a code differing only in case', 'prem', { fallback: 'pvr' }, 'pvr'],
    ['no code', undefined, { fallback: 'pvr' }, 'pvr'],
    ['STREAM MOBILE in the detailed list', 'STREAM MOBILE', { detailedList: true }, 'extra-stream'],
    ['STREAM MOBILE elsewhere', 'STREAM MOBILE', { fallback: 'pvr' }, 'text-STREAM MOBILE'],
  ] as const)('%s', (_label, code, options, expected) => {
    // A code is looked up as 'text-' plus the code, exactly as written: 'prem' asks for
    // 'text-prem', finds nothing and takes the fallback. STREAM MOBILE in the detailed list gives
    // 'extra-stream' even though 'text-STREAM MOBILE' is registered here.
    expect(packageGlyphName(code, options)).toBe(expected);
  });
});

describe('Icon', () => {
  // An icon is drawn as text, so the tests find it by the single character its code stands for.
  const glyphOf = (name: string) => String.fromCharCode(glyphCode(name)!);

  it('draws the glyph in the Vantra font at the given size and colour', () => {
    render(
      <Icon name="tick" size={18} color="#179edd" style={{ fontFamily: 'Roboto-Bold', marginLeft: 4 }} />,
    );
    // An icon without a label is hidden from assistive technology, and the query skips hidden
    // elements unless told otherwise.
    const glyph = screen.getByText(glyphOf('tick'), { includeHiddenElements: true });
    // The caller's fontFamily has to lose to the set's own, or the code would be drawn from the
    // wrong font; the rest of the style, such as marginLeft, is kept.
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({
      fontFamily: 'Vantra',
      fontSize: 18,
      color: '#179edd',
      marginLeft: 4,
    });
  });

  // The type 'Other' must still be unregistered here, so this test has to run before the one that
  // registers it: that set includes 'tick' and would draw it.
  it('draws nothing for a name or a type it does not know', () => {
    const { toJSON } = render(
      <>
        <Icon name="no-such-glyph" />
        <Icon type="Other" name="tick" />
      </>,
    );
    expect(toJSON()).toBeNull();
  });

  it('is hidden from assistive technology unless labelled', () => {
    render(
      <>
        <Icon name="warning" />
        <Icon name="failed" accessibilityLabel="Failed" />
      </>,
    );
    expect(screen.queryByText(glyphOf('warning'))).toBeNull();
    expect(screen.getByText(glyphOf('warning'), { includeHiddenElements: true }).props.accessible).toBe(
      false,
    );
    expect(screen.getByRole('image', { name: 'Failed' })).toBeTruthy();
  });

  it('is a labelled button with a press handler', () => {
    const onPress = jest.fn();
    render(<Icon name="close" onPress={onPress} accessibilityLabel="Close" />);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('sits on a round badge when raised, which the container style can resize', () => {
    render(<Icon name="pencil" size={10} raised containerStyle={{ width: 20, height: 20 }} />);
    // The badge is reached by going two steps up from the glyph's text, so a change in how the
    // icon is nested moves what is checked here.
    const badge = screen.getByText(glyphOf('pencil'), { includeHiddenElements: true }).parent!.parent!;
    expect(StyleSheet.flatten(badge.props.style)).toMatchObject({
      width: 20,
      height: 20,
      borderRadius: 10,
      backgroundColor: '#fff',
    });
  });

  it('draws from another registered set by its type', () => {
    registerIconSet('Other', withPackageGlyphs(['text-X']));
    render(<Icon type="Other" name="text-X" />);
    // 'text-X' is the only added name, so it has the first code, 0xf000.
    expect(screen.getByText(String.fromCharCode(0xf000), { includeHiddenElements: true })).toBeTruthy();
  });
});
