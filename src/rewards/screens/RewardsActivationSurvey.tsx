/*
 * Welcomes a member who has just opted in. The screen waits for its pieces, then hands the
 * content, the picture base address, the navigation and a scroll callback through the wizard to
 * the welcome step. That step scrolls the page to the top when it mounts, and its button leads on
 * to the rewards dashboard.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useAppSelector, useCrashReportScreen } from '../../app/hooks';
import type { ScreenNavigation, ScreenProps } from '../../app/navigation/screenNavigation';
import { useTabBarSpace } from '../../app/navigation/views';
import { ButtonStyles } from '../../ui/kit/ButtonStyles';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';
import { ContentPicture, useContentBase } from '../components/ContentPicture';
import { fetchChannels } from '../content';
import type { PageContent } from '../state';
import type { RewardsPiece } from '../useRewardsPieces';
import { useRewardsPieces } from '../useRewardsPieces';
import { ACTIVATION_PIECE, activationStyles, CloseGlyph } from './RewardsActivation';
import { RewardsWaiting } from './RewardsWaiting';

/**
 * The opt-in texts come first and are usually in the store already when the member arrives from
 * the opt-in page; the channel list is this screen's own addition.
 */
const PIECES: readonly RewardsPiece[] = [
  ACTIVATION_PIECE,
  { key: 'channels', held: (rewards) => rewards.channels !== undefined, load: fetchChannels },
];

/** The wizard's steps in this build: every one is the welcome. */
export const SURVEY_STEPS = ['success', 'success', 'success'] as const;

interface StepProps {
  content: PageContent;
  baseUrl: string;
  nav: ScreenNavigation;
  scrollToTop: () => void;
}

/**
 * The effect runs after the step has mounted, when the parent's scroll ref is already attached. It
 * depends on the callback's identity, so a callback made anew on each render would scroll the page
 * up again and again.
 */
function SurveyWelcomeStep({ content, baseUrl, nav, scrollToTop }: StepProps) {
  useEffect(scrollToTop, [scrollToTop]);
  return (
    <>
      <ContentPicture baseUrl={baseUrl} path={content.OptInStars} style={activationStyles.picture} />
      <Paragraph weight="bold" style={activationStyles.heading} accessibilityRole="header">
        Welcome to Vantra Rewards!
      </Paragraph>
      <Paragraph weight="light" style={[activationStyles.text, styles.gap]}>
        You’re in! How easy was that? Now have a look around, settle in and get ready to get rewarded.
      </Paragraph>
      <ButtonStyles
        type="bluerounded"
        title="Explore Rewards"
        width={calculateSize(200)}
        onPress={() => nav.navigate('RewardsNavigation')}
      />
    </>
  );
}

/**
 * The index stays at 0, so the first entry decides what shows: 'success' gives the welcome step.
 * An entry with another name would render nothing.
 */
function RewardsSurveyWizard(props: StepProps) {
  const [index] = useState(0);
  return SURVEY_STEPS[index] === 'success' ? <SurveyWelcomeStep {...props} /> : null;
}

/** After joining: the welcome, once the opt-in texts and the channel list are held. */
export function RewardsActivationSurvey({ navigation }: ScreenProps) {
  useCrashReportScreen('RewardsActivationSurvey');
  const bottom = useTabBarSpace();
  const baseUrl = useContentBase();
  const content = useAppSelector((state) => state.rewards.activationPageContent);
  const pieces = useRewardsPieces(PIECES);
  const scroll = useRef<ScrollView>(null);
  // The empty dependency list keeps one function for the life of the screen, as the step's effect
  // requires. The optional call does nothing while the waiting screen is up and no scroll view
  // exists.
  const scrollToTop = useCallback(() => scroll.current?.scrollTo({ y: 0, animated: true }), []);

  // Readiness covers both pieces; the extra check on content also narrows its type, since the
  // wizard requires a defined value.
  if (!pieces.ready || !content) return <RewardsWaiting {...pieces} />;
  return (
    <ScrollView
      ref={scroll}
      style={styles.screen}
      contentContainerStyle={[styles.page, { paddingBottom: bottom }]}
    >
      <CloseGlyph onPress={() => navigation.goBack()} />
      <RewardsSurveyWizard content={content} baseUrl={baseUrl} nav={navigation} scrollToTop={scrollToTop} />
    </ScrollView>
  );
}

/**
 * Holds just the layout of this screen; the picture, heading and text styles come from the opt-in
 * page, so a change there shows here too.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.appBackground },
  page: { alignItems: 'center', paddingHorizontal: calculateSize(24), paddingTop: calculateSize(16) },
  gap: { marginBottom: calculateSize(24) },
});
