/*
 * Shows the opt-in page and runs the opt-in itself. The page's texts load as a piece into the
 * rewards store, and a waiting screen stands in until they are there. Ticking the fine print
 * enables the button, whose press takes a hold, dispatches the opt-in and releases the hold when
 * that is done. The piece, the close glyph and the shared text styles are exported because the
 * survey screen that follows uses the same content and look.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector, useCrashReportScreen, useHeldWaiting } from '../../app/hooks';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { useTabBarSpace } from '../../app/navigation/views';
import { openExternal } from '../../platform/links';
import { operatorWebsite } from '../../services/forms/result/sites';
import { Icon } from '../../ui/icons/Icon';
import { ButtonStyles } from '../../ui/kit/ButtonStyles';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';
import { asText } from '../../utils/values';
import { ContentPicture, useContentBase } from '../components/ContentPicture';
import { TickCircle } from '../components/TickCircle';
import { fetchActivationPageContent } from '../content';
import { optInUser } from '../membership';
import type { RewardsPiece } from '../useRewardsPieces';
import { piecesOpening, useRewardsPieces } from '../useRewardsPieces';
import { RewardsWaiting } from './RewardsWaiting';

/**
 * Shared with the survey screen, which lists this same object among its own pieces, so both
 * screens judge by one field whether the opt-in texts are there.
 */
export const ACTIVATION_PIECE: RewardsPiece = {
  key: 'activation-page',
  // Any value other than undefined counts as held.
  held: (rewards) => rewards.activationPageContent !== undefined,
  load: fetchActivationPageContent,
};

/** The close glyph of the joining screens: back one screen. */
export function CloseGlyph({ onPress }: { onPress: () => void }) {
  // The page centres its children, so the wrapper stretches to full width first and then aligns
  // the icon to its right end.
  return (
    <View style={styles.close}>
      <Icon
        name="rewards-close"
        size={calculateSize(18)}
        color={palette.white}
        onPress={onPress}
        accessibilityLabel="Close"
      />
    </View>
  );
}

/** The opt-in page: the fine print to tick, then "Activate Now". */
export function RewardsActivation({ navigation }: ScreenProps) {
  // All hooks run before the early return below, since React needs them in the same order on every
  // render, waiting or not.
  useCrashReportScreen('RewardsActivation');
  const dispatch = useAppDispatch();
  const bottom = useTabBarSpace();
  const baseUrl = useContentBase();
  const content = useAppSelector((state) => state.rewards.activationPageContent);
  // The selector returns a finished string, so an unrelated store change yields an equal value.
  // The address follows the operator's website held in the state.
  const terms = useAppSelector((state) => `${operatorWebsite(state)}/legal/terms-and-conditions/`);
  const pieces = useRewardsPieces([ACTIVATION_PIECE], piecesOpening('RewardsActivation'));
  // Kept in this component, which stays mounted while it renders the waiting screen, so a tick
  // survives the spinner. A freshly mounted page starts unticked.
  const [ticked, setTicked] = useState(false);
  const activating = useHeldWaiting();

  // During the opt-in the waiting screen gets no props, because the state of the content load has
  // nothing to do with that wait. While the texts are missing it gets the pieces' state instead.
  if (!content || activating.waiting) return <RewardsWaiting {...(activating.waiting ? {} : pieces)} />;

  // Takes the hold before dispatching: when hold() returns false, the press ends here and no
  // second opt-in is sent.
  const activate = async () => {
    if (!activating.hold()) return;
    // The opt-in opens the survey or the error page itself; this page comes back, from its
    // spinner if it showed, for whoever returns to it.
    await dispatch(optInUser());
    // Pairs with hold() above and comes after the await, so the hold lasts for the whole opt-in.
    activating.release();
  };

  // The tick drives three things together: the circle, the checked state told to screen readers,
  // and the button. Unticked, the button is disabled and grey; ticked, an undefined background
  // leaves the colour to the button's own type.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={[styles.page, { paddingBottom: bottom }]}>
      <CloseGlyph onPress={() => navigation.goBack()} />
      <ContentPicture baseUrl={baseUrl} path={content.OptInStars} style={styles.picture} />
      <Paragraph weight="bold" style={styles.heading} accessibilityRole="header">
        {asText(content.OptInHeading)}
      </Paragraph>
      <Paragraph weight="light" style={styles.text}>
        {"You're so close to joining Vantra Rewards. Happy with the "}
        <Paragraph
          weight="bold"
          style={styles.link}
          accessibilityRole="link"
          onPress={() => void openExternal(terms)}
        >
          Terms & Conditions
        </Paragraph>
        ? Great, then let&apos;s get started.
      </Paragraph>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: ticked }}
        style={styles.tick}
        onPress={() => setTicked((t) => !t)}
      >
        <TickCircle ticked={ticked} />
        <Paragraph style={styles.tickText}>{"Yes, I've read the fine print"}</Paragraph>
      </Pressable>
      <ButtonStyles
        type="bluerounded"
        title="Activate Now"
        width={calculateSize(200)}
        disabled={!ticked}
        backgroundColor={ticked ? undefined : palette.inactiveGrey}
        onPress={() => void activate()}
      />
    </ScrollView>
  );
}

/**
 * Declared before the sheet below, which spreads it while the module loads; swapping the two would
 * fail at import.
 */
export const activationStyles = StyleSheet.create({
  picture: { width: calculateSize(200), height: calculateSize(150), marginBottom: calculateSize(16) },
  heading: {
    color: palette.white,
    fontSize: calculateSize(22),
    textAlign: 'center',
    marginBottom: calculateSize(12),
  },
  text: {
    color: palette.white,
    fontSize: calculateSize(16),
    lineHeight: calculateSize(24),
    textAlign: 'center',
  },
});

/**
 * The spread comes first, so a key added below with the name picture, heading or text would
 * replace the shared style on this page but not on the survey.
 */
const styles = StyleSheet.create({
  ...activationStyles,
  screen: { flex: 1, backgroundColor: palette.appBackground },
  page: { alignItems: 'center', paddingHorizontal: calculateSize(24), paddingTop: calculateSize(16) },
  close: { alignSelf: 'stretch', alignItems: 'flex-end', marginBottom: calculateSize(12) },
  link: { color: palette.brandBlue, textDecorationLine: 'underline' },
  tick: { flexDirection: 'row', alignItems: 'center', marginVertical: calculateSize(24) },
  tickText: { color: palette.white, fontSize: calculateSize(15) },
});
