// The reward card carousel: current cards (claimable, not yet claimable, claimed) or the next
// tier's locked ones. A press opens the reward's claim page, except on a card not yet claimable.

import { memo, useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import { usePainted } from '../../app/hooks';
import type { ScreenNavigation } from '../../app/navigation/screenNavigation';
import { Icon } from '../../ui/icons/Icon';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';
import {
  cardState,
  claimParams,
  promoText,
  type CardState,
  type CarouselInputs,
  type RewardPromo,
} from '../cards';
import { joinContentAddress } from '../contentAddress';
import { claimPieces } from '../screens/RewardClaim';
import { useOpenWithPieces } from '../useRewardsPieces';
import { slideWidth } from './JoinPageParts';

export interface RewardCardProps {
  rewards: readonly RewardPromo[];
  /** "current" draws current cards; any other value locked ones. */
  type: string;
  baseUrl: string;
  navigation: ScreenNavigation;
  tierColor?: string;
  nextTierRequirement?: number;
  starImage?: string;
  nextTitle?: string;
  /** "Available Rewards" adds the position dots. */
  page?: string;
}

const CARD_GAP = 12;
const CARD_HEIGHT = calculateSize(220);
const PICTURE_HEIGHT = calculateSize(185);

/** A picture in grey scale: a claimed or locked card's (under a dark overlay), an accepted challenge's. */
export const GREY: ViewStyle = { filter: 'grayscale(1)' };

function footText(card: RewardPromo, state: CardState): string {
  switch (state) {
    case 'claimed':
      return 'Claimed';
    case 'notYet':
      return `Claim from: ${String((card as { availableFromDate?: string }).availableFromDate ?? '')}`;
    default:
      return promoText(card, 'CardCTA') || 'Claim Reward';
  }
}

/**
 * A promotion's picture with its logo, descriptor and tag line over it; dimmed (claimed, locked,
 * history): grey under a dark overlay. Addresses are whole ("" for no picture).
 */
export function PromoFace({
  promo,
  background,
  logo,
  dim,
  style,
}: {
  promo: RewardPromo;
  background: string;
  logo: string;
  dim: boolean;
  style: ViewStyle;
}) {
  return (
    <View style={style}>
      <ImageBackground
        source={background ? { uri: background } : undefined}
        resizeMode="cover"
        style={[styles.pictureContent, dim && GREY]}
      >
        {logo !== '' && <Image source={{ uri: logo }} style={styles.logo} resizeMode="contain" />}
        <Paragraph weight="bold" style={styles.descriptor} numberOfLines={2}>
          {promoText(promo, 'DescriptorMobile')}
        </Paragraph>
        <Paragraph weight="medium" style={styles.tagLine} numberOfLines={2}>
          {promoText(promo, 'TagLine')}
        </Paragraph>
      </ImageBackground>
      {dim && <View testID="reward-card-dimmed" style={styles.overlay} />}
    </View>
  );
}

interface CardProps {
  card: RewardPromo;
  state: CardState;
  width: number;
  baseUrl: string;
  tierColor: string;
  onPress?: () => void;
}

const Card = memo(function Card({ card, state, width, baseUrl, tierColor, onPress }: CardProps) {
  const dim = state === 'claimed' || state === 'locked';
  const background = joinContentAddress(baseUrl, promoText(card, 'BackgroundImage'));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={promoText(card, 'Title') || promoText(card, 'DescriptorMobile')}
      accessibilityState={{ disabled: !onPress }}
      disabled={!onPress}
      onPress={onPress}
      style={[styles.card, { width }]}
    >
      <View style={styles.tagRow}>
        <View style={styles.tag}>
          <Paragraph numberOfLines={1} style={styles.tagText}>
            <Paragraph weight="bold">{promoText(card, 'TagLabelLead')}</Paragraph>{' '}
            {promoText(card, 'TagLabel')}
          </Paragraph>
        </View>
        <View style={[styles.tab, { backgroundColor: tierColor }]}>
          <Icon
            name="rewards"
            size={calculateSize(14)}
            color={dim ? palette.claimedGrey : palette.rewardsBlue}
          />
        </View>
      </View>
      <PromoFace
        promo={card}
        background={background}
        logo={joinContentAddress(baseUrl, promoText(card, 'Logo'))}
        dim={dim}
        style={styles.picture}
      />
      <View style={[styles.foot, { backgroundColor: tierColor }]}>
        {state === 'locked' ? (
          <Icon name="rewards-unlock" size={calculateSize(14)} color={palette.white} />
        ) : (
          <Paragraph weight="bold" style={styles.footText} numberOfLines={1}>
            {footText(card, state)}
          </Paragraph>
        )}
      </View>
    </Pressable>
  );
});

const cardKey = (card: RewardPromo, index: number) => `${index}-${promoText(card, 'PromotionCode')}`;

const DOT = 8;
const DOT_MARGIN_H = 3;
const DOT_MARGIN_V = 2;

/**
 * One dot per card, the one last snapped to lit. They follow the carousel's first frame, which
 * would otherwise draw a view per card however few cards it shows; until then the row holds only
 * the space the dots will take, so nothing below it moves when they come.
 */
function PositionDots({
  count,
  active,
  width,
  drawn,
}: {
  count: number;
  active: number;
  width: number;
  drawn: boolean;
}) {
  const perRow = Math.max(1, Math.floor(width / (DOT + 2 * DOT_MARGIN_H)));
  const held = { height: Math.ceil(count / perRow) * (DOT + 2 * DOT_MARGIN_V) };
  return (
    <View style={[styles.dots, !drawn && held]} accessibilityLabel={`Reward ${active + 1} of ${count}`}>
      {drawn &&
        Array.from({ length: count }, (_, i) => (
          <View key={i} testID="reward-dot" style={[styles.dot, i === active && styles.dotActive]} />
        ))}
    </View>
  );
}

export function RewardCard({
  rewards,
  type,
  baseUrl,
  navigation,
  tierColor = palette.brandBlue,
  nextTierRequirement,
  starImage,
  nextTitle,
  page,
}: RewardCardProps) {
  const { width: screenWidth } = useWindowDimensions();
  const width = slideWidth(screenWidth);
  const interval = width + CARD_GAP;
  const [active, setActive] = useState(0);
  const dots = page === 'Available Rewards' && rewards.length > 2;
  // The cards the screen's width shows are drawn first, the others once those are painted: those
  // whose left edge, after the list's leading gap, is within the screen.
  const firstScreen = Math.max(1, Math.ceil((screenWidth - CARD_GAP) / interval));
  const allDrawn = usePainted();
  const openWithPieces = useOpenWithPieces(navigation);

  // Read from every scroll event, its last one at rest included: the browser sends no momentum or
  // drag ends, and a card the carousel passes halfway is the one it would snap to.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const index = Math.round(event.nativeEvent.contentOffset.x / interval);
      setActive(Math.max(0, Math.min(rewards.length - 1, index)));
    },
    [interval, rewards.length],
  );

  // The list's inputs keep their identity while the lit dot moves, so a card passed in a swipe
  // draws the dots again, not every card the list holds.
  const renderItem = useCallback<ListRenderItem<RewardPromo>>(
    ({ item }) => {
      const state = cardState(item, type);
      // The claim page opens with the agreements a claim is booked against, drawn whole.
      const open = () =>
        openWithPieces('RewardClaim', claimPieces, () =>
          navigation.navigate(
            'RewardClaim',
            claimParams(item, {
              type,
              baseUrl,
              nextTierRequirement,
              starImage,
              nextTitle,
            } satisfies CarouselInputs),
          ),
        );
      return (
        <Card
          card={item}
          state={state}
          width={width}
          baseUrl={baseUrl}
          tierColor={tierColor}
          onPress={state === 'notYet' ? undefined : open}
        />
      );
    },
    [type, baseUrl, navigation, openWithPieces, nextTierRequirement, starImage, nextTitle, width, tierColor],
  );
  const getItemLayout = useCallback(
    (_data: ArrayLike<RewardPromo> | null | undefined, index: number) => ({
      length: interval,
      offset: interval * index,
      index,
    }),
    [interval],
  );
  const data = useMemo(
    () => (allDrawn ? rewards : rewards.slice(0, firstScreen)),
    [allDrawn, rewards, firstScreen],
  );
  const listStyle = useMemo(() => ({ width: screenWidth }), [screenWidth]);

  return (
    <View>
      <FlatList
        horizontal
        data={data}
        keyExtractor={cardKey}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        initialNumToRender={6}
        windowSize={5}
        showsHorizontalScrollIndicator={false}
        snapToInterval={interval}
        snapToAlignment="start"
        decelerationRate="fast"
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={listStyle}
        contentContainerStyle={styles.carousel}
      />
      {dots && <PositionDots count={rewards.length} active={active} width={screenWidth} drawn={allDrawn} />}
    </View>
  );
}

const styles = StyleSheet.create({
  carousel: { paddingLeft: CARD_GAP, paddingVertical: calculateSize(8) },
  card: {
    height: CARD_HEIGHT,
    marginRight: CARD_GAP,
    borderRadius: calculateSize(8),
    overflow: 'hidden',
    backgroundColor: palette.cardNavy,
  },
  tagRow: { flexDirection: 'row', alignItems: 'stretch', backgroundColor: palette.white },
  tag: {
    flex: 1,
    justifyContent: 'center',
    minHeight: calculateSize(22),
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  tagText: { color: palette.navy, fontSize: calculateSize(11) },
  tab: { width: calculateSize(26), alignItems: 'center', justifyContent: 'center' },
  picture: { height: PICTURE_HEIGHT - calculateSize(22) },
  pictureContent: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 8 },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: palette.claimedOverlay },
  logo: { width: '70%', height: calculateSize(50), marginBottom: 6 },
  descriptor: { color: palette.white, fontSize: calculateSize(14), textAlign: 'center' },
  tagLine: { color: palette.white, fontSize: calculateSize(12), textAlign: 'center' },
  foot: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  footText: { color: palette.white, fontSize: calculateSize(13) },
  dots: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', marginTop: 4 },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    marginHorizontal: DOT_MARGIN_H,
    marginVertical: DOT_MARGIN_V,
    backgroundColor: palette.white30,
  },
  dotActive: { backgroundColor: palette.white },
});
