// The insurance letters block: on the hub, the customer's policy letters by kind in sections
// that open one at a time, each row downloading its letter; for one decoder, the "Policy
// Documents" heading with the insurance content of the remote configuration.

import { memo, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { selectSettings } from '../../app/selectors';
import type { DecoderEntity } from '../../decoders/entities';
import { getStatement } from '../../documents/downloads';
import { getPolicyDocsList } from '../../documents/insuranceLetters';
import type { ContentBlock } from '../../ui/content/types';
import { Icon } from '../../ui/icons';
import { RenderContent } from '../../ui/kit';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { afterPaint } from '../../utils/afterPaint';
import { calculateSize } from '../../utils/screen';
import { asText } from '../../utils/values';
import {
  LETTERS_NOTE,
  LETTERS_PICTURE,
  LETTERS_TITLE,
  selectLetterSections,
  toggledSection,
  type LetterSection,
} from '../letters';

export interface InsuranceLettersProps {
  /** The decoder's detail record: decoder mode. Without it, the letter list. */
  decoder?: DecoderEntity;
}

/**
 * Holds no state of its own: the parent decides which section is open, so opening one can close
 * another. Rows are built only while the section is open.
 */
function Section({
  section,
  open,
  onToggle,
  onDownload,
}: {
  section: LetterSection;
  open: boolean;
  /**
   * Receives the section's key, not its heading; the parent compares that same key to decide what
   * is open.
   */
  onToggle: (section: string) => void;
  /**
   * Receives the row's `id`, which names the letter to fetch; the row's `key` serves only as its
   * identity in the list.
   */
  onDownload: (id: string) => void;
}) {
  return (
    <View style={styles.section}>
      <Pressable
        accessibilityRole="button"
        aria-expanded={open}
        onPress={() => onToggle(section.section)}
        style={styles.sectionHeader}
      >
        <Paragraph weight="bold" style={styles.sectionHeading}>
          {section.heading}
        </Paragraph>
        <Icon
          name={open ? 'minus-in-circle' : 'plus-in-circle'}
          size={calculateSize(20)}
          color={open ? palette.cardGrey : palette.brandBlue}
        />
      </Pressable>
      {open
        ? section.rows.map((row) => (
            <Pressable
              key={row.key}
              accessibilityRole="button"
              accessibilityLabel={row.text}
              onPress={() => onDownload(row.id)}
              style={styles.row}
            >
              <Paragraph style={styles.rowText}>{row.text}</Paragraph>
              <Icon name="downloads" size={calculateSize(18)} color={palette.brandBlue} />
            </Pressable>
          ))
        : null}
    </View>
  );
}

/** Drawn again only for its own inputs: the hub above it redraws for every policy load. */
export const InsuranceLetters = memo(function InsuranceLetters({ decoder }: InsuranceLettersProps) {
  // The memo stops redraws that come from the parent, but not those from the store: a change in
  // any value selected below still redraws the block. All hooks stand above the two early returns,
  // because React needs them called in the same order on every render, whichever mode is shown.
  const dispatch = useAppDispatch();
  const customerNumber = useAppSelector((state) => asText(state.auth.customerNumber));
  // Only a literal `true` counts, so a missing flag or a merely truthy value keeps the list
  // hidden.
  const hasPolicyDocs = useAppSelector((state) => state.auth.hasPolicyDocs === true);
  const sections = useAppSelector(selectLetterSections);
  const mediaUrl = useAppSelector((state) => asText(selectSettings(state).mediaUrl));
  const content = useAppSelector((state) => state.augData.insuranceContent);
  // One key rather than a flag per section, so two sections with different keys cannot be open
  // together; undefined means all are closed.
  const [open, setOpen] = useState<string | undefined>(undefined);

  // Every visit asks afresh, once its first frame is painted; the letters of the last answer show meanwhile.
  useEffect(() => {
    // Without a customer number nothing is requested; the effect runs again once the number
    // arrives. What `afterPaint` returns becomes the effect's cleanup, which React runs on unmount
    // and before the effect repeats for another number. The effect sits above the mode checks, so
    // the request is also made in decoder mode and while the list is hidden.
    if (!customerNumber) return undefined;
    return afterPaint(() => void dispatch(getPolicyDocsList(customerNumber)));
  }, [dispatch, customerNumber]);

  // Decoder mode is decided before `hasPolicyDocs` is looked at, so the heading shows even for a
  // customer without letters. The configured content is drawn only when it is an array; otherwise
  // the heading stands alone.
  if (decoder) {
    return (
      <View style={styles.decoderMode}>
        <Icon name="letter" size={calculateSize(40)} color={palette.brandBlue} />
        <Paragraph weight="bold" style={styles.decoderHeading}>
          Policy Documents
        </Paragraph>
        {Array.isArray(content) ? <RenderContent content={content as ContentBlock[]} /> : null}
      </View>
    );
  }
  // Returning null hides the block without unmounting it, so the open section is remembered, and
  // the list appears as soon as the flag turns true.
  if (!hasPolicyDocs) return null;

  // Uses the customer number of the current render, so a row pressed after a change of customer
  // asks with the new number.
  const download = (id: string) => void dispatch(getStatement(customerNumber, id, true));
  // The updater form works from the latest open key rather than the one this render saw, so two
  // quick presses build on each other.
  const toggle = (section: string) => setOpen((current) => toggledSection(current, section));
  // The picture is left out while `mediaUrl` is empty, since the picture's path alone would give
  // no full address to load. Sections are drawn in the order the selector gives them.
  return (
    <View style={styles.card} testID="insurance-letters">
      <View style={styles.header}>
        <View style={styles.badge}>
          <Icon name="announcement" size={calculateSize(16)} color={palette.white} />
        </View>
        <Paragraph weight="bold" style={styles.title}>
          {LETTERS_TITLE}
        </Paragraph>
        {mediaUrl ? (
          <Image source={{ uri: mediaUrl + LETTERS_PICTURE }} resizeMode="contain" style={styles.picture} />
        ) : null}
      </View>
      <Paragraph style={styles.note}>{LETTERS_NOTE}</Paragraph>
      {sections.map((section) => (
        <Section
          key={section.section}
          section={section}
          open={open === section.section}
          onToggle={toggle}
          onDownload={download}
        />
      ))}
    </View>
  );
});

/**
 * These sizes are worked out once, when the module loads, and not again on later renders. The
 * `flex: 1` on the title, section heading and row text lets long wording wrap within the row
 * instead of pushing the picture or icon beside it out of view.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderRadius: calculateSize(6),
    marginHorizontal: calculateSize(20),
    marginBottom: calculateSize(12),
    padding: calculateSize(15),
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    width: calculateSize(30),
    height: calculateSize(30),
    borderRadius: calculateSize(15),
    backgroundColor: palette.brandBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, color: palette.cardDarkBlue, fontSize: calculateSize(16) },
  picture: { width: calculateSize(60), height: calculateSize(40) },
  note: { color: palette.contentGrey, fontSize: calculateSize(12), marginVertical: calculateSize(12) },
  section: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.dividerGrey },
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: calculateSize(12),
  },
  sectionHeading: { flex: 1, color: palette.cardDarkBlue, fontSize: calculateSize(13) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: calculateSize(8),
    paddingLeft: calculateSize(8),
  },
  rowText: { flex: 1, color: palette.bodySlate, fontSize: calculateSize(12) },
  decoderMode: { alignItems: 'center', padding: calculateSize(20) },
  decoderHeading: {
    color: palette.cardDarkBlue,
    fontSize: calculateSize(18),
    marginVertical: calculateSize(10),
  },
});
