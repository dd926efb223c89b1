// One add-on product as a card: its packaged logo and background, the monthly price and a pill.

import { Image, ImageBackground, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Icon } from '../../ui/icons';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';
import { effectivePrice, hasDiscount } from '../amounts';

/**
 * Keyed by the `logo` value a card receives. Each path is a literal inside require because the
 * React Native bundler resolves assets at build time, so a path put together from `logo` would not
 * be bundled. A new product needs an entry here; without one its card falls back to the plain
 * look.
 */
const PICTURES: Record<string, { logo: ImageSourcePropType; background: ImageSourcePropType }> = {
  flicora: {
    logo: require('../../assets/addons/flicora-logo2023.png'),
    background: require('../../assets/addons/flicora-bg2023.png'),
  },
  britbox: {
    logo: require('../../assets/addons/BritBoxlogo.png'),
    background: require('../../assets/addons/britbox-bg2023.png'),
  },
  disney: {
    logo: require('../../assets/addons/DisneyLogo.png'),
    background: require('../../assets/addons/disney-bg2023.png'),
  },
  safeli: {
    logo: require('../../assets/addons/SafeliLogo.png'),
    background: require('../../assets/addons/safeli-bg2023.png'),
  },
  netflix: {
    logo: require('../../assets/addons/NetflixLogo.png'),
    background: require('../../assets/addons/NetflixLogo.png'),
  },
};

export interface AddOnProductCardProps {
  /**
   * Picks the entry of PICTURES by exact, case-sensitive match, and is also the accessibility
   * label of the logo picture.
   */
  logo: string;
  price?: number | string;
  discount?: number | string;
  /**
   * Gates the price and the whole second row: when it is false or absent, the tagline, the button
   * text and the press handler have no effect.
   */
  hasAction?: boolean;
  /**
   * The exact text 'Manage' also hides the price, so rewording that label at a caller brings the
   * price back.
   */
  btnText?: string;
  tagline?: string;
  isAdding?: boolean;
  /**
   * Drops the pill but leaves the tagline and the price in place.
   */
  isNotDefined?: boolean;
  onPress?: () => void;
}

/** The white-outlined pill of the add-on cards, with the plus glyph before an adding title. */
export function OutlinePill({
  title,
  plus,
  onPress,
}: {
  title: string;
  plus?: boolean;
  onPress?: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={styles.pill}>
      {plus ? <Icon name="plus" size={calculateSize(10)} color={palette.white} /> : null}
      <Paragraph weight="bold" style={styles.pillText}>
        {title}
      </Paragraph>
    </Pressable>
  );
}

export function AddOnProductCard(props: AddOnProductCardProps) {
  const { logo, price, discount, hasAction, btnText, tagline, isAdding, isNotDefined, onPress } = props;
  // The own-property check matters because `logo` is any string: a plain lookup of 'constructor'
  // would return a function inherited from Object.prototype, which is truthy, and the card would
  // be drawn with undefined pictures.
  const pictures = Object.hasOwn(PICTURES, logo) ? PICTURES[logo] : undefined;
  // Governs only the struck line, which repeats the price as given: a price of 99 reads 'R99 pm',
  // and a missing price leaves an empty gap rather than the word 'undefined'.
  const discounted = hasDiscount(discount);
  // Built once so that both wrappers below show the same rows. The empty View that replaces an
  // absent logo keeps two children in the first row, so space-between still pushes the price to
  // the right edge.
  const content = (
    <>
      <View style={styles.row}>
        {pictures ? (
          <Image source={pictures.logo} resizeMode="contain" style={styles.logo} accessibilityLabel={logo} />
        ) : (
          <View />
        )}
        {hasAction && btnText !== 'Manage' ? (
          <View style={styles.prices}>
            <Paragraph weight="bold" style={styles.price}>
              R{effectivePrice(price, discount)}
              <Paragraph weight="bold" style={styles.pm}>
                pm
              </Paragraph>
            </Paragraph>
            {discounted ? <Paragraph style={styles.struck}>R{String(price ?? '')} pm</Paragraph> : null}
          </View>
        ) : null}
      </View>
      {hasAction ? (
        <View style={[styles.row, styles.second]}>
          <Paragraph style={styles.tagline}>{tagline ?? ''}</Paragraph>
          {isNotDefined ? null : <OutlinePill title={btnText ?? ''} plus={isAdding} onPress={onPress} />}
        </View>
      ) : null}
    </>
  );
  if (!pictures) return <View style={[styles.card, styles.plain]}>{content}</View>;
  return (
    <ImageBackground
      source={pictures.background}
      resizeMode="cover"
      style={styles.card}
      imageStyle={styles.cardImage}
    >
      {content}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: calculateSize(10),
    padding: calculateSize(14),
    marginVertical: calculateSize(6),
    overflow: 'hidden',
  },
  cardImage: { borderRadius: calculateSize(10), width: '100%', height: '100%' },
  plain: { backgroundColor: palette.white10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  second: { marginTop: calculateSize(12) },
  logo: { width: calculateSize(80), height: calculateSize(20) },
  prices: { alignItems: 'flex-end' },
  price: { color: palette.white, fontSize: calculateSize(18) },
  pm: { color: palette.white, fontSize: calculateSize(11) },
  struck: { color: palette.white, fontSize: calculateSize(11), textDecorationLine: 'line-through' },
  tagline: { color: palette.white, fontSize: calculateSize(13), flex: 1, marginRight: calculateSize(8) },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: palette.white,
    borderRadius: calculateSize(20),
    paddingVertical: calculateSize(6),
    paddingHorizontal: calculateSize(16),
    gap: calculateSize(6),
  },
  pillText: { color: palette.white, fontSize: calculateSize(13) },
});
