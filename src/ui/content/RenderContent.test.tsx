/*
 * Renders `RenderContent` with small block lists and checks the text, styles and link handling
 * that come out. Sizes are easy to trace because the mocked `calculateSize` doubles them: an
 * expected `fontSize` of 60 comes from a design size of 30. Style checks go through `style`, which
 * looks a text up on the current screen, so a render has to come first. Link tests replace
 * `Linking.openURL` and look at the calls it received, and those calls are cleared after each
 * test. The last group passes absent or wrongly shaped data and expects no text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet, View } from 'react-native';

import { RenderContent } from './RenderContent';
import type { ContentBlock } from './types';

// A window twice the design width, so scaled sizes are easy to read.
jest.mock('../../utils/screen', () => ({ calculateSize: (size: number) => size * 2 }));

/**
 * Flattening merges the style array into one object in which later entries have already overridden
 * earlier ones. `getByText` throws unless exactly one node matches, so a text looked up here must
 * be unique in its render.
 */
const style = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
/**
 * The `fontWeight` values expected for the named weights. A weight name that is not known, such as
 * "heavy", is expected to end at 400, while a missing one ends at 300.
 */
const LIGHT = '300';
const NORMAL = '400';
const MEDIUM = '500';
const BOLD = '700';

// Linking.openURL is a mock of the test setup already: its calls are cleared, not restored.
afterEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

describe('text blocks', () => {
  // Each row lists just the fields it is about, so a style may hold more than the row names. The
  // `isDark` column comes before the expected fields.
  it.each<[string, ContentBlock, boolean, Record<string, unknown>]>([
    [
      'h1 without a weight',
      { type: 'h1', content: 'Title' },
      false,
      { fontSize: 60, fontWeight: LIGHT, color: '#003650', marginTop: 24, marginBottom: 20, width: 640 },
    ],
    ['h1 on a dark ground', { type: 'h1', content: 'Title' }, true, { color: '#fff' }],
    [
      'a bold heading',
      { type: 'heading', content: 'Title', weight: 'bold' },
      false,
      { fontSize: 26, fontWeight: BOLD, color: '#003650' },
    ],
    [
      'a medium heading',
      { type: 'heading', content: 'Title', weight: 'medium' },
      false,
      { fontWeight: MEDIUM, color: '#585858' },
    ],
    [
      'a heading on a dark ground',
      { type: 'heading', content: 'Title', weight: 'bold' },
      true,
      { color: '#fff' },
    ],
    [
      'a bold paragraph',
      { type: 'paragraph', content: 'Title', weight: 'bold' },
      false,
      { fontSize: 32, marginTop: 40, fontWeight: BOLD, color: '#003650' },
    ],
    [
      'a medium paragraph',
      { type: 'paragraph', content: 'Title', weight: 'medium' },
      false,
      { fontSize: 26, marginTop: 24, fontWeight: MEDIUM, color: '#585858' },
    ],
    [
      'a paragraph without a weight',
      { type: 'paragraph', content: 'Title' },
      false,
      { fontWeight: LIGHT, color: '#585858' },
    ],
    [
      'a paragraph with an unknown weight',
      { type: 'paragraph', content: 'Title', weight: 'heavy' },
      false,
      { fontWeight: NORMAL },
    ],
    ['a paragraph on a dark ground', { type: 'paragraph', content: 'Title' }, true, { color: '#fff' }],
    ['an unknown type', { type: 'quote', content: 'Title' }, false, { fontWeight: NORMAL, color: undefined }],
    ['an unknown type on a dark ground', { type: 'quote', content: 'Title' }, true, { color: undefined }],
  ])('%s', (_name, block, isDark, expected) => {
    render(<RenderContent content={[block]} isDark={isDark} />);
    const drawn = style('Title');
    // Pairing the name with the value makes a failure say which field differs. An expected
    // `undefined` also passes when the style has no such field, which is how the rows for unknown
    // types check that no colour is set.
    for (const [field, value] of Object.entries(expected))
      expect([field, drawn[field as keyof typeof drawn]]).toEqual([field, value]);
  });

  it('draws the blocks in list order', () => {
    render(
      <RenderContent
        content={[
          { type: 'h1', content: 'First' },
          { type: 'paragraph', content: 'Second' },
          { type: 'heading', content: 'Third' },
        ]}
      />,
    );
    // Matches come back in tree order, so the list of their children is the order in which the
    // blocks were drawn.
    expect(screen.getAllByText(/First|Second|Third/).map((node) => node.props.children)).toEqual([
      'First',
      'Second',
      'Third',
    ]);
  });
});

describe('bullets and tables', () => {
  // `isDark` is set although bullets ignore it: the missing colour below shows that they do not
  // turn white.
  it('draws one "o " line per bullet in the normal face', () => {
    render(
      <RenderContent
        content={[{ type: 'bullets', content: [{ content: 'One' }, { content: 'Two' }] }]}
        isDark
      />,
    );
    expect(screen.getByText('o One')).toBeTruthy();
    expect(style('o Two')).toMatchObject({ fontWeight: NORMAL });
    expect(style('o Two').color).toBeUndefined();
  });

  it('draws the header rows, then the body rows, with the right column right-aligned', () => {
    render(
      <RenderContent
        content={[
          {
            type: 'table',
            head: [{ col1: 'Cover', col2: 'Premium' }],
            content: [
              { col1: 'Basic', col2: 'R50' },
              { col1: 'Full', col2: 'R90' },
            ],
          },
        ]}
        isDark
      />,
    );
    // Table rows are recognised by their `flexDirection`, since they carry no label or test id.
    // The optional chaining covers a `View` without a style, which flattens to undefined.
    const rows = screen
      .UNSAFE_getAllByType(View)
      .filter((view) => StyleSheet.flatten(view.props.style)?.flexDirection === 'row');
    // One header row and two body rows.
    expect(rows).toHaveLength(3);
    // The cell keeps its grey although `isDark` is set, because tables do not follow the flag. The
    // top margin of 24 is the header's 12 doubled; a body cell has 3, hence the 6 further down.
    expect(style('Cover')).toMatchObject({ fontWeight: BOLD, fontSize: 26, color: '#585858', marginTop: 24 });
    expect(style('Cover').textAlign).toBeUndefined();
    expect(style('Premium')).toMatchObject({ fontWeight: BOLD, textAlign: 'right' });
    expect(style('Basic')).toMatchObject({ fontWeight: LIGHT, marginTop: 6, marginBottom: 6 });
    for (const cell of ['R50', 'R90']) expect(style(cell).textAlign).toBe('right');
  });

  // An absent `head` counts as an empty list, so the body is drawn without it.
  it('draws only the body of a table without a header', () => {
    render(<RenderContent content={[{ type: 'table', content: [{ col1: 'Only', col2: 'Row' }] }]} />);
    expect(screen.getByText('Only')).toBeTruthy();
  });
});

describe('links', () => {
  // Shared by both tests below: the first address may be opened, the second has a scheme that must
  // be refused before `openURL` is reached.
  const links: ContentBlock = {
    type: 'links',
    content: [
      { linkName: 'How to pay', linkUrl: 'https://www.vantra.example/pay' },
      { linkName: 'Run this', linkUrl: 'javascript:alert(1)' },
    ],
  };

  it('opens the address when its name or its glyph is pressed', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<RenderContent content={[links]} isDark />);
    // The name stays navy on a dark ground too; links are not recoloured.
    expect(style('How to pay')).toMatchObject({ color: '#003650', fontSize: 26, fontWeight: NORMAL });
    fireEvent.press(screen.getByText('How to pay'));
    // Only the glyph has the role "button"; the name beside it has the role "link", so this query
    // cannot match the name.
    fireEvent.press(screen.getByRole('button', { name: 'How to pay' }));
    // One call per press, both with the same address. The calls are read without waiting, so
    // `openExternal` has to reach `openURL` during the press itself.
    expect(open.mock.calls).toEqual([['https://www.vantra.example/pay'], ['https://www.vantra.example/pay']]);
  });

  it('drops an address it may not open, or that nothing opens, without a word', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No app handles it'));
    render(<RenderContent content={[links]} />);
    const before = screen.toJSON();
    fireEvent.press(screen.getByText('Run this'));
    expect(open).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('How to pay'));
    // Lets pending promise callbacks run, so the rejection from `openURL` has begun to be handled
    // before the checks.
    await Promise.resolve();
    expect(open).toHaveBeenCalledTimes(1);
    // The tree is the same as before the presses, so a failed link leaves no message on the
    // screen.
    expect(screen.toJSON()).toEqual(before);
  });
});

describe('missing parts', () => {
  // The last row gives a title a list where text belongs; it must come out as an empty text and
  // not as an attempt to draw the objects.
  it.each<[string, ContentBlock[] | null | undefined]>([
    ['no list', undefined],
    ['a null list', null],
    ['lists missing from their blocks', [{ type: 'links' }, { type: 'bullets' }, { type: 'table' }]],
    ['text blocks holding lists', [{ type: 'h1', content: [{ content: 'x' }] }]],
  ])('%s draws no text and does not fail', (_name, content) => {
    render(<RenderContent content={content} />);
    // The pattern needs at least one character, so an empty text element may still be in the tree.
    expect(screen.queryAllByText(/./)).toHaveLength(0);
  });
});
