// The content sheets of the reconnect journey and the earlier disconnect steps (the process
// modal has its own in stepSheets.tsx): a header line with the close glyph, a title, lines, the buttons at the foot, and the
// sheet a step ends on when it cannot go on.

import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { PillButton } from './PillButton';
import { Sheet, sheetStyles } from './sheets';
import { Icon } from '../../ui/icons';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';

/**
 * The path has to stay a literal string, because the bundler resolves image requires when it
 * builds the app.
 */
const CHECK_CIRCLE = require('../../assets/addons/checkCircle.png');

/**
 * The frame of a journey sheet: a header row, then a body that takes the remaining height and
 * centres its children. Buttons relies on that full-height body to reach the foot, so it belongs
 * inside Content.
 */
export function Content({
  header,
  onClose,
  children,
}: {
  /**
   * When left out, an empty text is still drawn; it fills the middle of the row and keeps the
   * close glyph at the right edge.
   */
  header?: string;
  /**
   * Without it the sheet has no close glyph, and its children must offer the way out.
   */
  onClose?: () => void;
  children: ReactNode;
}) {
  // The header has a box of equal width on both sides, so the title is centred on the sheet and
  // not just in the space left of the glyph. The right box stays, empty, when there is no close
  // callback; dropping it would shift the title.
  return (
    <Sheet>
      <View style={styles.header}>
        <View style={styles.side} />
        <Paragraph weight="bold" style={styles.headerText}>
          {header ?? ''}
        </Paragraph>
        {onClose ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onClose}
            style={styles.side}
          >
            <Icon name="close" size={calculateSize(16)} color={palette.primaryButtonText} />
          </Pressable>
        ) : (
          <View style={styles.side} />
        )}
      </View>
      <View style={[sheetStyles.body, styles.body]}>{children}</View>
    </Sheet>
  );
}

export const Title = ({ text }: { text: string }) => (
  <Paragraph weight="bold" style={styles.title}>
    {text}
  </Paragraph>
);
export const Body = ({ text }: { text: string }) => <Paragraph style={styles.text}>{text}</Paragraph>;
/**
 * The automatic top margin takes up the free height of the body and pushes the row to the foot.
 * The row stretches itself because the body centres its children and would otherwise shrink it to
 * the width of its buttons.
 */
export const Buttons = ({ children }: { children: ReactNode }) => (
  <View style={styles.buttons}>{children}</View>
);

/** Where a journey that cannot go on ends: said, with the way out. */
export function Failed({ title, message, close }: { title: string; message: string; close: () => void }) {
  // The header glyph and the button share one callback, so whatever clean-up the caller puts in
  // `close` happens whichever way the subscriber leaves.
  return (
    <Content onClose={close}>
      <Title text={title} />
      <Body text={message} />
      <Buttons>
        <PillButton title="Close" type="secondary" onPress={close} />
      </Buttons>
    </Content>
  );
}

/** A line after the check-circle picture. */
export function CheckLine({ text }: { text: string }) {
  // The row stretches to the body's full width, which gives the text a bounded space to wrap in
  // next to the picture.
  return (
    <View style={styles.checkRow}>
      <Image source={CHECK_CIRCLE} style={styles.check} />
      <Paragraph style={styles.checkText}>{text}</Paragraph>
    </View>
  );
}

/**
 * Exported as well as used here, so a change to an entry can also alter screens that import it.
 * Title and body text have fixed font sizes, while the header text and the spacing go through
 * calculateSize.
 */
export const stepStyles = StyleSheet.create({
  checkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    marginVertical: calculateSize(8),
  },
  check: { width: calculateSize(22), height: calculateSize(22), marginRight: calculateSize(10) },
  checkText: { fontSize: 16, color: palette.primaryButtonText, flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: calculateSize(16),
    paddingVertical: calculateSize(16),
  },
  side: { width: calculateSize(30), alignItems: 'flex-end' },
  headerText: { flex: 1, textAlign: 'center', fontSize: calculateSize(15), color: palette.primaryButtonText },
  body: { alignItems: 'center' },
  title: {
    fontSize: 22,
    color: palette.primaryButtonText,
    textAlign: 'center',
    marginTop: calculateSize(20),
    marginBottom: calculateSize(12),
  },
  text: {
    fontSize: 16,
    color: palette.primaryButtonText,
    textAlign: 'center',
    marginBottom: calculateSize(12),
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignSelf: 'stretch',
    marginTop: 'auto',
    marginBottom: calculateSize(30),
  },
});
/**
 * A short name for the components above. They may refer to it before this line because they read
 * it only when they render, after the module has finished loading.
 */
const styles = stepStyles;
