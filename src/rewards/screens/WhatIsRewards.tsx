/*
 * Draws a scrolling page from two pieces of content kept in the store: the page's own texts and
 * the list of star requirements. Both are named in a list handed to useRewardsPieces, and
 * RewardsWaiting is shown until the two are in. The same list is exported as a function, so
 * another screen can ask for the pieces before opening this one. The only local state is the
 * position of the chosen requirement, set by the carousel and read by the detail under it. The
 * opt-out button hands over the next screen's pieces along with its route name.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { RewardsWaiting } from './RewardsWaiting';
import { AfterFirstFrame, useAppSelector, useCrashReportScreen } from '../../app/hooks';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { useTabBarSpace } from '../../app/navigation/views';
import { ButtonStyles } from '../../ui/kit/ButtonStyles';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';
import { asText } from '../../utils/values';
import { useContentBase } from '../components/ContentPicture';
import { FeaturedRewardsCarousel } from '../components/JoinPageParts';
import { Container, Divider } from '../components/Panels';
import { RequirementCarousel, RequirementDetail } from '../components/RequirementCarousel';
import { TierLadder } from '../components/TierLadder';
import { fetchRewardRequirementsInfo, fetchWhatIsRewardsPageContent } from '../content';
import { contributionRows, type Requirement } from '../stars';
import type { RewardsPiece, ScreenPieces } from '../useRewardsPieces';
import { piecesOpening, useOpenWithPieces, useRewardsPieces } from '../useRewardsPieces';
import { optOutPieces } from './OptOut';

/**
 * Exported apart from the list below, so another screen needing the requirements can list this
 * same piece, with the same key and test.
 */
export const REQUIREMENTS_PIECE: RewardsPiece = {
  key: 'requirements',
  // Only undefined counts as missing: an empty list is held, and the page then opens with no
  // requirements.
  held: (rewards) => rewards.rewardsRequirementsInfo !== undefined,
  load: fetchRewardRequirementsInfo,
};
/**
 * Built once at module level, so the hook receives the same array on every render.
 */
const PIECES: readonly RewardsPiece[] = [
  {
    key: 'what-is-rewards-page',
    held: (rewards) => rewards.whatIsRewardsPageContent !== undefined,
    load: fetchWhatIsRewardsPageContent,
  },
  REQUIREMENTS_PIECE,
];

export const whatIsRewardsPieces: ScreenPieces = () => PIECES;

function Panel({ title, text }: { title: unknown; text: unknown }) {
  return (
    <>
      <Paragraph weight="bold" style={styles.title}>
        {asText(title)}
      </Paragraph>
      <Paragraph style={styles.text}>{asText(text)}</Paragraph>
    </>
  );
}

/** The programme explained: tiers, the ways of earning stars, featured rewards and leaving. */
export function WhatIsRewards({ navigation }: ScreenProps) {
  useCrashReportScreen('WhatIsRewards');
  const bottom = useTabBarSpace();
  const baseUrl = useContentBase();
  const content = useAppSelector((state) => state.rewards.whatIsRewardsPageContent);
  const list = useAppSelector((state) => state.rewards.rewardsRequirementsInfo);
  // Not one of the awaited pieces, so the page can be drawn while this is undefined; hence the
  // fallbacks for tiers, package, tenure and device below.
  const info = useAppSelector((state) => state.rewards.rewardsUserInfo);
  const pieces = useRewardsPieces(PIECES, piecesOpening('WhatIsRewards'));
  const openWithPieces = useOpenWithPieces(navigation);
  // Counts positions in the filtered `requirements`, not in the stored list. A new hook belongs
  // above the early return that follows, as React needs the same hooks in the same order on every
  // render.
  const [index, setIndex] = useState(0);

  // Testing the two values themselves also narrows their types, so the code below reads them
  // without further checks.
  if (!content || !list) return <RewardsWaiting {...pieces} />;
  // Entries that are not objects are dropped before anything is counted. From [a, null, b] the
  // carousel gets [a, b], and index 1 then means b in both the carousel and the detail.
  const requirements = list.filter((item): item is Requirement => typeof item === 'object' && item !== null);
  // Undefined when the list is empty or the index lies past its end; the detail and
  // contributionRows are then given undefined.
  const chosen: Requirement | undefined = requirements[index];
  // The fallback is the same value showRows tests for, so the contribution rows stay hidden until
  // a package is known.
  const principalPackage = info?.highestPrincipalPackage ?? '';
  return (
    <ScrollView style={styles.screen} contentContainerStyle={{ paddingBottom: bottom + calculateSize(20) }}>
      <Container>
        <Panel title={content.WhatIsRewardsTitle} text={content.WhatIsRewardsParagraph} />
      </Container>
      <Divider />
      <Container>
        <Panel title={content.HowRewardsWorkTitle} text={content.HowRewardsWorkParagraph} />
        <TierLadder tiers={info?.tiers ?? []} baseUrl={baseUrl} />
      </Container>
      <Divider />
      <Container>
        <Panel title={content.EarnMoreStarsTitle} text={content.EarnMoreStarsParagraph} />
      </Container>
      <RequirementCarousel
        content={requirements}
        type="active"
        noTicks
        activeIndex={index}
        onChoose={setIndex}
        principlePackage={principalPackage}
        rewardsTenure={info?.rewardsTenure ?? 0}
        highestTieredDevice={info?.highestTieredDevice ?? ''}
        packageFinalStars={0}
      />
      <RequirementDetail
        item={chosen}
        baseUrl={baseUrl}
        rows={contributionRows(chosen, principalPackage)}
        showRows={principalPackage !== ''}
      />
      {/* The featured rewards and the opt-out lie below the first screen: drawn once it is painted. */}
      <AfterFirstFrame>
        <View style={styles.featured}>
          <Paragraph weight="bold" style={[styles.title, styles.inset]}>
            {asText(content.WhatRewardsTitle)}
          </Paragraph>
          <FeaturedRewardsCarousel
            featuredRewards={Array.isArray(content.FeaturedRewards) ? content.FeaturedRewards : []}
            baseUrl={baseUrl}
          />
        </View>
        <Container>
          <View style={styles.optOut}>
            <View style={styles.optOutText}>
              <Panel title={content.OptOutTitle} text={content.OptOutParagraph} />
            </View>
            <ButtonStyles
              type="whiterounded"
              title="Opt-out Now"
              width={calculateSize(120)}
              onPress={() => openWithPieces('OptOut', optOutPieces)}
            />
          </View>
        </Container>
      </AfterFirstFrame>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.appBackground },
  title: { color: palette.white, fontSize: calculateSize(18), marginBottom: 8 },
  text: { color: palette.white, fontSize: calculateSize(14), lineHeight: calculateSize(21), marginBottom: 8 },
  featured: { backgroundColor: palette.black30, paddingTop: calculateSize(16) },
  inset: { paddingHorizontal: calculateSize(20) },
  optOut: { flexDirection: 'row', alignItems: 'center' },
  optOutText: { flex: 1, marginRight: 12 },
});
