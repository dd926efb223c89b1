/*
 * Renders the shared components and checks their flattened styles, roles and presses. Scaling is
 * mocked to double each size, so an expected value shows at once whether it went through
 * calculateSize: 46 becomes 92, while a size passed through unscaled stays the same. The spinner
 * and image tests also replace platform calls, such as the animation loop and the picture size
 * query, with spies whose answers they control. Those spies are removed after each test.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Animated, Image, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '../icons';
import { ButtonStyles, type ButtonStylesProps } from './ButtonStyles';
import { CardSection } from './CardSection';
import { LayerShown } from './layerShown';
import { LoadingSpinner } from './LoadingSpinner';
import { ResponsiveImage } from './ResponsiveImage';

// A window twice the design width, so scaled sizes are easy to read.
jest.mock('../../utils/screen', () => ({ calculateSize: (size: number) => size * 2 }));

/**
 * Merges a style array into one object, with later entries winning as they do on screen. A node
 * without a style gives an empty object, so its fields can still be read.
 */
const flat = (node: { props: { style?: unknown } }): Record<string, unknown> =>
  (StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>) ?? {}) as Record<string, unknown>;

/** Each named field has the value given; undefined means the field is not set. */
function expectFields(style: Record<string, unknown>, fields: Record<string, unknown>) {
  // The field name is compared together with its value so that a failure says which field is
  // wrong.
  for (const [field, value] of Object.entries(fields)) expect([field, style[field]]).toEqual([field, value]);
}

// Puts back Image.getSize and the other spied functions, so that one test's answers do not serve
// the next.
afterEach(() => jest.restoreAllMocks());

describe('ButtonStyles', () => {
  const MEDIUM = '500';
  const NORMAL = '400';
  const RED = { color: 'red' };

  // Each row holds a name, the props, the expected container fields and the expected title fields.
  // Defaults appear doubled, such as the margin 10 as 20, the radius 50 as 100 and the font size
  // 13 as 26. A height or margin given in the props appears unchanged, as with 50 and 0 for
  // "whiterounded". Props that a look ignores are passed on purpose, to show that they have no
  // effect.
  it.each<[string, ButtonStylesProps, Record<string, unknown>, Record<string, unknown>]>([
    [
      'generalrounded, brand blue by default',
      { type: 'generalrounded' },
      {
        backgroundColor: '#179EDD',
        height: 92,
        marginBottom: 20,
        borderRadius: 100,
        elevation: 3,
        shadowOpacity: 0.2,
      },
      { color: '#fff', lineHeight: 92, fontSize: 26, fontWeight: MEDIUM },
    ],
    ['generalrounded with a black title', { type: 'generalrounded', color: '#000' }, {}, { color: '#000' }],
    [
      'generalrounded takes the text style last',
      { type: 'generalrounded', color: '#000', textStyle: RED },
      {},
      RED,
    ],
    [
      'bluerounded in navy, its text style ignored',
      { type: 'bluerounded', backgroundColor: '#003650', color: '#fff', textStyle: RED, height: 10 },
      { backgroundColor: '#003650', height: 80, marginBottom: 20 },
      { color: '#fff', lineHeight: 80, fontWeight: NORMAL },
    ],
    [
      'whiterounded with its own height and margin',
      { type: 'whiterounded', height: 50, marginBottom: 0, textStyle: RED },
      { backgroundColor: '#fff', height: 50, marginBottom: 0 },
      RED,
    ],
    [
      'whitebordered',
      { type: 'whitebordered', textColor: '#eee', color: '#000', borderColor: '#abc' },
      { backgroundColor: 'transparent', borderWidth: 1, borderColor: '#abc', height: 80 },
      { color: '#eee', lineHeight: 80 },
    ],
    [
      'textIcon, without a bottom margin',
      { type: 'textIcon', backgroundColor: 'transparent' },
      { backgroundColor: 'transparent', height: 80, marginBottom: undefined },
      { color: '#000', lineHeight: 40 },
    ],
    [
      'whiteRoundedIcon keeps a black title',
      { type: 'whiteRoundedIcon', color: '#fff' },
      { marginBottom: undefined },
      { color: '#000' },
    ],
    [
      'an unknown look',
      { type: 'pinkrounded', backgroundColor: 'pink', color: '#fff', textStyle: RED },
      { backgroundColor: undefined, borderWidth: 1, borderColor: '#fff', height: 80, marginBottom: 20 },
      { color: '#003650', lineHeight: 80, fontWeight: NORMAL },
    ],
    ['no look at all', {}, { borderWidth: 1, borderColor: '#fff' }, { color: '#003650' }],
  ])('%s', (_name, props, container, title) => {
    render(<ButtonStyles title="Done" {...props} />);
    expectFields(flat(screen.getByRole('button')), container);
    expectFields(flat(screen.getByText('Done')), title);
  });

  // The width of 200 is expected back as 200: the button does not scale what its caller passes.
  it('calls onPress once per press and has the width it is given', () => {
    const onPress = jest.fn();
    render(<ButtonStyles type="generalrounded" title="Submit" onPress={onPress} width={200} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(flat(screen.getByRole('button')).width).toBe(200);
  });

  // The button sits inside a pressable card to show where a press on it ends up. It is given its
  // own onPress as well, so the test can tell that this handler is left out when disabled.
  it('draws a disabled text link right-aligned on a clear ground, leaving presses to what surrounds it', async () => {
    const onPress = jest.fn();
    const onCard = jest.fn();
    render(
      <Pressable onPress={onCard} testID="card">
        <ButtonStyles
          type="textIcon"
          title="MANAGE"
          iconPosition="right"
          iconName="arrow-right-thin"
          iconType="Vantra"
          iconColor="#179EDD"
          size={16}
          disabled
          onPress={onPress}
        />
      </Pressable>,
    );
    const button = screen.getByRole('button', { disabled: true });
    // No backgroundColor is passed, so the look alone would give white; the clear ground comes
    // from the disabled text link's style, laid over it.
    expect(flat(button)).toMatchObject({
      backgroundColor: 'transparent',
      justifyContent: 'flex-end',
      paddingHorizontal: 0,
    });
    // The icon has no label and is hidden from the ordinary queries, so it is found by its
    // component type, which also gives access to the props it received.
    const [icon] = screen.UNSAFE_getAllByType(Icon);
    expect(icon.props).toMatchObject({ name: 'arrow-right-thin', color: '#179EDD', size: 16 });
    // A real press goes to the nearest touch area, which is the card's.
    await userEvent.setup().press(screen.getByText('MANAGE'));
    expect(onPress).not.toHaveBeenCalled();
    expect(onCard).toHaveBeenCalledTimes(1);
  });

  it('puts the icon at the far end with padding in any other look', () => {
    render(
      <ButtonStyles type="whiterounded" title="Sign In" iconPosition="right" iconName="long-arrow-right" />,
    );
    // The side padding is 30 before scaling, hence 60. Only a text link goes without it.
    expect(flat(screen.getByRole('button'))).toMatchObject({
      justifyContent: 'space-between',
      paddingHorizontal: 60,
    });
    expect(screen.UNSAFE_getAllByType(Icon)).toHaveLength(1);
  });

  // Both conditions are needed for an icon: the position "right" and a glyph name. Each row leaves
  // one of them out.
  it.each<[string, ButtonStylesProps]>([
    ['without the right-hand position', { type: 'generalrounded', iconName: 'arrow-right-thin' }],
    ['on the right without a glyph', { type: 'textIcon', iconPosition: 'right' }],
  ])('draws no icon %s', (_name, props) => {
    render(<ButtonStyles title="Next" {...props} />);
    expect(screen.UNSAFE_queryAllByType(Icon)).toHaveLength(0);
  });
});

describe('LoadingSpinner', () => {
  // Counts only platform elements, whose type is a string. The components wrapping them can carry
  // the same style and would make each disc count more than once. A background colour is what sets
  // a disc apart from its containers.
  const discs = () =>
    screen
      .getByLabelText('Loading')
      .findAll(
        (node: { type: unknown; props: { style?: unknown } }) =>
          typeof node.type === 'string' && flat(node).backgroundColor !== undefined,
      );

  // A size of 0 and an empty colour fall back like absent ones, because the spinner picks its
  // defaults by truth value. The sizes are not scaled: 20 stays 20 under the doubling mock.
  it.each([
    ['no properties', {}, 20, '#fff'],
    ['a zero size and an empty colour', { size: 0, color: '' }, 20, '#fff'],
    ['its own size and colour', { size: 15, color: '#003650' }, 15, '#003650'],
  ])('with %s shows two discs', (_name, props, size, color) => {
    render(<LoadingSpinner {...props} />);
    expect(screen.getByRole('progressbar')).toBe(screen.getByLabelText('Loading'));
    const shown = discs();
    expect(shown).toHaveLength(2);
    for (const disc of shown)
      expect(flat(disc)).toMatchObject({ width: size, height: size, backgroundColor: color });
  });

  it('takes another label', () => {
    render(<LoadingSpinner accessibilityLabel="Loading rewards" />);
    expect(screen.getByLabelText('Loading rewards')).toBeTruthy();
  });

  // The loop is replaced by a recorder, so the order of starts and stops can be read without
  // running an animation.
  it('moves only while its layer is on show', () => {
    const runs: string[] = [];
    const loop = jest
      .spyOn(Animated, 'loop')
      .mockImplementation(
        () => ({ start: () => runs.push('start'), stop: () => runs.push('stop'), reset: () => {} }) as never,
      );
    // Builds the same tree with a different context value, so a rerender updates the mounted
    // spinner instead of making a new one.
    const at = (shown: boolean) => (
      <LayerShown.Provider value={shown}>
        <LoadingSpinner />
      </LayerShown.Provider>
    );
    // Mounting on a hidden layer must not start the loop, not even for a moment.
    const view = render(at(false));
    expect(runs).toEqual([]);
    view.rerender(at(true));
    // One start is expected for the whole mark, although it has two discs.
    expect(runs).toEqual(['start']);
    view.rerender(at(false));
    expect(runs).toEqual(['start', 'stop']);
    loop.mockRestore();
  });
});

describe('ResponsiveImage', () => {
  type Success = (width: number, height: number) => void;
  // The test renderer measures nothing, so each test reports the container's size itself. Until it
  // does, the picture has no width to work from.
  const layout = (width: number, height = 0) =>
    fireEvent(screen.getByTestId('frame'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height } },
    });
  // Reads the style on the picture itself, not on the frame around it.
  const picture = () => flat(screen.UNSAFE_getByType(Image));

  // Queues one answer for each size query, in order: a width and height, or 'fail'. Once the queue
  // is empty, further queries fail. The callbacks run at once, so the picture has its final size
  // as soon as the layout event returns.
  function answerSizes(...answers: ([number, number] | 'fail')[]) {
    return jest.spyOn(Image, 'getSize').mockImplementation(((
      _uri: string,
      success: Success,
      failure: () => void,
    ) => {
      const answer = answers.shift() ?? 'fail';
      if (answer === 'fail') failure();
      else success(...answer);
    }) as never);
  }

  // The height is 300 × 0.5 = 150. The queued square size would give 300 instead, so a query that
  // slipped through would show in the height too.
  it('takes its height from the given ratio without asking for the size', () => {
    const getSize = answerSizes([800, 800]);
    render(<ResponsiveImage testID="frame" source={{ uri: 'https://cdn.example/a.jpg' }} ratio={0.5} />);
    layout(300);
    expect(picture()).toMatchObject({ width: 300, height: 150 });
    expect(getSize).not.toHaveBeenCalled();
  });

  // The height is 300 × 400 / 800 = 150. It replaces the 5 in the caller's style, because the
  // computed size is laid over that style, while the opacity is kept.
  it("keeps a remote picture's aspect ratio once its size is known", () => {
    const getSize = answerSizes([800, 400]);
    render(
      <ResponsiveImage
        testID="frame"
        source={{ uri: 'https://cdn.example/a.jpg' }}
        style={{ height: 5, opacity: 0.5 }}
      />,
    );
    layout(300);
    expect(getSize).toHaveBeenCalledWith(
      'https://cdn.example/a.jpg',
      expect.any(Function),
      expect.any(Function),
    );
    expect(picture()).toMatchObject({ width: 300, height: 150, opacity: 0.5 });
  });

  it('keeps the height it worked out when the layout reports it rounded or hides it', () => {
    // Two answers are queued, one for each width that should lead to a query: 300 and later 200.
    const getSize = answerSizes([800, 319], [800, 319]);
    render(<ResponsiveImage testID="frame" source={{ uri: 'https://cdn.example/a.jpg' }} />);
    layout(300);
    // The same width with a height of 120 stands for the layout reporting 119.625 rounded. Taking
    // it as news would query again and could set off an endless round of layouts.
    layout(300, 120);
    expect(picture()).toMatchObject({ width: 300, height: 119.625 });
    expect(getSize).toHaveBeenCalledTimes(1);
    // A width of 0 means the container is hidden, so the last size stays.
    layout(0, 0);
    expect(picture()).toMatchObject({ width: 300, height: 119.625 });
    // A new width does ask again: 200 × 319 / 800 = 79.75. The reported height of 120 is only a
    // placeholder until the answer arrives.
    layout(200, 120);
    expect(picture()).toMatchObject({ width: 200, height: 79.75 });
  });

  // The fallback of 100 does not count as settled, which is what lets the load event ask a second
  // time. That query reuses the width of the last layout, 300, and gives 300 × 400 / 800 = 150.
  it('is 100 high across the container when the size cannot be read, and asks again once the picture loads', () => {
    answerSizes('fail', [800, 400]);
    render(<ResponsiveImage testID="frame" source={{ uri: 'https://cdn.example/missing.jpg' }} />);
    layout(300);
    expect(picture()).toMatchObject({ width: 300, height: 100 });
    fireEvent(screen.UNSAFE_getByType(Image), 'load');
    expect(picture()).toMatchObject({ width: 300, height: 150 });
  });

  it("uses a packaged picture's own size", () => {
    // A packaged picture is a number at run time, here an arbitrary 7, so its lookup is replaced
    // with a fixed size. The height is then 300 × 100 / 200 = 150.
    jest
      .spyOn(Image, 'resolveAssetSource')
      .mockReturnValue({ width: 200, height: 100, scale: 1, uri: 'asset:/a.png' });
    // With no answers queued, a query would fail and set the height to 100, so a wrong path would
    // show in the size as well.
    const getSize = answerSizes();
    render(<ResponsiveImage testID="frame" source={7} />);
    layout(300);
    expect(picture()).toMatchObject({ width: 300, height: 150 });
    expect(getSize).not.toHaveBeenCalled();
  });
});

describe('CardSection', () => {
  // Only the boolean true greys the row; the text "true" must not. The %j in the title prints the
  // text with its quotes, which keeps the first two cases apart.
  it.each([
    [true, '#ddd'],
    ['true', undefined],
    [false, undefined],
  ])('with expanded %j has the background %s', (expanded, background) => {
    // The margin shows that the caller's style is merged with the row's own and does not replace
    // it.
    const row = render(<CardSection expanded={expanded} style={{ marginTop: 3 }} />).toJSON();
    expectFields(flat(row as never), {
      flexDirection: 'row',
      padding: 5,
      marginTop: 3,
      backgroundColor: background,
    });
  });
});
