// The one layout of the partner and policy cards of My Products and the insurance hub.

import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../ui/icons';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';

/**
 * Plain texts and picture addresses, already worked out by the caller; the card makes no decision
 * about a product beyond how to draw these.
 */
export interface ProductStatusCardProps {
  /** Glyph of the header, bare or inside a small white-outlined circle. */
  glyph: string;
  /**
   * With the circle the glyph shrinks from 18 to 14, so that it fits inside the 26-wide outline.
   */
  circled?: boolean;
  /**
   * Drawn as given, unlike the status and the button text.
   */
  label: string;
  /** Status text; drawn in capitals. */
  status: string;
  /**
   * Colours the dot only, green or red. It is not checked against status, so the caller has to
   * keep the two in agreement.
   */
  active: boolean;
  /** Picture covering the card; a faint white while there is none. */
  background?: string;
  /** Logo picture of the logo row, 27 high, and its width. */
  logo?: string;
  /**
   * An unscaled width, 120 when left out; the card scales it itself, so a value already passed
   * through calculateSize would be scaled twice. It has no effect without a logo.
   */
  logoWidth?: number;
  /** Small white glyph at the right of the logo row. */
  logoGlyph?: string;
  /**
   * Put in capitals by the card, so it can be passed in normal case.
   */
  buttonText: string;
  /**
   * Fires from the button at the bottom right; the rest of the card does not react to a press.
   */
  onPress: () => void;
}

/**
 * Memo compares the props shallowly, so a list that redraws skips unchanged cards. A caller that
 * passes a new onPress function on each render loses that gain.
 */
export const ProductStatusCard = memo(function ProductStatusCard({
  glyph,
  circled,
  label,
  status,
  active,
  background,
  logo,
  logoWidth = 120,
  logoGlyph,
  buttonText,
  onPress,
}: ProductStatusCardProps) {
  // The picture comes first so that everything after it is painted on top, and the card's hidden
  // overflow clips it to the rounded corners. An empty background address counts as none and gives
  // the faint ground. The empty View in place of a missing logo keeps two children in the row;
  // with one, space-between would move the logo glyph to the left edge.
  return (
    <View style={[styles.card, !background && styles.faint]}>
      {background ? (
        <Image source={{ uri: background }} resizeMode="cover" style={StyleSheet.absoluteFill} />
      ) : null}
      <View style={styles.row}>
        <View style={styles.left}>
          <View style={circled ? styles.circle : undefined}>
            <Icon name={glyph} size={calculateSize(circled ? 14 : 18)} color={palette.white} />
          </View>
          <Paragraph weight="bold" style={styles.label}>
            {label}
          </Paragraph>
        </View>
        <View style={styles.left}>
          <Paragraph weight="bold" style={styles.status}>
            {status.toUpperCase()}
          </Paragraph>
          <Icon
            name="radio_button_checked"
            size={calculateSize(13)}
            color={active ? palette.activeGreen : palette.warningRed}
          />
        </View>
      </View>
      <View style={[styles.row, styles.logoRow]}>
        {logo ? (
          <Image
            source={{ uri: logo }}
            resizeMode="contain"
            style={{ height: calculateSize(27), width: calculateSize(logoWidth) }}
          />
        ) : (
          <View />
        )}
        {logoGlyph ? <Icon name={logoGlyph} size={calculateSize(20)} color={palette.white} /> : null}
      </View>
      <View style={styles.divider} />
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
        <Paragraph weight="bold" style={styles.buttonText}>
          {buttonText.toUpperCase()}
        </Paragraph>
        <Icon name="arrow-right-thin" size={calculateSize(18)} color={palette.white} />
      </Pressable>
    </View>
  );
});

/**
 * The circle's radius of 13 is half its width of 26, and the two must change together. The logo
 * row's minimum height equals the logo's 27, so a card without a logo stays as tall as one with
 * it. The shadow values serve iOS, and elevation gives the shadow on Android.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: calculateSize(6),
    overflow: 'hidden',
    marginHorizontal: calculateSize(20),
    marginBottom: calculateSize(12),
    padding: calculateSize(15),
    shadowColor: palette.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 3,
  },
  faint: { backgroundColor: palette.white10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  left: { flexDirection: 'row', alignItems: 'center' },
  circle: {
    width: calculateSize(26),
    height: calculateSize(26),
    borderRadius: calculateSize(13),
    borderWidth: 1,
    borderColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: palette.white, fontSize: calculateSize(14), marginLeft: calculateSize(8) },
  status: { color: palette.white, fontSize: calculateSize(12), marginRight: calculateSize(4) },
  logoRow: { marginTop: calculateSize(14), minHeight: calculateSize(27) },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: palette.white40,
    marginVertical: calculateSize(10),
  },
  button: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end' },
  buttonText: { color: palette.white, fontSize: calculateSize(13), marginRight: calculateSize(4) },
});
