/*
 * Draws the Discover hero banners as full-width pages in a horizontal scroller, with a row of dots
 * below. Banner records come from the store, go through readHeroBanners, and each becomes a slide
 * holding a picture, a shade, texts and, where the banner has a label, a button that dispatches
 * pressBanner. The scroll offset alone decides which dot is lit, so the slides know nothing of
 * their position. With no banners to show, nothing is drawn.
 */
import { memo, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useAppDispatch, useAppSelector, usePainted } from '../../app/hooks';
import { selectSettings } from '../../app/selectors';
import { Shade } from '../../platform/fade';
import { Icon } from '../../ui/icons';
import { LoadingSpinner } from '../../ui/kit/LoadingSpinner';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize, entireScreenWidth } from '../../utils/screen';
import { textOnly } from '../../utils/values';
import {
  bannerGlyph,
  bannerLabel,
  bannerType,
  heroPicture,
  pressBanner,
  readHeroBanners,
  type HeroBannerItem,
} from '../heroBanner';

/**
 * Both the slide's fill and the colour of the shade, so the shade blends into the slide under it
 * and a slide without a picture still has a background for its white texts.
 */
const BACKGROUND = palette.payCardBlue;
const BLUE = palette.brandBlue;
const WHITE = palette.white;

/**
 * Whole pixels, read once when the module loads. The dots divide the scroll offset by it, so it
 * has to stay the width of one page; the small rounding difference disappears again in Math.round.
 */
const SLIDE_WIDTH = Math.round(entireScreenWidth);
const SLIDE_HEIGHT = calculateSize(500);
// The picture is asked for at twice the design size, for sharp pictures on dense screens.
const PICTURE_WIDTH = calculateSize(750);
/**
 * In design units half of this is 550, taller than the 500 of the slide. The "cover" mode fills
 * the slide and crops what sticks out.
 */
const PICTURE_HEIGHT = calculateSize(1100);

// A slide is drawn again only when its banner changes: the lit dot follows every card the
// carousel passes, and would otherwise draw every slide again each time.
const Slide = memo(function Slide({ item, dotComUrl }: { item: HeroBannerItem; dotComUrl: string }) {
  const dispatch = useAppDispatch();
  // Cleared by onLoadEnd, which fires after a failed load as well as a good one, so a broken
  // picture does not leave the spinner turning.
  const [loading, setLoading] = useState(true);
  // An empty address means no picture: neither the image nor its spinner is drawn, and the texts
  // stand on the plain background.
  const uri = heroPicture(dotComUrl, item.Image, PICTURE_WIDTH, PICTURE_HEIGHT);
  const label = bannerLabel(item);
  const glyph = bannerGlyph(bannerType(item));
  // Later siblings are painted over earlier ones: picture, spinner, shade, then texts. Moving the
  // shade after the texts would dim them.
  return (
    <View style={styles.slide}>
      {uri !== '' ? (
        <Image
          source={{ uri }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          onLoadEnd={() => setLoading(false)}
          accessibilityIgnoresInvertColors
        />
      ) : null}
      {uri !== '' && loading ? (
        <View style={[StyleSheet.absoluteFill, styles.pictureSpinner]}>
          <LoadingSpinner color={palette.white} accessibilityLabel="Loading picture" />
        </View>
      ) : null}
      <Shade colour={BACKGROUND} from={0} to={0.97} style={styles.shade} />
      <View style={styles.texts}>
        <Paragraph weight="light" style={styles.subTitle}>
          {textOnly(item.SubTitle)}
        </Paragraph>
        <Paragraph weight="light" numberOfLines={2} ellipsizeMode="tail" style={styles.title}>
          {textOnly(item.Title)}
        </Paragraph>
        <Paragraph style={styles.summary}>{textOnly(item.Summary)}</Paragraph>
        {label !== undefined ? (
          <Pressable
            onPress={() => void dispatch(pressBanner(item))}
            accessibilityRole="button"
            hitSlop={10}
            style={styles.action}
          >
            {glyph ? (
              <Icon name={glyph.name} size={calculateSize(glyph.size)} color={BLUE} style={styles.glyph} />
            ) : null}
            <Paragraph weight="bold" style={styles.actionLabel}>
              {label.toUpperCase()}
            </Paragraph>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});

/** The swipeable hero banners at the top of Discover, with a dot per slide. */
export function HeroCarousel() {
  const entities = useAppSelector((state) => state.carousels.homeCarousels);
  // The selector returns a string, which compares by value, so other changes in the settings do
  // not draw the carousel again.
  const dotComUrl = useAppSelector((state) => textOnly(selectSettings(state).dotComUrl));
  // Index of the lit dot. It changes halfway between two slides: with slides 390 wide, an offset
  // of 180 gives 0.46 and keeps dot 0, while 210 gives 0.54 and lights dot 1.
  const [active, setActive] = useState(0);
  const items = readHeroBanners(entities);
  // Only the first slide is in sight when the banners arrive: the others (each a picture, its
  // shade and texts, most of the start's first drawing) are drawn once that frame is painted.
  const allDrawn = usePainted(items.length > 0);
  // Stays below every hook: React needs the same hooks on each render, and the banners may arrive
  // after a first render without them.
  if (items.length === 0) return null;

  // Every scroll event, the last at rest included: the browser sends no momentum or drag ends.
  const scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setActive(Math.round(event.nativeEvent.contentOffset.x / SLIDE_WIDTH));

  // Slides not drawn yet are replaced by empty views of the same size, so the content width, the
  // paging and the dots are right from the first frame. The first slide keeps its key and type
  // when the others appear, and so is not mounted again.
  return (
    <View>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={scrolled}
        scrollEventThrottle={16}
      >
        {items.map((item, i) =>
          allDrawn || i === 0 ? (
            <Slide key={i} item={item} dotComUrl={dotComUrl} />
          ) : (
            <View key={i} style={styles.slide} />
          ),
        )}
      </ScrollView>
      <View style={styles.dots} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        {items.map((_item, i) => (
          <View key={i} style={[styles.dot, i === active ? styles.activeDot : styles.idleDot]} />
        ))}
      </View>
    </View>
  );
}

/**
 * An idle dot is shrunk by a transform, which leaves its layout box alone: it is painted 4.8 wide
 * but still takes up 8, so the row does not shift as the lit dot moves.
 */
const styles = StyleSheet.create({
  slide: {
    width: SLIDE_WIDTH,
    height: SLIDE_HEIGHT,
    paddingBottom: calculateSize(18),
    backgroundColor: BACKGROUND,
  },
  pictureSpinner: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: calculateSize(360) },
  texts: {
    position: 'absolute',
    left: calculateSize(20),
    right: calculateSize(20),
    bottom: calculateSize(30),
  },
  subTitle: { color: WHITE, fontSize: calculateSize(13) },
  title: { color: WHITE, fontSize: calculateSize(27), lineHeight: calculateSize(33) },
  summary: { color: WHITE, fontSize: calculateSize(13), marginTop: calculateSize(4) },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: calculateSize(10),
    minHeight: calculateSize(24),
  },
  glyph: { marginRight: calculateSize(6) },
  actionLabel: { color: BLUE, fontSize: calculateSize(13) },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: calculateSize(8),
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
  activeDot: { backgroundColor: BLUE },
  idleDot: { backgroundColor: WHITE, opacity: 0.5, transform: [{ scale: 0.6 }] },
});
