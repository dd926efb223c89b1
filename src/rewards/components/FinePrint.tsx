/*
 * Draws a checkbox row whose sentence ends in a link to the terms. It keeps no state: the host
 * passes accepted and changes it when onToggle is called.
 */
import { Pressable, StyleSheet } from 'react-native';

import { TickCircle } from './TickCircle';
import { openExternal } from '../../platform/links';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';

/** The fine-print tick of a rewards page: a press on the row ticks, the link opens the terms outside. */
export function FinePrint(props: {
  /**
   * Feeds both the drawn tick and the state read out by a screen reader, so the two cannot differ.
   */
  accepted: boolean;
  onToggle: () => void;
  /**
   * Opened by the inner text's own press, which takes the touch before the row does, so reading
   * the terms does not toggle the tick.
   */
  address: string;
  linkText: string;
}) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: props.accepted }}
      style={styles.terms}
      onPress={props.onToggle}
    >
      <TickCircle ticked={props.accepted} />
      <Paragraph style={styles.termsText}>
        {"I'm on board with the "}
        <Paragraph
          weight="bold"
          style={styles.link}
          accessibilityRole="link"
          onPress={() => void openExternal(props.address)}
        >
          {props.linkText}
        </Paragraph>
      </Paragraph>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  terms: { flexDirection: 'row', alignItems: 'center', marginBottom: calculateSize(20) },
  termsText: { color: palette.white, fontSize: calculateSize(15), flexShrink: 1 },
  link: { color: palette.brandBlue, textDecorationLine: 'underline' },
});
