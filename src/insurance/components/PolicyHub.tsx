// What the insurance hub shows below the decoder cards: the letters block, then the manage and
// add cards of the policies.

import { memo, useEffect } from 'react';
import { View } from 'react-native';

import { InsuranceLetters } from './InsuranceLetters';
import { useAppSelector } from '../../app/hooks';
import { preloadSubsystem } from '../../app/navigation/screenCode';
import type { ScreenNavigation } from '../../app/navigation/screenNavigation';
import { ProductStatusCard } from '../../decoders/components/ProductStatusCard';
import { afterPaint } from '../../utils/afterPaint';
import { selectPolicyCards, type PolicyCard } from '../hub';

const open = ({ destination }: PolicyCard, navigation: ScreenNavigation) =>
  navigation.navigate(destination.route, destination.params);

export const PolicyHub = memo(function PolicyHub({ navigation }: { navigation: ScreenNavigation }) {
  const cards = useAppSelector(selectPolicyCards);
  // Every card opens an insurance screen: their code comes once the hub is painted.
  useEffect(() => afterPaint(() => preloadSubsystem('insurance')), []);
  return (
    <View>
      <InsuranceLetters />
      {cards.map((card) => (
        <ProductStatusCard
          key={card.key}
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
          onPress={() => open(card, navigation)}
        />
      ))}
    </View>
  );
});
