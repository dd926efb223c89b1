/*
 * Shows the recommendation onboarding as one sheet with three bodies, chosen by flags in the
 * contentRecommendation slice. Seeds pages arrive through the slice's list and are gathered into
 * local state, while the picks stay local until Submit sends them. The thunks in actions move the
 * sheet on: they set the loading flag, return to the grid after a failure and close the sheet by
 * clearing seenContentRec. Load More needs both sides to agree, so a ref marks the next list
 * change as a further page.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { trackCustomEvent } from '../../app/analytics';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { backButton } from '../../platform/backButton';
import { Icon } from '../../ui/icons';
import { ButtonStyles } from '../../ui/kit/ButtonStyles';
import { LoadingSpinner } from '../../ui/kit/LoadingSpinner';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';
import {
  FIRST_SEEDS,
  getAdditionalContent,
  setContentRecommenationList,
  skipRecommendations,
} from '../actions';
import {
  isPicked,
  pageData,
  pickCountLine,
  showableSeeds,
  takeInPage,
  togglePick,
  type Pages,
  type Seed,
} from '../recommendations';
import { fullSheetPadding } from '../sheetLayout';
import { setPersonalizedRec } from '../state';
import { navigateSurvey } from '../survey';

export const WAITING_TEXT = 'Please wait while we build your recommendations';
export const SUBMIT_FAILED_TEXT = "We couldn't build your recommendations. Please try again.";

/**
 * Picks are held as the seeds' reference records, not as whole seeds, because these records are
 * what Submit posts as its items.
 */
type Reference = Record<string, unknown>;

/**
 * The recommendation onboarding, over every tab while `contentRecommendation.seenContentRec` is
 * true: the overview, the poster grid with up to five picks, and the waiting view after Submit.
 * Its picks and pages live while it is open; every opening starts afresh.
 */
export function KeyvoRecommendation() {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // The seeds reply as the slice holds it; pageData and takeInPage find the titles in it.
  const list = useAppSelector((state) => state.contentRecommendation.recommendationList);
  const overView = useAppSelector((state) => state.contentRecommendation.overView === true);
  const personalizeRec = useAppSelector((state) => state.contentRecommendation.personalizeRec === true);
  const loading = useAppSelector((state) => state.contentRecommendation.loading === true);
  const error = useAppSelector((state) => state.contentRecommendation.error === true);

  // The titles gathered so far. Once loadEnd is true the grid offers no further pages.
  const [pages, setPages] = useState<Pages>({ items: [], loadEnd: false });
  const [picks, setPicks] = useState<Reference[]>([]);
  // Pages added after the first, which is page 0. It is also the number of the last page held, so
  // the next request is for this plus one.
  const [pagesLoaded, setPagesLoaded] = useState(0);
  const [recLoading, setRecLoading] = useState(false);
  // Local, unlike the slice's error flag: that one speaks of pages that failed to load, this one
  // of a failed Submit, and the grid has a line for each.
  const [submitFailed, setSubmitFailed] = useState(false);
  // True from the press on Load More until its page arrives or fails. A ref, because the effect on
  // the list has to read the current value and changing it need not draw anything.
  const loadMorePending = useRef(false);

  // Each page the slice receives while the sheet is open: a Load More page goes after the others.
  useEffect(() => {
    // Copied before it is cleared: React may run the setPages updater later, when the ref already
    // says false, and the further page would then be taken in as a first one.
    const asLoadMore = loadMorePending.current;
    loadMorePending.current = false;
    setPages((held) => takeInPage(held, list, asLoadMore));
    if (asLoadMore) setRecLoading(false);
  }, [list]);

  // The back button does not close the sheet, nor reach the screens under it.
  useEffect(() => backButton.addBackListener(() => true), []);

  // On the first render the effect has not run and pages is still empty, so the titles are read
  // straight from the list; the posters are there from the first frame.
  const shown = showableSeeds(pages.items.length > 0 ? pages.items : (pageData(list) ?? []));
  const hasList = pages.items.length > 0 || pageData(list) !== undefined;
  // Shared by the Close icon and the Skip button. The sheet is not closed here:
  // skipRecommendations does that, and leaves it open when the skip could not be stored.
  const skip = () => {
    dispatch(trackCustomEvent('RecSkip'));
    void dispatch(skipRecommendations());
  };
  const loadMore = () => {
    // With no further pages yet this is 1. If page 1 is added, the next press asks for 2; if page
    // 2 then fails, pagesLoaded stays 1 and the next press asks for 2 again.
    const page = pagesLoaded + 1;
    // Set before the request goes out, so that it already stands when the reply changes the list
    // and the effect runs.
    loadMorePending.current = true;
    setRecLoading(true);
    dispatch(trackCustomEvent('RecLoadMore'));
    void dispatch(getAdditionalContent({ ...FIRST_SEEDS, size: page })).then((outcome) => {
      // A failed page may be asked for again; the line above says what happened.
      if (outcome === 'added') setPagesLoaded(page);
      else {
        // No list change follows a failure, so the effect will not clear the mark. Left true, it
        // would make the next first page count as a further one.
        loadMorePending.current = false;
        setRecLoading(false);
      }
    });
  };
  const submit = () => {
    // Removes the message of an earlier attempt, so it does not show again unless this one fails
    // too.
    setSubmitFailed(false);
    dispatch(trackCustomEvent('RecSubmitContent', { selectedItems: picks }));
    void dispatch(navigateSurvey('Recommendation Engine Survey', 'Success'));
    // On success the thunk closes the sheet. On failure it turns the sheet back to the grid; the
    // picks are still there because this component stayed mounted behind the waiting view.
    void dispatch(setContentRecommenationList(picks)).then((outcome) =>
      setSubmitFailed(outcome === 'failed'),
    );
  };

  // Four posters fit in a row: on a window 375 wide each is about 83.6, together 334.5, and a
  // fifth would need 418 and wraps. The width comes from the window hook, so the sizes follow a
  // change of window.
  const posterWidth = width * 0.223;
  const posterHeight = width * 0.29;
  const padding = fullSheetPadding(insets);
  // Used by the overview and the grid. The waiting view goes without it, so Submit cannot be
  // interrupted by Close.
  const header = (
    <View style={styles.header}>
      <Paragraph weight="bold" accessibilityRole="header" style={styles.title}>
        Personalise Your Viewing
      </Paragraph>
      <Pressable accessibilityRole="button" accessibilityLabel="Close" hitSlop={12} onPress={skip}>
        <Icon name="close" size={calculateSize(18)} color={palette.white} />
      </Pressable>
    </View>
  );

  let body;
  // Tested first, since the overview and grid flags may still be set while the picks are being
  // sent.
  if (loading) {
    body = (
      <View style={styles.waiting}>
        <Paragraph weight="light" style={styles.waitingText}>
          {WAITING_TEXT}
        </Paragraph>
        <View style={styles.spinner}>
          <LoadingSpinner size={15} color={palette.white} />
        </View>
      </View>
    );
  } else if (overView && !personalizeRec) {
    // The personalizeRec flag outranks overView. The button below stays disabled until there is a
    // poster to show, which matters when the sheet is opened before its first page has come.
    body = (
      <ScrollView contentContainerStyle={styles.column}>
        {header}
        {shown.length > 0 ? (
          <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false} style={styles.preview}>
            {shown.map((seed, i) => (
              <Image
                key={i}
                source={{ uri: seed.poster }}
                resizeMode="contain"
                style={[styles.previewPoster, { width: width / 3, height: posterHeight * 1.4 }]}
              />
            ))}
          </ScrollView>
        ) : null}
        <Paragraph weight="bold" style={styles.lead}>
          Tell us what you like to watch and we’ll help you discover more.
        </Paragraph>
        <Paragraph weight="light" style={styles.text}>
          Simply select the titles that resonate with you and we’ll deliver a dedicated selection of shows and
          movies we think you’ll enjoy.
        </Paragraph>
        <ButtonStyles
          type="generalrounded"
          title="Get Started"
          disabled={!hasList || shown.length === 0}
          onPress={() => {
            dispatch(trackCustomEvent('RecGetStarted'));
            // Turns the sheet to the grid. A failed Submit dispatches the same action to get back
            // there.
            dispatch(setPersonalizedRec());
          }}
        />
      </ScrollView>
    );
  } else {
    // The Skip and Submit buttons stand outside the scroll view, so they stay in sight however
    // many pages are added.
    body = (
      <>
        <ScrollView contentContainerStyle={styles.column}>
          {header}
          <Paragraph style={styles.count}>{pickCountLine(picks.length)}</Paragraph>
          <View style={styles.grid}>
            {shown.map((seed: Seed, i) => {
              // Worked out from the picks on each render, so a poster holds no state of its own
              // and the heart, the checked state and the count line agree.
              const picked = isPicked(picks, seed);
              return (
                <Pressable
                  key={i}
                  accessibilityRole="checkbox"
                  accessibilityState={{ checked: picked }}
                  accessibilityLabel={`Title ${String(seed.itemId)}`}
                  onPress={() => setPicks((held) => togglePick(held, seed.reference))}
                  style={[styles.cell, { width: posterWidth, height: posterHeight }]}
                >
                  <Image source={{ uri: seed.poster }} resizeMode="cover" style={styles.poster} />
                  {picked ? (
                    <View style={styles.picked}>
                      <Icon name="heart" size={calculateSize(24)} color={palette.brandBlue} />
                    </View>
                  ) : null}
                </Pressable>
              );
            })}
          </View>
          {error ? <Paragraph style={styles.error}>Couldn&apos;t load new movies</Paragraph> : null}
          {submitFailed ? <Paragraph style={styles.error}>{SUBMIT_FAILED_TEXT}</Paragraph> : null}
          {pages.loadEnd ? null : recLoading ? (
            <View style={styles.more}>
              <View style={styles.spinner}>
                <LoadingSpinner size={15} color={palette.white} />
              </View>
              <Paragraph weight="bold" style={styles.moreText}>
                Please wait while we load your recommendations
              </Paragraph>
            </View>
          ) : (
            <Pressable accessibilityRole="button" onPress={loadMore} style={styles.more}>
              <Icon name="load-more" size={calculateSize(16)} color={palette.white} />
              <Paragraph weight="bold" style={styles.moreText}>
                {'  LOAD MORE'}
              </Paragraph>
            </Pressable>
          )}
        </ScrollView>
        <View style={styles.buttons}>
          <View style={styles.button}>
            <ButtonStyles
              type="generalrounded"
              title="Skip"
              backgroundColor={palette.white}
              color={palette.brandBlue}
              onPress={skip}
            />
          </View>
          <View style={styles.button}>
            <ButtonStyles
              type="generalrounded"
              title="Submit"
              disabled={picks.length === 0}
              onPress={submit}
            />
          </View>
        </View>
      </>
    );
  }

  // The sheet fills its parent and pads itself by the safe area insets. The light status bar suits
  // its dark background.
  return (
    <View style={[styles.sheet, padding]} aria-modal>
      <StatusBar style="light" />
      {body}
    </View>
  );
}

/**
 * The cell clips its poster to the rounded corners, and the picked layer covers the whole cell, so
 * marking a poster does not change the layout of the grid.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: palette.sheetBlue },
  column: { paddingHorizontal: calculateSize(16), paddingBottom: calculateSize(20) },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: calculateSize(16),
  },
  title: { color: palette.white, fontSize: calculateSize(20) },
  preview: { marginVertical: calculateSize(10) },
  previewPoster: { borderRadius: calculateSize(8), marginRight: calculateSize(8) },
  lead: {
    color: palette.white,
    textAlign: 'center',
    fontSize: calculateSize(17),
    marginTop: calculateSize(16),
  },
  text: {
    color: palette.white,
    textAlign: 'center',
    fontSize: calculateSize(14),
    lineHeight: calculateSize(20),
    marginVertical: calculateSize(16),
  },
  count: { color: palette.lineGrey, fontSize: calculateSize(14), marginBottom: calculateSize(12) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  cell: { marginBottom: calculateSize(10), borderRadius: calculateSize(6), overflow: 'hidden' },
  poster: { width: '100%', height: '100%' },
  picked: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: palette.black50,
    borderWidth: 2,
    borderColor: palette.posterBorderBlue,
    borderRadius: calculateSize(6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  error: { color: palette.brandBlue, textAlign: 'center', marginVertical: calculateSize(8) },
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: calculateSize(12),
  },
  moreText: { color: palette.white, fontSize: calculateSize(14), marginLeft: calculateSize(6) },
  buttons: {
    flexDirection: 'row',
    paddingHorizontal: calculateSize(16),
    paddingTop: calculateSize(8),
    gap: calculateSize(12),
  },
  button: { flex: 1 },
  spinner: { width: calculateSize(40), height: calculateSize(40) },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: calculateSize(30) },
  waitingText: {
    color: palette.white,
    textAlign: 'center',
    fontSize: calculateSize(16),
    marginBottom: calculateSize(16),
  },
});
