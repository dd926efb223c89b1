// What the insurance hub shows below the decoder cards: the letters block, then the manage and
// add cards of the policies.

import { memo, useCallback, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { InsuranceLetters } from './InsuranceLetters';
import { useAppDispatch, useAppSelector, useAppStore } from '../../app/hooks';
import { openWhenLoaded } from '../../app/navigation/openWhenLoaded';
import type { ScreenNavigation } from '../../app/navigation/screenNavigation';
import { ProductStatusCard } from '../../decoders/components/ProductStatusCard';
import { fetchProductDocument, productDocumentKey } from '../actions';
import { selectPolicyCards, type PolicyCard } from '../hub';
import { selectDebtWaiverActions, selectSignUpActions } from '../selectors';

type ShownCard = Pick<PolicyCard, 'glyph' | 'status' | 'active' | 'background' | 'logo' | 'buttonText'>;

/**
 * One policy card, handed only what it shows: each of the hub's loads makes the cards anew, and
 * a card is drawn again only when what it shows has changed.
 */
const HubCard = memo(function HubCard({
  cardKey,
  onOpen,
  ...card
}: ShownCard & { cardKey: string; onOpen: (key: string) => void }) {
  const onPress = useCallback(() => onOpen(cardKey), [onOpen, cardKey]);
  return (
    <ProductStatusCard
      glyph={card.glyph}
      circled
      label="Policy"
      status={card.status}
      active={card.active}
      background={card.background}
      logo={card.logo}
      logoWidth={165}
      logoGlyph="zpc"
      buttonText={card.buttonText}
      onPress={onPress}
    />
  );
});

export const PolicyHub = memo(function PolicyHub({ navigation }: { navigation: ScreenNavigation }) {
  const cards = useAppSelector(selectPolicyCards);
  // A press opens what its card leads to at the time.
  const latest = useRef(cards);
  useLayoutEffect(() => {
    latest.current = cards;
  }, [cards]);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const open = useCallback(
    (key: string) => {
      const card = latest.current.find((c) => c.key === key);
      if (!card) return;
      const { route, params } = card.destination;
      const go = () => navigation.navigate(route, params);
      const productCard = route === 'Funeral' || route === 'Policy' || route === 'Debt';
      if (!productCard || !params.href) return go();
      // A product card shows nothing until its document is in, unless an earlier visit's is
      // held: the press asks for it and opens the card with it.
      const state = store.getState();
      if (route === 'Debt' ? selectDebtWaiverActions(state) : selectSignUpActions(state)) return go();
      const { href } = params;
      openWhenLoaded(
        navigation,
        productDocumentKey(route, href),
        () => dispatch(fetchProductDocument(route, href)),
        go,
      );
    },
    [navigation, dispatch, store],
  );
  return (
    <View>
      <InsuranceLetters />
      {cards.map((card) => (
        <HubCard
          key={card.key}
          cardKey={card.key}
          glyph={card.glyph}
          status={card.status}
          active={card.active}
          background={card.background}
          logo={card.logo}
          buttonText={card.buttonText}
          onOpen={open}
        />
      ))}
    </View>
  );
});
