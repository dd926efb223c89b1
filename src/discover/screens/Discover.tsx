/*
 * Draws the home page from settings, session and recommendation state, and starts a few one-time
 * jobs when it mounts. The settings supply the tiles, promotion banners and their heading; the
 * carousel, recommendations and news strip are given no content from here. A rule on the sign-in
 * state and customer decides first whether the page is shown or a request to log in takes its
 * place. What lies below the first screenful is held back until the first frame has been drawn.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AfterFirstFrame, useAppDispatch, useAppSelector, useAppStore } from '../../app/hooks';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { useTabBarSpace } from '../../app/navigation/views';
import { selectSettings } from '../../app/selectors';
import { HomeActionBlock } from '../../decoders/components/HomeActionBlock';
import { HomeTiles } from '../../decoders/components/HomeTiles';
import { PleaseLogIn } from '../../decoders/components/PleaseLogIn';
import { homeActionList, showsHome } from '../../decoders/homeRules';
import { Shade } from '../../platform/fade';
import { review } from '../../platform/review';
import { replayParkedNotification } from '../../session/actionProcessing';
import { selectPaymentDetails } from '../../session/selectors';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';
import { textOnly } from '../../utils/values';
import { HeroCarousel } from '../components/HeroCarousel';
import { NewsStrip } from '../components/NewsStrip';
import { RecommendationStrip } from '../components/RecommendationStrip';
import { RecommendationTeaser } from '../components/RecommendationTeaser';
import { startConsentManager } from '../consentStart';
import { recommendedItems } from '../recommendations';

/**
 * Shared by the page, the shade over the carousel and the log-in view. The shade must start from
 * the page's own colour to blend into it at the top.
 */
const BACKGROUND = palette.payCardBlue;
/** The empty band under the last row, above the tab bar. */
export const DISCOVER_FOOT = 60;

/**
 * The front page of both tab sets: hero banners, action tiles, the recommendations (or their
 * teaser), promotion banners and the news. Its sheets (the onboarding, the survey) are drawn by
 * the sheet host over every tab.
 */
export function Discover({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  // The store itself is used to read a setting once inside the mount effect, so the component does
  // not subscribe to it.
  const store = useAppStore();
  const tabBarSpace = useTabBarSpace();
  const isLoggedIn = useAppSelector((state) => state.auth.isLoggedIn);
  const customer = useAppSelector((state) => state.auth.customer);
  const customerNumber = useAppSelector((state) => state.auth.customerNumber);
  const paymentDetails = useAppSelector(selectPaymentDetails);
  const tilesSetting = useAppSelector((state) => selectSettings(state).dashboardActions);
  const bannersSetting = useAppSelector((state) => selectSettings(state).homeBannerActions);
  const promoHeading = useAppSelector((state) => textOnly(selectSettings(state).homePromoHeading));
  // An empty list still counts as having recommendations and shows the strip; the teaser is for
  // when there is no list at all. Selecting a yes or no means a new list redraws this screen only
  // when the answer changes.
  const hasRecommendations = useAppSelector(
    (state) => recommendedItems(state.contentRecommendation.recommendedList) !== undefined,
  );

  // This stands above the log-in check, as hooks must run on every render. The jobs therefore
  // start even when the page itself is not shown.
  useEffect(() => {
    // Takes up a notification that was parked until the app could act on it. Neither this nor the
    // consent start is awaited, so neither holds up the page.
    void dispatch(replayParkedNotification());
    void dispatch(startConsentManager());
    // Success and failure alike are the platform's business.
    if (store.getState().settings.inAppTrigger) review.requestReview().catch(() => undefined);
    // Once per mount: coming back to the tab runs none of it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A customer who is loaded but not signed in gets the log-in view; with no customer loaded, the
  // signed-out page is shown.
  if (!showsHome(isLoggedIn, customer)) {
    return <PleaseLogIn background={BACKGROUND} />;
  }

  // The raw settings are turned into lists here, after the check, so the log-in view does without
  // that work. The banner count also tells each banner whether it stands alone or in a row.
  const tiles = homeActionList(tilesSetting);
  const banners = homeActionList(bannersSetting);
  // The bottom padding adds the tab bar's space to the scaled foot, because the page scrolls
  // behind the bar. With a bar of 83 it is 83 plus the scaled 60.
  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      <ScrollView contentContainerStyle={{ paddingBottom: tabBarSpace + calculateSize(DISCOVER_FOOT) }}>
        <View>
          <HeroCarousel />
          <Shade colour={BACKGROUND} from={1} to={0} style={styles.topShade} />
        </View>
        <View style={styles.body}>
          <View style={styles.tiles}>
            <HomeTiles
              tiles={tiles}
              isLoggedIn={isLoggedIn}
              customerNumber={customerNumber}
              accounts={paymentDetails}
              navigation={navigation}
            />
          </View>
          {hasRecommendations ? <RecommendationStrip /> : <RecommendationTeaser />}
          {/* Every start opens on this tab: what lies below the first screenful (the promotion
              banners and the news) follows the first frame, which then draws only what is in sight. */}
          <AfterFirstFrame>
            {promoHeading !== '' ? (
              <Paragraph weight="bold" accessibilityRole="header" style={styles.heading}>
                {promoHeading}
              </Paragraph>
            ) : null}
            <ScrollView horizontal showsHorizontalScrollIndicator={false}>
              {banners.map((action, i) => (
                <HomeActionBlock
                  key={i}
                  view="banner"
                  action={action}
                  multiple={banners.length > 1}
                  isLoggedIn={isLoggedIn}
                  customerNumber={customerNumber}
                  navigation={navigation}
                />
              ))}
            </ScrollView>
            <NewsStrip heading=" Latest News" navigation={navigation} />
          </AfterFirstFrame>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The top shade is absolute, so it lies over the upper 120 of the carousel and does not push it
 * down.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND },
  white: { color: palette.white },
  topShade: { position: 'absolute', top: 0, left: 0, right: 0, height: 120 },
  body: { paddingHorizontal: calculateSize(20) },
  tiles: { marginTop: calculateSize(10) },
  heading: {
    color: palette.white,
    fontSize: calculateSize(18),
    marginTop: calculateSize(20),
    marginBottom: calculateSize(10),
  },
});
