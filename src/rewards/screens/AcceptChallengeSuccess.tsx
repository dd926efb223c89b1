/*
 * Shows the confirmation page that follows an accepted challenge, with its words and icon taken
 * from the store and its optional link from the navigation params. The page content is requested
 * as a single rewards piece, and the waiting view stands in until that piece is ready and the page
 * is in the store. Closing and the plain Done button share one handler, which asks for a new
 * challenge list and then navigates to it.
 */
import { StyleSheet, View } from 'react-native';

import { CloseGlyph } from './RewardsActivation';
import { RewardsWaiting } from './RewardsWaiting';
import { useAppDispatch, useAppSelector, useCrashReportScreen } from '../../app/hooks';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { useTabBarSpace } from '../../app/navigation/views';
import { openExternal } from '../../platform/links';
import { Icon } from '../../ui/icons/Icon';
import { ButtonStyles } from '../../ui/kit/ButtonStyles';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';
import { asText, textOnly } from '../../utils/values';
import { fetchChallengeAcceptedContent, fetchChallengesList } from '../content';
import { useRewardsPieces, type RewardsPiece } from '../useRewardsPieces';

/**
 * Ties the loader to the store field it fills: the piece counts as held once challengeAcceptedPage
 * has any value but undefined.
 */
const PAGE: RewardsPiece = {
  key: 'accepted-page',
  held: (r) => r.challengeAcceptedPage !== undefined,
  load: fetchChallengeAcceptedContent,
};

/** After an opt-in: the content service's page, and the way back to the list, read afresh. */
export function AcceptChallengeSuccess({ navigation }: ScreenProps) {
  useCrashReportScreen('AcceptChallengeSuccess');
  const dispatch = useAppDispatch();
  const bottom = useTabBarSpace();
  const page = useAppSelector((state) => state.rewards.challengeAcceptedPage);
  const pieces = useRewardsPieces([PAGE]);
  const link = textOnly(navigation.getParam('challengeAcceptedLink'));
  const text = textOnly(navigation.getParam('challengeAcceptedText'));
  // The list request is started but not awaited, so the screen changes at once and the fresh list
  // arrives while RewardsChallenges is already open.
  const done = () => {
    void dispatch(fetchChallengesList());
    navigation.navigate('RewardsChallenges');
  };
  // Built before the early return because both branches draw it: the member can leave even while
  // the page content is still loading or has failed to load.
  const close = <CloseGlyph onPress={done} />;
  if (!pieces.ready || !page) {
    return (
      <View style={styles.screen}>
        {close}
        <RewardsWaiting {...pieces} />
      </View>
    );
  }
  // One button serves two purposes, and the link takes it only when address and label are both
  // present. With a label but no address it reads "Done" and goes back to the list; with both it
  // opens the link, and the close glyph remains the way to the list.
  const withLink = link !== '' && text !== '';
  return (
    <View style={[styles.screen, { paddingBottom: bottom }]}>
      {close}
      <View style={styles.centre}>
        <View style={styles.ring}>
          <Icon name={asText(page.Icon) || 'tick-thin'} size={calculateSize(36)} color={palette.white} />
        </View>
        <Paragraph weight="light" style={styles.title} accessibilityRole="header">
          {asText(page.PageTitle)}
        </Paragraph>
        <Paragraph weight="light" style={styles.text}>
          {asText(page.PageDescription)}
        </Paragraph>
        <ButtonStyles
          type="generalrounded"
          title={withLink ? text : 'Done'}
          width="100%"
          onPress={withLink ? () => void openExternal(link) : done}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.appBackground, padding: calculateSize(20) },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  ring: {
    width: 80,
    height: 80,
    borderRadius: 40,
    borderWidth: 2,
    borderColor: palette.brandBlue,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: calculateSize(20),
  },
  title: {
    color: palette.white,
    fontSize: calculateSize(22),
    textAlign: 'center',
    marginBottom: calculateSize(10),
  },
  text: {
    color: palette.white,
    fontSize: calculateSize(15),
    textAlign: 'center',
    marginBottom: calculateSize(24),
  },
});
