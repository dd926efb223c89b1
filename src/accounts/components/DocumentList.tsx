/*
 * Draws a scrolling page of tappable cards, and the spinner page that can stand in for it while
 * its rows are on their way. Callers build the rows, each with its own press handler, and also
 * supply what an empty list shows, so nothing here fetches or opens a document. The exported line
 * style sets centred white text that reads on the navy ground both pages share.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useTabBarSpace } from '../../app/navigation/views';
import { Icon } from '../../ui/icons';
import { LoadingSpinner } from '../../ui/kit/LoadingSpinner';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';

export interface DocumentRow {
  /**
   * Used as the React key of the card, so it must be unique within one list.
   */
  key: string;
  /**
   * Serves twice: as the text on the card and as what a screen reader announces for it.
   */
  label: string;
  onPress: () => void;
}

/** The spinner page of a document list that has not arrived yet. */
export function DocumentsWaiting() {
  return (
    <View style={[styles.screen, styles.centre]}>
      <LoadingSpinner size={15} />
    </View>
  );
}

/**
 * A page of documents: a glyph, a heading, what comes between (an introduction, a hint), then one
 * card per document, or `empty` when there is none. The whole card is the tap target.
 */
export function DocumentList({
  glyph,
  heading,
  children,
  rows,
  empty,
}: {
  glyph: string;
  heading: string;
  children?: ReactNode;
  rows: DocumentRow[];
  /**
   * Drawn in place of the cards only when `rows` has no entries; the glyph, heading and children
   * stay above it.
   */
  empty: ReactNode;
}) {
  // Added to the bottom padding so that the last card can be scrolled clear of the tab bar.
  const bottom = useTabBarSpace();
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingBottom: bottom + calculateSize(40) }]}
    >
      <Icon name={glyph} size={calculateSize(48)} color={palette.white} style={styles.glyph} />
      <Paragraph weight="bold" style={styles.heading}>
        {heading}
      </Paragraph>
      {children}
      {rows.length === 0
        ? empty
        : rows.map((row) => (
            <Pressable
              key={row.key}
              accessibilityRole="button"
              accessibilityLabel={row.label}
              onPress={row.onPress}
              style={styles.card}
            >
              <Paragraph style={styles.label}>{row.label}</Paragraph>
              <Icon name="arrow-down" size={calculateSize(16)} color={palette.navy} />
            </Pressable>
          ))}
    </ScrollView>
  );
}

export const documentStyles = StyleSheet.create({
  line: {
    color: palette.white,
    textAlign: 'center',
    fontSize: calculateSize(14),
    marginBottom: calculateSize(15),
  },
});

/**
 * The label's `flex: 1` takes the width the arrow leaves, so a long label wraps instead of pushing
 * the arrow off the card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.navy },
  centre: { alignItems: 'center', justifyContent: 'center' },
  content: { alignItems: 'stretch', padding: calculateSize(15), paddingTop: calculateSize(30) },
  glyph: { alignSelf: 'center' },
  heading: {
    color: palette.white,
    textAlign: 'center',
    fontSize: calculateSize(22),
    marginTop: calculateSize(10),
    marginBottom: calculateSize(10),
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.white,
    borderRadius: calculateSize(4),
    paddingHorizontal: calculateSize(15),
    paddingVertical: calculateSize(14),
    marginBottom: calculateSize(10),
  },
  label: { color: palette.navy, fontSize: calculateSize(14), flex: 1 },
});
