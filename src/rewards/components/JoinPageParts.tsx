// The join page's blocks; the carousel is also drawn by the "What is Rewards?" page.

import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ContentPicture } from './ContentPicture';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';
import { asText } from '../../utils/values';

/**
 * All texts and picture paths are required strings; an empty string, not undefined, is how the
 * host says a piece is missing.
 */
export interface RewardsBenefitsProps {
  benefitsHeader: string;
  benefitsDescription: string;
  benefitsDescription2: string;
  benefit1Title: string;
  benefit2Title: string;
  benefit3Title: string;
  benefit1Image: string;
  benefit2Image: string;
  benefit3Image: string;
  /**
   * Each image path is joined to this by ContentPicture.
   */
  baseUrl: string;
}

/**
 * Three benefits in a row under a heading, then up to two description paragraphs. Blank
 * descriptions are filtered out before the map, so they leave no empty paragraph with its margin.
 */
export function RewardsBenefits(props: RewardsBenefitsProps) {
  // Pairs each picture with its title in display order. A cell is drawn even when its title is
  // empty, and as cells share the width equally, the other two stay in their thirds. The index
  // serves as key because the three places never move.
  const cells = [
    [props.benefit1Image, props.benefit1Title],
    [props.benefit2Image, props.benefit2Title],
    [props.benefit3Image, props.benefit3Title],
  ];
  return (
    <View style={styles.benefits}>
      <Paragraph weight="medium" style={styles.heading}>
        {props.benefitsHeader}
      </Paragraph>
      <View style={styles.benefitRow}>
        {cells.map(([image, title], i) => (
          <View key={i} style={styles.benefitCell}>
            <ContentPicture baseUrl={props.baseUrl} path={image} style={styles.benefitPicture} />
            {title !== '' && (
              <Paragraph weight="medium" style={styles.benefitTitle}>
                {title}
              </Paragraph>
            )}
          </View>
        ))}
      </View>
      {[props.benefitsDescription, props.benefitsDescription2]
        .filter((text) => text !== '')
        .map((text, i) => (
          <Paragraph key={i} weight="light" style={styles.paragraph}>
            {text}
          </Paragraph>
        ))}
    </View>
  );
}

/**
 * The list is kept apart from its absence: undefined shows the "Could not load" text, whereas an
 * empty array is truthy and draws an empty grid under the caption.
 */
export interface RewardPartnersProps {
  /** Picture paths; undefined when the content has none. */
  partners: readonly unknown[] | undefined;
  baseUrl: string;
}

/**
 * Wraps the logos into rows of fixed square tiles. The index is part of each key, so the same path
 * listed twice still gets two distinct keys.
 */
export function RewardPartners({ partners, baseUrl }: RewardPartnersProps) {
  return (
    <View style={styles.partners}>
      <Paragraph weight="medium" style={styles.caption}>
        Reward Partners
      </Paragraph>
      {partners ? (
        <View style={styles.partnerGrid}>
          {partners.map((path, i) => (
            <View key={`${i}-${asText(path)}`} style={styles.partnerTile}>
              <ContentPicture baseUrl={baseUrl} path={path} style={styles.partnerLogo} />
            </View>
          ))}
        </View>
      ) : (
        <Paragraph style={styles.paragraph}>Could not load the rewards partners</Paragraph>
      )}
    </View>
  );
}

/** A slide is the screen width / 2.6, rounded, plus 30. */
export const slideWidth = (screenWidth: number): number => Math.round(screenWidth / 2.6) + 30;

/**
 * Used in three places that must agree: the right margin of a slide, the left padding of the list
 * and the snap interval. Changing one of them alone would make the slides drift further from the
 * snap points with each step.
 */
const SLIDE_GAP = 12;

export interface FeaturedRewardsCarouselProps {
  /**
   * Picture paths, read as text by ContentPicture; the slide's ground is still drawn for an entry
   * that yields no address.
   */
  featuredRewards: readonly unknown[];
  baseUrl: string;
}

/**
 * A horizontal list that comes to rest with a slide near the left edge and part of the following
 * ones in view.
 */
export function FeaturedRewardsCarousel({ featuredRewards, baseUrl }: FeaturedRewardsCarouselProps) {
  // The hook redraws the carousel when the window's size changes, so the slide width and snap
  // interval follow a rotation.
  const { width } = useWindowDimensions();
  // On a screen 390 wide this is 390 / 2.6 = 150, plus 30 = 180, and the list then snaps every 180
  // + 12 = 192. Slide n starts at 12 + 192n, so at rest it sits 12 from the edge.
  const slide = slideWidth(width);
  return (
    <FlatList
      horizontal
      data={featuredRewards}
      keyExtractor={(path, i) => `${i}-${asText(path)}`}
      showsHorizontalScrollIndicator={false}
      snapToInterval={slide + SLIDE_GAP}
      snapToAlignment="start"
      decelerationRate="fast"
      style={{ width }}
      contentContainerStyle={styles.carousel}
      renderItem={({ item }) => (
        <View style={[styles.slide, { width: slide }]}>
          <ContentPicture baseUrl={baseUrl} path={item} style={styles.slidePicture} resizeMode="cover" />
        </View>
      )}
    />
  );
}

/**
 * The slide's width is absent here because it depends on the window and is added when drawn. Its
 * picture fills it at 100%, and the hidden overflow cuts the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  benefits: {
    alignItems: 'center',
    paddingHorizontal: calculateSize(20),
    paddingVertical: calculateSize(20),
  },
  heading: {
    color: palette.white,
    fontSize: calculateSize(20),
    textAlign: 'center',
    marginBottom: calculateSize(12),
  },
  benefitRow: { flexDirection: 'row', alignSelf: 'stretch', marginBottom: calculateSize(12) },
  benefitCell: { flex: 1, alignItems: 'center' },
  benefitPicture: { width: calculateSize(40), height: calculateSize(40) },
  benefitTitle: { color: palette.white, fontSize: calculateSize(14), textAlign: 'center', marginTop: 6 },
  paragraph: {
    color: palette.white,
    fontSize: calculateSize(15),
    textAlign: 'center',
    marginBottom: calculateSize(8),
  },
  partners: { paddingHorizontal: calculateSize(20), paddingTop: calculateSize(20) },
  caption: { color: palette.white, fontSize: calculateSize(18), marginBottom: calculateSize(12) },
  partnerGrid: { flexDirection: 'row', flexWrap: 'wrap', gap: calculateSize(10) },
  partnerTile: {
    width: calculateSize(70),
    height: calculateSize(70),
    borderRadius: calculateSize(10),
    borderWidth: 1,
    borderColor: palette.white30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  partnerLogo: { width: calculateSize(56), height: calculateSize(56) },
  carousel: { paddingLeft: SLIDE_GAP, paddingVertical: calculateSize(12) },
  slide: {
    height: 240,
    marginRight: SLIDE_GAP,
    borderRadius: calculateSize(12),
    overflow: 'hidden',
    backgroundColor: palette.cardNavy,
    shadowColor: palette.black,
    shadowOpacity: 0.4,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  slidePicture: { width: '100%', height: '100%' },
});
