/*
 * Renders Paragraph and Htext and inspects the style and properties that reach the drawn text
 * element. The tests settle who wins when a component and its caller both set something: the
 * component decides the face, the caller decides the size and the remaining style. Platform.OS is
 * replaced before a render wherever the expected face depends on it.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { Htext } from './Htext';
import { Paragraph } from './Paragraph';

// A window twice the design width, so scaled sizes are easy to read.
jest.mock('../../utils/screen', () => ({ calculateSize: (size: number) => size * 2 }));

/**
 * A style may be a nested array; flattening merges it with later entries winning, which gives the
 * style in effect. getByText throws unless exactly one element has the text.
 */
function styleOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

afterEach(() => jest.restoreAllMocks());

describe('Paragraph', () => {
  // Weight names are case-sensitive, so "Bold" falls back to the normal face while "bold" does
  // not. "hasOwnProperty" exists on every plain object and must not be mistaken for a table entry.
  it.each([
    [undefined, 'Roboto-Normal', '400'],
    ['normal', 'Roboto-Normal', '400'],
    ['regular', 'Roboto-Normal', '400'],
    ['Bold', 'Roboto-Normal', '400'],
    ['bold', 'Roboto-Bold', '700'],
    ['light', 'Roboto-Light', '300'],
    ['medium', 'Roboto-Medium', '500'],
    ['extrabold', 'Roboto-CondensedBlack', '900'],
    ['hasOwnProperty', 'Roboto-Normal', '400'],
  ])('weight %s draws %s on Android and weight %s on iOS', (weight, androidFamily, iosWeight) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    render(<Paragraph weight={weight}>android</Paragraph>);
    expect(styleOf('android').fontFamily).toBe(androidFamily);

    jest.replaceProperty(Platform, 'OS', 'ios');
    render(<Paragraph weight={weight}>ios</Paragraph>);
    expect(styleOf('ios')).toMatchObject({
      fontFamily: 'Roboto',
      fontWeight: iosWeight,
      fontStyle: 'normal',
    });
  });

  it("keeps the caller's style but not its face", () => {
    const callerStyle = {
      fontFamily: 'Roboto-Light',
      fontWeight: 'bold',
      fontStyle: 'italic',
      fontSize: 17,
      color: '#003650',
    } as const;
    jest.replaceProperty(Platform, 'OS', 'ios');
    render(<Paragraph style={callerStyle}>ios</Paragraph>);
    // On iOS the face is described by family, weight and style together, so all three of the
    // caller's values are replaced; size and colour stay.
    expect(styleOf('ios')).toEqual({
      fontFamily: 'Roboto',
      fontWeight: '400',
      fontStyle: 'normal',
      fontSize: 17,
      color: '#003650',
    });

    // Android names the face by family alone, so the caller's weight and style stay.
    jest.replaceProperty(Platform, 'OS', 'android');
    render(<Paragraph style={[callerStyle, { textAlign: 'center' }]}>android</Paragraph>);
    expect(styleOf('android')).toEqual({ ...callerStyle, fontFamily: 'Roboto-Normal', textAlign: 'center' });
  });

  it('passes the other text properties on', () => {
    const onPress = jest.fn();
    render(
      <Paragraph numberOfLines={2} onPress={onPress} testID="p">
        text
      </Paragraph>,
    );
    const text = screen.getByTestId('p');
    expect(text.props.numberOfLines).toBe(2);
    expect(text.props.onPress).toBe(onPress);
    // The weight only selects the face and must not travel on as a property of the text element.
    expect(text.props.weight).toBeUndefined();
  });

  it('starts from a normal weight that the caller can change on Android', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    render(<Paragraph>plain</Paragraph>);
    // The Android font description holds no fontWeight, so this value is the component's own
    // starting style.
    expect(styleOf('plain').fontWeight).toBe('normal');
  });
});

describe('Htext', () => {
  // The sizes are doubled by the mocked calculateSize: h1 is 30 points and gives 60. With several
  // flags the later entry of HEADING_SIZES wins, whatever order the properties are written in: h4
  // with h2 gives 10 * 2 = 20.
  it.each([
    [{ h1: true }, 60],
    [{ h2: true }, 40],
    [{ h3: true }, 30],
    [{ h4: true }, 20],
    [{ h1: true, h3: true }, 30],
    [{ h4: true, h2: true }, 20],
  ])('flags %o draw at size %d (scaled)', (flags, fontSize) => {
    render(<Htext {...flags}>heading</Htext>);
    expect(styleOf('heading').fontSize).toBe(fontSize);
  });

  it("without a flag keeps the caller's size; the caller's size beats a flag", () => {
    render(
      <>
        <Htext>bare</Htext>
        <Htext style={{ fontSize: 12 }}>sized</Htext>
        <Htext h1 style={{ fontSize: 12 }}>
          both
        </Htext>
      </>,
    );
    expect(styleOf('bare').fontSize).toBeUndefined();
    expect(styleOf('sized').fontSize).toBe(12);
    // The caller's 12 is expected as it stands, neither doubled by the scaling nor replaced by the
    // 60 of h1.
    expect(styleOf('both').fontSize).toBe(12);
  });

  it('takes its face from weight, ignores fontFamily and does not pass flags on', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    render(
      <Htext h2 weight="medium" fontFamily="Roboto-Light" testID="h" style={{ fontFamily: 'Roboto-Light' }}>
        medium
      </Htext>,
    );
    const text = screen.getByTestId('h');
    expect(StyleSheet.flatten(text.props.style).fontFamily).toBe('Roboto-Medium');
    // These select the size and face or are dropped; none may reach the text element.
    for (const prop of ['h1', 'h2', 'h3', 'h4', 'fontFamily', 'weight'])
      expect(text.props).not.toHaveProperty(prop);
  });
});
