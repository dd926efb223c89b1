import { StyleSheet, View } from 'react-native';

import { useAppSelector, useCrashReportScreen } from '../../app/hooks';
import type { ScreenOpening } from '../../app/navigation/openWhenLoaded';
import { getActivePath } from '../../app/navigation/router';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import type { RootState } from '../../app/store';
import { isThirdPartyB2B } from '../../decoders/homeRules';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';
import { getUserRewardsInfo } from '../rewardsInfo';
import type { RewardsPiece, ScreenPieces } from '../useRewardsPieces';
import { loadAhead, useRewardsPieces } from '../useRewardsPieces';
import { DASHBOARD_PIECE, Navigation } from './Navigation';
import { JOIN_PAGE_PIECE, RewardsInitial } from './RewardsInitial';
import { RewardsWaiting } from './RewardsWaiting';

const RECORD: RewardsPiece = {
  key: 'record',
  held: (rewards) => rewards.rewardsUserInfo !== undefined,
  load: getUserRewardsInfo,
};
const PIECES: readonly RewardsPiece[] = [RECORD];

/** What the tab opens on: the record, then the member's dashboard or the join page (the notice needs none). */
function tabPieces(state: RootState): ScreenPieces {
  if (isThirdPartyB2B(state.auth.customer)) return () => PIECES;
  return (info) => [RECORD, info?.optin ? DASHBOARD_PIECE : JOIN_PAGE_PIECE];
}

const onTab = (state: RootState) => getActivePath(state.nav).some((route) => route.routeName === 'Rewards');

/**
 * The first screen of the Rewards tab: the dashboard for a member, the join page for anyone else,
 * and a notice for the customers whose product an internet service provider manages. The record
 * loads for them too, so a failing load still opens the error page.
 */
export function Rewards(props: ScreenProps) {
  useCrashReportScreen('Rewards');
  const b2b = useAppSelector((state) => isThirdPartyB2B(state.auth.customer));
  const optin = useAppSelector((state) => state.rewards.rewardsUserInfo?.optin);
  const pieces = useRewardsPieces(PIECES, 'Rewards');

  if (b2b) {
    return (
      <View style={styles.notice}>
        <View style={styles.rule} />
        <Paragraph style={styles.text}>
          You are not able to view or manage your Vantra Internet product from here, in order to manage your
          product,
        </Paragraph>
        <Paragraph weight="bold" style={styles.text}>
          Please refer to your internet service providers website.
        </Paragraph>
      </View>
    );
  }
  if (!pieces.ready) return <RewardsWaiting {...pieces} />;
  return optin ? <Navigation {...props} /> : <RewardsInitial {...props} />;
}

/**
 * The tab's first visit asks for what it opens on, in order, and is shown once that is in; once
 * the tab is shown, its screen asks for the rest itself, joining a load under way.
 */
Rewards.opening = {
  waits: (state) =>
    tabPieces(state)(state.rewards.rewardsUserInfo).some((piece) => !piece.held(state.rewards)),
  load: () => (dispatch, getState) => dispatch(loadAhead(tabPieces(getState()), () => !onTab(getState()))),
} satisfies ScreenOpening;

const styles = StyleSheet.create({
  notice: { flex: 1, backgroundColor: palette.appBackground, paddingHorizontal: calculateSize(24) },
  rule: {
    height: 1,
    backgroundColor: palette.lightGrey,
    marginBottom: calculateSize(40),
    marginHorizontal: -24,
  },
  text: {
    color: palette.white,
    fontSize: calculateSize(16),
    textAlign: 'center',
    marginBottom: calculateSize(12),
  },
});
