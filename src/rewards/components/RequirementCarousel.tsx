// The ways of earning stars as tiles, and the panel of the chosen one.

import { memo } from 'react';
import { FlatList, ImageBackground, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Icon } from '../../ui/icons/Icon';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';
import { promoText } from '../cards';
import { joinContentAddress } from '../contentAddress';
import { requirementStars, type Requirement, type ShownRow, type StarInputs } from '../stars';

/**
 * Takes the inputs of requirementStars from the host except showStars, which the carousel sets to
 * true itself. A field added to StarInputs therefore becomes a prop here and reaches the
 * calculation through the spread of props.
 */
export interface RequirementCarouselProps extends Omit<StarInputs, 'showStars'> {
  /**
   * Order matters, since activeIndex and onChoose refer to positions in this list.
   */
  content: readonly Requirement[];
  /**
   * Picks the filled or the outlined circle; the tick badge also needs "active".
   */
  type: 'active' | 'inactive';
  /**
   * Removes more than the ticks: the star figures give way to the dash as well.
   */
  noTicks?: boolean;
  /** The chosen tile; the host starts on the first, so the first drawing already shows its panel. */
  activeIndex: number;
  /**
   * Should keep its identity between drawings: it is handed to each memoized tile, and a new
   * function would redraw them all.
   */
  onChoose: (index: number) => void;
}

/**
 * Everything a tile shows arrives as props that memo compares one by one. The star inputs stay out
 * of it: the carousel works out the figure first and passes a string, which compares by value.
 */
interface TileProps {
  /**
   * Compared by reference, so a host that rebuilds the content objects on each drawing loses the
   * benefit of memo.
   */
  item: Requirement;
  index: number;
  /**
   * A flag rather than the active index itself, so a new choice changes this prop for two tiles at
   * most.
   */
  chosen: boolean;
  type: RequirementCarouselProps['type'];
  badge: boolean;
  /** The figure, or undefined for the dash. */
  stars: string | undefined;
  /**
   * Must equal the list's snap interval, because tiles have no margin between them.
   */
  width: number;
  onChoose: (index: number) => void;
}

// A tile is drawn again only when what it shows changes: choosing one redraws that tile and the
// one chosen before, not every way of earning stars.
const Tile = memo(function Tile({ item, index, chosen, type, badge, stars, width, onChoose }: TileProps) {
  // The pointer under an unchosen tile is made transparent, not left out, so that choosing a tile
  // does not change its height. The title likewise reserves a minimum height, which helps one-line
  // and two-line titles keep the figures level.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={promoText(item, 'Title')}
      accessibilityState={{ selected: chosen }}
      style={[styles.tile, { width }]}
      onPress={() => onChoose(index)}
    >
      <View style={[styles.circle, type === 'active' ? styles.circleActive : styles.circleInactive]}>
        <Icon name={promoText(item, 'MobileIcon')} size={calculateSize(30)} color={palette.white} />
        {badge && (
          <View style={styles.badge}>
            <Icon name="tick" size={calculateSize(9)} color={palette.white} />
          </View>
        )}
      </View>
      <Paragraph weight="medium" style={styles.title} numberOfLines={2}>
        {promoText(item, 'Title')}
      </Paragraph>
      <Paragraph weight="bold" style={[styles.stars, stars === undefined && styles.dash]}>
        {stars === undefined ? '-' : `${stars} Stars`}
      </Paragraph>
      <View style={[styles.pointer, !chosen && styles.hidden]} />
    </Pressable>
  );
});

/**
 * Holds no selection of its own: a press reports the index through onChoose, and the mark moves
 * when the host passes back a new activeIndex. The same index lets the host pick the item for
 * RequirementDetail.
 */
export function RequirementCarousel(props: RequirementCarouselProps) {
  const { content, type, noTicks, activeIndex, onChoose } = props;
  const { width } = useWindowDimensions();
  // A quarter of the window, rounded: 390 / 4 = 97.5 gives 98. The same number sets the tile width
  // and the snap interval, so rounding cannot make them drift apart.
  const tile = Math.round(width / 4);

  // The inline renderItem is new on each drawing, which is what makes the list refresh its cells
  // when activeIndex changes. If it were memoized, the list would need extraData to notice the
  // choice. Keys include the index, so repeated or blank codes do not clash.
  return (
    <FlatList
      horizontal
      data={content}
      keyExtractor={(item, i) => `${i}-${promoText(item, 'Code')}`}
      // The four tiles the screen's width shows; the list draws the others once it is laid out.
      initialNumToRender={4}
      showsHorizontalScrollIndicator={false}
      snapToInterval={tile}
      snapToAlignment="start"
      decelerationRate="fast"
      style={{ width }}
      renderItem={({ item, index }) => (
        <Tile
          item={item}
          index={index}
          chosen={index === activeIndex}
          type={type}
          badge={type === 'active' && !noTicks}
          stars={noTicks ? undefined : requirementStars(item, { ...props, showStars: true })}
          width={tile}
          onChoose={onChoose}
        />
      )}
    />
  );
}

/** The chosen way of earning stars in full, with its rows for the member's package. */
export function RequirementDetail({
  item,
  baseUrl,
  rows,
  showRows,
}: {
  /**
   * Undefined when nothing is chosen; the shaded panel then stands empty at its minimum height.
   */
  item: Requirement | undefined;
  baseUrl: string;
  /**
   * Drawn in the order given, with a dimmed row greyed in both its title and its stars. When
   * showRows is true and this is empty, the "Reward Status Contribution" heading appears alone.
   */
  rows: readonly ShownRow[];
  /** A principal package is known. */
  showRows: boolean;
}) {
  // An empty address is turned into an undefined source below, so the panel is drawn without a
  // picture instead of asking for an empty address.
  const background = item ? joinContentAddress(baseUrl, promoText(item, 'MobileBGImage')) : '';
  // The dark shade lies between the picture and the texts, keeping white text readable on a bright
  // picture.
  return (
    <ImageBackground
      source={background ? { uri: background } : undefined}
      resizeMode="cover"
      style={styles.detail}
    >
      <View style={styles.detailShade}>
        {item && (
          <>
            <View style={styles.detailHead}>
              <Icon name={promoText(item, 'MobileIcon')} size={calculateSize(40)} color={palette.white} />
              <Paragraph weight="bold" style={styles.detailTitle}>
                {promoText(item, 'Title')}
              </Paragraph>
            </View>
            <Paragraph weight="medium" style={styles.detailText}>
              {promoText(item, 'Label')}
            </Paragraph>
            <Paragraph style={styles.detailText}>{promoText(item, 'MobileBodyText')}</Paragraph>
            <Paragraph style={styles.detailText}>{promoText(item, 'MobileRulesText')}</Paragraph>
            {showRows && (
              <>
                <Paragraph weight="bold" style={[styles.detailText, styles.rule]}>
                  Reward Status Contribution
                </Paragraph>
                {rows.map((row, i) => (
                  <View key={`${i}-${row.rewardTitle}`} style={[styles.row, styles.rule]}>
                    <Paragraph style={[styles.rowText, row.dimmed && styles.rowDimmed]}>
                      {row.rewardTitle}
                    </Paragraph>
                    <Paragraph
                      weight="bold"
                      style={[styles.rowText, row.dimmed && styles.rowDimmed]}
                    >{`${row.principlePackageStars} Stars`}</Paragraph>
                  </View>
                ))}
              </>
            )}
          </>
        )}
      </View>
    </ImageBackground>
  );
}

/**
 * The circle and the badge are round because each radius is half the side, 30 of 60 and 9 of 18;
 * change the two together. The pointer is a 12 by 12 square turned 45 degrees, so it shows as a
 * diamond.
 */
const styles = StyleSheet.create({
  tile: { alignItems: 'center', paddingTop: calculateSize(10) },
  circle: {
    width: calculateSize(60),
    height: calculateSize(60),
    borderRadius: calculateSize(30),
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleActive: { backgroundColor: palette.brandBlue, borderColor: palette.signInLinkBlue },
  circleInactive: { backgroundColor: 'transparent', borderColor: palette.white },
  badge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: calculateSize(18),
    height: calculateSize(18),
    borderRadius: calculateSize(9),
    backgroundColor: palette.activeGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    color: palette.white,
    fontSize: calculateSize(11),
    textAlign: 'center',
    marginTop: 6,
    minHeight: calculateSize(28),
    paddingHorizontal: 2,
  },
  stars: { color: palette.activeGreen, fontSize: calculateSize(12), marginTop: 2 },
  dash: { color: palette.appBackground },
  pointer: {
    width: 12,
    height: 12,
    marginTop: 6,
    transform: [{ rotate: '45deg' }],
    backgroundColor: palette.sheetBlue,
  },
  hidden: { opacity: 0 },
  detail: { minHeight: calculateSize(200) },
  detailShade: { flex: 1, backgroundColor: palette.black70, padding: calculateSize(20) },
  detailHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  detailTitle: { color: palette.white, fontSize: calculateSize(18), marginLeft: 12, flexShrink: 1 },
  detailText: {
    color: palette.white,
    fontSize: calculateSize(14),
    lineHeight: calculateSize(20),
    marginBottom: 6,
  },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.white30, paddingBottom: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  rowText: { color: palette.white, fontSize: calculateSize(13) },
  rowDimmed: { color: palette.claimedGrey },
});
