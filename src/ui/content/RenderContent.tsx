/*
 * Turns a list of content blocks into React Native elements, one `Block` per record, in list
 * order. `Block` chooses the layout from the block's type and hands links and table rows to
 * `LinkRow` and `TableRow`. Texts and lists pass through `textOf` and `listOf` on the way, so the
 * drawing code can rely on strings and arrays of records. A press on a link leaves through
 * `openLink`, and no state is kept here.
 */
import { StyleSheet, View, type TextStyle } from 'react-native';

import { openExternal } from '../../platform/links';
import { calculateSize } from '../../utils/screen';
import { isRecord } from '../../utils/values';
import { Icon } from '../icons';
import { Paragraph } from '../text';
import type { ContentBlock, ContentBullet, ContentLink, ContentTableRow } from './types';
import { palette } from '../theme';

export interface RenderContentProps {
  /**
   * Null or absent draws nothing, as `listOf` makes an empty list of both.
   */
  content?: ContentBlock[] | null;
  /** Drawn on a dark background: titles, headings and paragraphs turn white. */
  isDark?: boolean;
}

// The blocks come from remote data: a field of the wrong shape draws nothing rather than
// breaking the screen.
function textOf(value: unknown): string {
  // Numbers are kept, so a cell sent as 50 draws "50" and 0 draws "0". Lists, objects, booleans
  // and null become an empty string.
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function listOf<T>(value: unknown): T[] {
  // Entries that are not records are left out: ['x', { content: 'a' }] gives one entry. The cast
  // checks no fields, so callers still pass each field through `textOf`.
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

function openLink(link: ContentLink): void {
  // A link that cannot be opened is dropped without a word.
  void openExternal(textOf(link.linkUrl));
}

/**
 * The name and the glyph both open the link. `Icon` becomes a button when it has `onPress`, and
 * the label gives that button a name for screen readers.
 */
function LinkRow({ link }: { link: ContentLink }) {
  const name = textOf(link.linkName);
  return (
    <View style={styles.linkRow}>
      <Paragraph style={styles.linkName} accessibilityRole="link" onPress={() => openLink(link)}>
        {name}
      </Paragraph>
      <Icon
        name="view-balance"
        color={palette.brandBlue}
        size={calculateSize(16)}
        accessibilityLabel={name}
        onPress={() => openLink(link)}
      />
    </View>
  );
}

/**
 * Both cells have `flex: 1` and share the width equally. The row is not told about `isDark`, so
 * its text stays grey on any ground.
 */
function TableRow({ row, head }: { row: ContentTableRow; head: boolean }) {
  const cell = head ? styles.headCell : styles.bodyCell;
  const weight = head ? 'bold' : 'light';
  return (
    <View style={styles.tableRow}>
      <Paragraph weight={weight} style={[styles.cell, cell]}>
        {textOf(row.col1)}
      </Paragraph>
      <Paragraph weight={weight} style={[styles.cell, cell, styles.rightCell]}>
        {textOf(row.col2)}
      </Paragraph>
    </View>
  );
}

function Block({ block, isDark }: { block: ContentBlock; isDark: boolean }) {
  // Only a missing weight falls back to "light"; an unknown name goes on to `Paragraph` unchanged.
  const weight = block.weight ?? 'light';
  // Empty for links, bullets and tables, whose content is a list; those cases read `block.content`
  // themselves.
  const text = textOf(block.content);
  // Placed last in each style array so that its colour wins. With `isDark` the given colour is
  // ignored and white is used.
  const onDark = (colour: string): TextStyle => ({ color: isDark ? palette.white : colour });
  switch (block.type) {
    case 'h1':
      return (
        <Paragraph weight={weight} style={[styles.h1, onDark(palette.navy)]}>
          {text}
        </Paragraph>
      );
    // Only a bold heading is navy; any other weight is grey. An "h1" is navy whatever its weight.
    case 'heading':
      return (
        <Paragraph
          weight={weight}
          style={[styles.heading, onDark(block.weight === 'bold' ? palette.navy : palette.contentGrey)]}
        >
          {text}
        </Paragraph>
      );
    // Bold changes more than the weight: the design size goes from 13 to 16 and the top margin
    // from 12 to 20.
    case 'paragraph':
      return block.weight === 'bold' ? (
        <Paragraph weight="bold" style={[styles.boldParagraph, onDark(palette.navy)]}>
          {text}
        </Paragraph>
      ) : (
        <Paragraph weight={weight} style={[styles.paragraph, onDark(palette.contentGrey)]}>
          {text}
        </Paragraph>
      );
    // Links carry no id, so the position is the key; two links with the same name still get
    // different keys.
    case 'links':
      return (
        <View style={styles.links}>
          {listOf<ContentLink>(block.content).map((link, index) => (
            <LinkRow key={index} link={link} />
          ))}
        </View>
      );
    // A bullet without content still draws its "o " mark. No weight or colour is passed, so
    // `Paragraph` uses its own defaults.
    case 'bullets':
      return (
        <>
          {listOf<ContentBullet>(block.content).map((bullet, index) => (
            <Paragraph key={index}>{`o ${textOf(bullet.content)}`}</Paragraph>
          ))}
        </>
      );
    case 'table':
      return (
        <View style={styles.table}>
          {listOf<ContentTableRow>(block.head).map((row, index) => (
            <TableRow key={`head-${index}`} row={row} head />
          ))}
          {listOf<ContentTableRow>(block.content).map((row, index) => (
            <TableRow key={`body-${index}`} row={row} head={false} />
          ))}
        </View>
      );
    // Also reached when `type` is missing. The block's weight and `isDark` have no effect here.
    default:
      return <Paragraph>{text}</Paragraph>;
  }
}

/** Draws a list of content blocks from top to bottom. */
export function RenderContent({ content, isDark = false }: RenderContentProps) {
  const blocks = listOf<ContentBlock>(content);
  return (
    <>
      {blocks.map((block, index) => (
        <Block key={index} block={block} isDark={isDark === true} />
      ))}
    </>
  );
}

/**
 * These sizes are worked out once, when the module loads, so a later change of window size does
 * not alter them. A test that replaces `calculateSize` must do so before this module is imported.
 */
const styles = StyleSheet.create({
  h1: {
    fontSize: calculateSize(30),
    marginTop: calculateSize(12),
    marginBottom: calculateSize(10),
    width: calculateSize(320),
  },
  heading: {
    fontSize: calculateSize(13),
    marginTop: calculateSize(12),
    marginBottom: calculateSize(10),
    width: calculateSize(320),
  },
  boldParagraph: {
    fontSize: calculateSize(16),
    marginTop: calculateSize(20),
    marginBottom: calculateSize(10),
    width: calculateSize(320),
  },
  paragraph: {
    fontSize: calculateSize(13),
    marginTop: calculateSize(12),
    marginBottom: calculateSize(10),
    width: calculateSize(320),
  },
  links: { marginTop: calculateSize(10) },
  linkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingBottom: calculateSize(8),
    marginBottom: calculateSize(8),
    borderBottomWidth: 1,
    borderBottomColor: palette.lightGrey,
  },
  linkName: { fontSize: calculateSize(13), color: palette.navy, flexShrink: 1 },
  table: { marginVertical: calculateSize(10) },
  tableRow: { flexDirection: 'row' },
  cell: { flex: 1, fontSize: calculateSize(13), color: palette.contentGrey },
  headCell: { marginTop: calculateSize(12), marginBottom: calculateSize(10) },
  bodyCell: { marginTop: calculateSize(3), marginBottom: calculateSize(3) },
  rightCell: { textAlign: 'right' },
});
