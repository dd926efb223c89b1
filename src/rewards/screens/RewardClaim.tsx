/*
 * Shows one reward and carries out what it offers: a claim, a hand-over to voting or competitions,
 * another route, or an outside address. Navigation params become a page through claimPage, while
 * the active agreements and the customer's decoders become a choice through agreementChoice. Both
 * feed claimButtons, and a pressed button comes back to press, which picks the action by the
 * button's kind. Nothing is drawn until the agreements piece is held, and the waiting view returns
 * while a claim runs. A page whose kind is not 'current' gets the locked view instead.
 */
import { useMemo, useRef, useState } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CloseGlyph } from './RewardsActivation';
import { RewardsWaiting } from './RewardsWaiting';
import { useAppDispatch, useAppSelector, useCrashReportScreen, useHeldWaiting } from '../../app/hooks';
import { routeNamed } from '../../app/navigation/routes';
import type { ScreenNavigation, ScreenProps } from '../../app/navigation/screenNavigation';
import { useTabBarSpace } from '../../app/navigation/views';
import { openExternal } from '../../platform/links';
import { DropdownPicker } from '../../services/forms/fields/DropdownField';
import { selectCustomerDecoders } from '../../session/selectors';
import { ButtonStyles } from '../../ui/kit/ButtonStyles';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';
import type { RewardClaimParams } from '../cards';
import { agreementChoice, claimButtons, claimPage, type ClaimButton, type ClaimPage } from '../claim';
import { promoPageStyles } from '../components/PromoPage';
import { TickCircle } from '../components/TickCircle';
import { claimReward, getAgreementId } from '../membership';
import type { RewardsPiece, ScreenPieces } from '../useRewardsPieces';
import { piecesOpening, useRewardsPieces } from '../useRewardsPieces';
import { openRewardsVoting } from '../voting';

/**
 * The screen and claimPieces share this one array, so whoever asks for the pieces ahead of time
 * and the screen itself judge "held" by the same test.
 */
const PIECES: readonly RewardsPiece[] = [
  {
    key: 'agreements',
    // Looks inside the first agreement instead of trusting that the list exists: undefined, an
    // empty list, a null first entry or one without an entities array all count as not held, so
    // getAgreementId is still needed.
    held: (rewards) => {
      const first: unknown = rewards.activeAgreements?.[0];
      return (
        typeof first === 'object' &&
        first !== null &&
        Array.isArray((first as { entities?: unknown }).entities)
      );
    },
    load: getAgreementId,
  },
];

export const claimPieces: ScreenPieces = () => PIECES;

/**
 * Drawn above the buttons when an unclaimed reward needs an agreement and agreementChoice reports
 * it as unmatched.
 */
export const UNMATCHED_AGREEMENT =
  'We could not find the decoder of the agreement to claim this reward against. Please contact us to claim it.';

/**
 * Stands in for the whole reward when page.kind is not 'current'. An empty nextTierPicture leaves
 * the image out, so no Image is given an empty address.
 */
function LockedReward({ page, navigation }: { page: ClaimPage; navigation: ScreenNavigation }) {
  return (
    <View style={styles.locked}>
      {page.nextTierPicture !== '' && (
        <Image source={{ uri: page.nextTierPicture }} style={styles.tierPicture} resizeMode="contain" />
      )}
      <Paragraph weight="bold" style={promoPageStyles.heading} accessibilityRole="header">
        {`${page.nextTierTitle} Rewards are locked`}
      </Paragraph>
      <Paragraph style={promoPageStyles.body}>
        {`You still need ${page.starsNeeded} stars to unlock the rewards in this tier. Please visit the Unlock more Rewards page to see how you can get stars.`}
      </Paragraph>
      <ButtonStyles
        type="generalrounded"
        title="Unlock Rewards"
        width="100%"
        onPress={() => navigation.navigate('UnlockMoreRewards')}
      />
    </View>
  );
}

/** One reward: its picture and texts, and the one thing it offers, or why it is locked. */
export function RewardClaim({ navigation }: ScreenProps) {
  useCrashReportScreen('RewardClaim');
  const dispatch = useAppDispatch();
  const bottom = useTabBarSpace();
  // The route can be opened without params; claimPage then works from an empty object instead of
  // failing on undefined.
  const params = navigation.state.params as RewardClaimParams | undefined;
  const page = useMemo(() => claimPage(params ?? {}), [params]);
  // The same slice field that the piece's held test reads, so a finished load reaches the choice
  // below through the store and not through a return value.
  const active = useAppSelector((state) => state.rewards.activeAgreements);
  const decoders = useAppSelector(selectCustomerDecoders);
  const choice = useMemo(() => agreementChoice(active, decoders), [active, decoders]);
  const pieces = useRewardsPieces(PIECES, piecesOpening('RewardClaim'));
  // Changes through the picker's onChoose alone. It stays an empty string until then, even while
  // the picker points at its first entry.
  const [picked, setPicked] = useState('');
  // A page that shows no terms starts as accepted, since it has no tick box with which to accept
  // them: termsShown false gives true, termsShown true gives false. The value is read on the first
  // render and is not reset if other params arrive later.
  const [accepted, setAccepted] = useState(!page.termsShown);
  const busy = useHeldWaiting();
  // A ref, not state: a second press sees the new value at once, without waiting for a render, and
  // changing it draws nothing.
  const handingOver = useRef(false);

  // Has to stay below every hook, because React needs the same hooks in the same order on each
  // render. A running claim passes the waiting view no props, so the state of the pieces is handed
  // over only when the pieces are what is being waited for.
  if (!pieces.ready || busy.waiting) return <RewardsWaiting {...(busy.waiting ? {} : pieces)} />;

  const close = <CloseGlyph onPress={() => navigation.goBack()} />;
  if (page.kind !== 'current') {
    return (
      <ScrollView
        style={promoPageStyles.screen}
        contentContainerStyle={[promoPageStyles.page, { paddingBottom: bottom }]}
      >
        {close}
        <LockedReward page={page} navigation={navigation} />
      </ScrollView>
    );
  }

  const choosing = page.requiresAgreement && !page.claimed && choice.options.length > 2;
  // With options to choose from, the member's own pick counts, an empty string before any pick;
  // without options the agreement that agreementChoice settled on is used. The result goes both to
  // claimButtons and to claimReward, so the buttons are judged on the same id that is sent.
  const agreementId = choice.options.length > 0 ? picked : choice.chosen;
  const unmatched = page.requiresAgreement && !page.claimed && choice.unmatched;
  // Worked out on each render, so a tick or a pick changes which buttons are enabled straight
  // away.
  const buttons = claimButtons(page, { termsAccepted: accepted, agreementId });

  // Runs one piece of work under the busy hold. While it is held, the component returns
  // RewardsWaiting, which takes the buttons off the screen.
  const run = async (work: () => Promise<unknown>) => {
    // A hold that is refused means work is already under way, so the extra press ends here without
    // sending a second claim.
    if (!busy.hold()) return;
    try {
      await work();
    } finally {
      // Released on failure as well; otherwise a rejected claim would leave the member on the
      // waiting view.
      busy.release();
    }
  };

  const press = (button: ClaimButton) => {
    switch (button.kind) {
      case 'competition':
        navigation.navigate('RewardsCompetitions');
        return;
      case 'claim':
        // The address '#' marks a reward that is claimed inside the app. Any other address is
        // opened outside it, and then no claim is dispatched and the busy hold is not taken.
        if (page.actionAddress === '#') void run(() => dispatch(claimReward(page.rewardId, agreementId)));
        else void openExternal(page.actionAddress);
        return;
      case 'voting':
        // The page stays as it is while the voting service answers (a failed hand-off leaves it
        // so, to press again); a second press meanwhile sends nothing.
        if (handingOver.current) return;
        // Set before the dispatch, so that a press arriving while the promise is pending already
        // meets the check above.
        handingOver.current = true;
        void dispatch(openRewardsVoting(page.webPage)).finally(() => {
          handingOver.current = false;
        });
        return;
      case 'route': {
        // The route name comes from the page's data, so it is looked up first; if routeNamed finds
        // nothing, the press does nothing.
        const route = routeNamed(page.inAppRoute);
        if (route)
          navigation.navigate(route, { webviewURL: page.webPage, requiresLogin: page.requiresLogin });
        return;
      }
    }
  };

  // Either half is enough for the tag. With both empty it is left out, as its padding would
  // otherwise show as a blank white box.
  const tag = page.tagLead !== '' || page.tagLabel !== '';
  // The picker's position is found from the picked value: when no option matches, findIndex gives
  // -1 and Math.max turns that into 0, so the first entry is displayed. A claimed reward swaps in
  // its claimed title and body and drops the picker, the terms and the warning, while the buttons
  // remain whatever claimButtons returned.
  return (
    <ScrollView
      style={promoPageStyles.screen}
      contentContainerStyle={[promoPageStyles.page, { paddingBottom: bottom }]}
    >
      {close}
      {tag && (
        <View style={styles.tag}>
          <Paragraph style={styles.tagText}>
            <Paragraph weight="bold">{page.tagLead}</Paragraph> {page.tagLabel}
          </Paragraph>
        </View>
      )}
      <ImageBackground
        source={page.picture ? { uri: page.picture } : undefined}
        resizeMode="cover"
        style={styles.picture}
        imageStyle={promoPageStyles.pictureImage}
      >
        {page.logo !== '' && <Image source={{ uri: page.logo }} style={styles.logo} resizeMode="contain" />}
      </ImageBackground>
      <Paragraph weight="bold" style={promoPageStyles.heading} accessibilityRole="header">
        {page.claimed ? page.claimedTitle : page.title}
      </Paragraph>
      <Paragraph style={promoPageStyles.body}>{page.claimed ? page.claimedBody : page.body}</Paragraph>
      {choosing && (
        <View style={styles.select}>
          <DropdownPicker
            label="Select Package"
            options={choice.options}
            selected={Math.max(
              0,
              choice.options.findIndex((option) => option.value === picked),
            )}
            onChoose={(option) => setPicked(String(option.value))}
          />
        </View>
      )}
      {page.termsShown && !page.claimed && (
        <Pressable
          accessibilityRole="checkbox"
          accessibilityState={{ checked: accepted }}
          style={styles.terms}
          onPress={() => setAccepted((ticked) => !ticked)}
        >
          <TickCircle ticked={accepted} />
          <Paragraph style={styles.termsText}>
            {"I'm on board with the "}
            <Paragraph
              weight="bold"
              style={styles.link}
              accessibilityRole="link"
              onPress={() => void openExternal(page.termsAddress)}
            >
              fine print.
            </Paragraph>
          </Paragraph>
        </Pressable>
      )}
      {unmatched && <Paragraph style={styles.warning}>{UNMATCHED_AGREEMENT}</Paragraph>}
      {buttons.map((button) => (
        <ButtonStyles
          key={button.kind}
          type="generalrounded"
          title={button.title}
          width="100%"
          disabled={!button.enabled}
          backgroundColor={button.enabled ? undefined : palette.inactiveGrey}
          onPress={() => press(button)}
        />
      ))}
    </ScrollView>
  );
}

/**
 * The calculateSize calls run once, when the module loads, so these sizes do not follow a later
 * change of the window.
 */
const styles = StyleSheet.create({
  locked: { alignItems: 'center' },
  tierPicture: { width: calculateSize(120), height: calculateSize(120), marginBottom: calculateSize(16) },
  tag: {
    alignSelf: 'flex-start',
    backgroundColor: palette.white,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginBottom: calculateSize(8),
  },
  tagText: { color: palette.navy, fontSize: calculateSize(12) },
  picture: {
    height: calculateSize(200),
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginBottom: calculateSize(16),
  },
  logo: { width: '60%', height: calculateSize(56), marginBottom: calculateSize(10) },
  select: {
    backgroundColor: palette.white10,
    borderRadius: 6,
    paddingHorizontal: 10,
    marginBottom: calculateSize(10),
  },
  terms: { flexDirection: 'row', alignItems: 'center', marginBottom: calculateSize(20) },
  termsText: { color: palette.white, fontSize: calculateSize(15), flexShrink: 1 },
  link: { color: palette.brandBlue, textDecorationLine: 'underline' },
  warning: {
    color: palette.fieldErrorRed,
    fontSize: calculateSize(14),
    textAlign: 'center',
    marginBottom: 12,
  },
});
