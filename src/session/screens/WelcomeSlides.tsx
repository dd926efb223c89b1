/*
 * Pages through the welcome slides, either by swipe or with the two text controls at the bottom.
 * The index is the shared state: it selects the visible slide, the lit dot, the text and the label
 * of the right-hand control. A swipe sets it from the scroll offset, while a button sets it first
 * and then scrolls to match, so a ref keeps the two from working against each other. Leaving from
 * the last slide dispatches one action with a different reason for DONE, Login and Join Rewards.
 */
import { useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppDispatch, useAppSelector, useAppStore, useCrashReportScreen } from '../../app/hooks';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { WELCOMESCREEN } from '../../app/navigation/tree';
import { selectSettings } from '../../app/selectors';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';
import { leaveWelcome, pictureUrl, readSlides, splitTitle, type WelcomeSlide } from '../welcome';

/** The carousel of welcome slides; its last slide offers sign-in or joining Rewards. */
export function WelcomeSlides({ navigation }: ScreenProps) {
  useCrashReportScreen('WelcomeSlides');
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // The list is taken once, when the screen first shows.
  const [slides] = useState(() => readSlides(store.getState().welcome.slides));
  const appUrl = useAppSelector((state) => selectSettings(state).appUrl);
  const [index, setIndex] = useState(0);
  // Pages are given the carousel's height: a horizontal scroller does not stretch them.
  const [pageHeight, setPageHeight] = useState(0);
  const scroller = useRef<ScrollView>(null);
  // While a button moves the carousel, the scroll events on the way are not a swipe.
  const moving = useRef<number | null>(null);

  // For an empty list this is -1, which makes onLast false and leaves current undefined; the
  // checks below rely on that.
  const lastIndex = slides.length - 1;
  const onLast = slides.length > 0 && index === lastIndex;
  const current: WelcomeSlide | undefined = slides[index];

  const goTo = (target: number) => {
    // The target is noted before the scroll starts, because the first scroll events may follow at
    // once. The index also changes right away, so the text and dots switch without waiting for the
    // animation.
    moving.current = target;
    setIndex(target);
    scroller.current?.scrollTo({ x: target * width, animated: true });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Guards the division below: a window width of 0 would give no usable page number.
    if (width <= 0) return;
    // Rounds to the nearest page and clamps to the list, since a bounce can go past either end.
    // With a width of 390 and three slides, offset 600 gives 1.54 and so page 2; offset -40 gives
    // page 0. For an empty list the upper bound makes the result -1.
    const settled = Math.min(Math.max(Math.round(event.nativeEvent.contentOffset.x / width), 0), lastIndex);
    // Going from page 0 to 1 at width 390, offset 100 still rounds to 0 and would set the index
    // back without this block. At offset 200 the result is 1, the mark is cleared, and the
    // remaining events agree with the index already set.
    if (moving.current !== null) {
      if (settled === moving.current) moving.current = null;
      return;
    }
    // The first test drops the -1 of an empty list; the second avoids a state update for each
    // scroll event within the same page.
    if (settled >= 0 && settled !== index) setIndex(settled);
  };

  // On the first slide, going back leaves the carousel for the introduction.
  const previous = () => (index === 0 ? navigation.navigate(WELCOMESCREEN) : goTo(index - 1));
  const next = () => {
    // The last slide is tested first, as there is no page after it. With an empty list neither
    // branch applies, because 0 is not below -1.
    if (onLast) dispatch(leaveWelcome('done'));
    else if (index < lastIndex) goTo(index + 1);
  };

  // Each page is as wide as the window, which is what makes offset divided by width a page number;
  // the slide inside is narrower, 355 for a width of 390. Slides other than the current one stay
  // mounted but are transparent and hidden from screen readers, and they get no text block. The
  // page height is applied only after the first layout has measured it.
  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.carousel}
        onLayout={(event) => setPageHeight(event.nativeEvent.layout.height)}
      >
        {slides.map((slide, position) => (
          <View key={position} style={[styles.page, { width }, pageHeight > 0 && { height: pageHeight }]}>
            <View
              style={[styles.slide, { width: Math.round(width / 1.1) }, position !== index && styles.hidden]}
              accessibilityElementsHidden={position !== index}
              importantForAccessibility={position !== index ? 'no-hide-descendants' : 'auto'}
            >
              <SlidePicture uri={pictureUrl(appUrl, slide.illustration)} />
              <Dots count={slides.length} current={index} />
              {current && position === index ? (
                <SlideText slide={current} last={onLast} dispatch={dispatch} />
              ) : null}
            </View>
          </View>
        ))}
      </ScrollView>
      <View style={styles.bottomRow}>
        <TextControl label="PREVIOUS" onPress={previous} />
        <TextControl label={onLast ? 'DONE' : 'NEXT'} onPress={next} />
      </View>
    </View>
  );
}

function SlidePicture({ uri }: { uri: string }) {
  // Each slide has its own picture component, so one failed picture does not affect the others.
  // The surrounding box stays either way and keeps the dots and text in place.
  const [failed, setFailed] = useState(false);
  return (
    <View style={styles.pictureBox}>
      {uri && !failed ? (
        <Image
          source={{ uri }}
          style={styles.picture}
          resizeMode="contain"
          onError={() => setFailed(true)}
          accessibilityIgnoresInvertColors
        />
      ) : null}
    </View>
  );
}

/**
 * Draws one dot for each slide and colours the one at the current position. Every page carries its
 * own row, so the dots belong to the slide and scroll with it.
 */
function Dots({ count, current }: { count: number; current: number }) {
  return (
    <View style={styles.dots}>
      {Array.from({ length: count }, (_, position) => (
        <View key={position} style={[styles.dot, position === current && styles.dotCurrent]} />
      ))}
    </View>
  );
}

/**
 * Shows the title in two weights, then either the slide's subtitle or, on the last slide, fixed
 * text with the two sign-in choices. The subtitle of the last slide is therefore not displayed.
 */
function SlideText({
  slide,
  last,
  dispatch,
}: {
  slide: WelcomeSlide;
  last: boolean;
  /**
   * Handed down from the screen, so both buttons dispatch through the same function as DONE.
   */
  dispatch: ReturnType<typeof useAppDispatch>;
}) {
  const { first, rest } = splitTitle(slide.title);
  return (
    <View style={styles.textBlock}>
      <Paragraph weight="medium" style={styles.title} accessibilityRole="header">
        {first}
        {rest ? (
          <Paragraph weight="light" style={styles.title}>
            {rest}
          </Paragraph>
        ) : null}
      </Paragraph>
      {last ? (
        <>
          <Paragraph weight="light" style={styles.lastText}>
            <Paragraph weight="bold" style={styles.lastInner}>
              Logging in
            </Paragraph>
            {", so that you can unlock the MyVantra app's personalised features,"}
            <Paragraph weight="bold" style={[styles.lastInner, styles.or]}>
              OR
            </Paragraph>{' '}
            <Paragraph weight="bold" style={styles.lastInner}>
              {'Joining Rewards '}
            </Paragraph>
            - if you have already, check out the exclusive app only rewards and offers
          </Paragraph>
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              style={[styles.button, styles.loginButton]}
              onPress={() => dispatch(leaveWelcome('login'))}
            >
              <Paragraph weight="medium" style={styles.loginText}>
                Login
              </Paragraph>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              style={[styles.button, styles.joinButton]}
              onPress={() => dispatch(leaveWelcome('joinRewards'))}
            >
              <Paragraph weight="medium" style={styles.joinText}>
                Join Rewards
              </Paragraph>
            </Pressable>
          </View>
        </>
      ) : (
        <Paragraph weight="light" style={styles.subtitle}>
          {slide.subtitle}
        </Paragraph>
      )}
    </View>
  );
}

/**
 * The hitSlop widens the touch area by 12 on each side, since the control is only a short word
 * without padding.
 */
function TextControl({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" hitSlop={12} onPress={onPress}>
      <Paragraph weight="medium" style={styles.control}>
        {label}
      </Paragraph>
    </Pressable>
  );
}

/**
 * The picture box takes the height left over by the dots and the text block, whose minimum height
 * reserves room for the text even when it is short. Two buttons of 160 with margins of 4 on both
 * sides need 336 units in a row before scaling, so a wider button must still fit the slide's
 * width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.splashBlue },
  carousel: { flex: 1 },
  page: { alignItems: 'center' },
  slide: { flex: 1 },
  hidden: { opacity: 0 },
  pictureBox: { flex: 1, marginTop: calculateSize(20) },
  picture: { width: '100%', height: '100%' },
  dots: { flexDirection: 'row', justifyContent: 'center', marginVertical: calculateSize(16) },
  dot: {
    width: calculateSize(8),
    height: calculateSize(8),
    borderRadius: calculateSize(4),
    marginHorizontal: calculateSize(4),
    backgroundColor: palette.white40,
  },
  dotCurrent: { backgroundColor: palette.brandBlue },
  textBlock: { alignItems: 'center', minHeight: calculateSize(190) },
  title: { color: palette.white, fontSize: calculateSize(24), textAlign: 'center' },
  subtitle: {
    color: palette.white,
    fontSize: calculateSize(11.5),
    lineHeight: calculateSize(17),
    textAlign: 'center',
    marginTop: calculateSize(12),
  },
  lastText: {
    color: palette.white,
    fontSize: calculateSize(13),
    lineHeight: calculateSize(19),
    textAlign: 'center',
    marginTop: calculateSize(12),
  },
  lastInner: { color: palette.white, fontSize: calculateSize(13) },
  or: { color: palette.brandBlue },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: calculateSize(20) },
  button: {
    width: calculateSize(160),
    height: calculateSize(50),
    borderRadius: calculateSize(25),
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: calculateSize(4),
  },
  loginButton: { backgroundColor: palette.brandBlue },
  joinButton: { backgroundColor: palette.white },
  loginText: { color: palette.white, fontSize: calculateSize(16) },
  joinText: { color: palette.brandBlue, fontSize: calculateSize(16) },
  bottomRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: calculateSize(24),
    paddingVertical: calculateSize(20),
  },
  control: { color: palette.brandBlue, fontSize: calculateSize(18) },
});
