/*
 * Shows the promotions chosen for one subscriber: nothing when there are none, one wide banner
 * under its own heading, or a scrolling row of banners under the settings' default heading. The
 * choice is made from the settings' entries, the customer number and the store's decoders, then
 * held in state. Each banner takes its height from its loaded picture, and a press reports the
 * click before it runs the promotion's action.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { trackCustomEvent, trackFirebaseEvent } from '../../app/analytics';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { selectSettings } from '../../app/selectors';
import { runHomeAction } from '../../session/actionProcessing';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { textOnly } from '../../utils';
import { calculateSize } from '../../utils/screen';
import { choosePromotions, type PersonalisedPromotion } from '../promotions';

export interface PersonalisedPromoBannersProps {
  /**
   * A new number given to a mounted instance reaches the banners' presses but not the choice of
   * promotions; choosing for another subscriber takes a fresh mount.
   */
  customerNumber: string | undefined;
}

const ROW_WIDTH = calculateSize(300);

function Banner({
  promotion,
  width,
  customerNumber,
}: {
  promotion: PersonalisedPromotion;
  width: number;
  customerNumber?: string;
}) {
  const dispatch = useAppDispatch();
  // Width divided by height. The starting 2 holds the space until the picture loads: a banner 300
  // wide is first 150 high, then 100 high if the picture turns out to be 900 by 300.
  const [ratio, setRatio] = useState(2);
  const uri = textOnly(promotion.bannerImage);
  const press = () => {
    dispatch(
      trackCustomEvent('HomePromoClick', { name: promotion.actionFriendlyName, customer: customerNumber }),
    );
    // Both the name and the route must match for this second event; other promotions report the
    // custom event alone.
    if (promotion.actionFriendlyName === 'Add Flicora' && promotion.route === 'FlicoraDecoders') {
      dispatch(trackFirebaseEvent('FlicoraA2B_Manage'));
    }
    void dispatch(runHomeAction(promotion, { from: 'promotion', customerNumber }));
  };
  // The label falls back from the friendly name to the heading and then to a fixed word, so the
  // button is never left without a name.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={
        textOnly(promotion.actionFriendlyName) || textOnly(promotion.promoHeading) || 'Promotion'
      }
      onPress={press}
    >
      <Image
        source={{ uri }}
        onLoad={(event) => {
          const { width: w, height: h } = event.nativeEvent.source ?? {};
          // Missing or zero sizes keep the old ratio. A zero width would make the ratio 0 and the
          // height infinite; a zero height would make the banner collapse.
          if (w && h) setRatio(w / h);
        }}
        style={[styles.banner, { width, height: width / ratio }]}
      />
    </Pressable>
  );
}

/** The Manage home's promotions for this subscriber, chosen once when it is drawn. */
export function PersonalisedPromoBanners({ customerNumber }: PersonalisedPromoBannersProps) {
  const { width } = useWindowDimensions();
  const entries = useAppSelector((state) => selectSettings(state).personalisedPromoActions);
  const defaultHeading = useAppSelector((state) => textOnly(selectSettings(state).defaultPromoHeading));
  const fullDecoders = useAppSelector((state) => state.auth.fullDecoders);
  // Chosen at mount from what is there then; later changes do not choose again.
  const [promotions] = useState(() => choosePromotions(entries, customerNumber, fullDecoders));

  // The returns by count must stay below the hooks, since React needs the same hooks in the same
  // order on every render.
  if (promotions.length === 0) return null;
  if (promotions.length === 1) {
    const [only] = promotions;
    const heading = textOnly(only.promoHeading);
    // A lone banner fills the window less 40, which is the 20 inset on both sides of the scrolling
    // area around it.
    return (
      <View style={styles.single}>
        {heading ? <Paragraph style={styles.heading}>{heading}</Paragraph> : null}
        <Banner promotion={only} width={width - calculateSize(40)} customerNumber={customerNumber} />
      </View>
    );
  }
  // The position is part of each key, so two promotions with the same promoId do not clash.
  return (
    <View style={styles.single}>
      <Paragraph style={styles.heading}>{defaultHeading}</Paragraph>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {promotions.map((promotion, i) => (
          <View key={`${String(promotion.promoId)}-${i}`} style={styles.rowItem}>
            <Banner promotion={promotion} width={ROW_WIDTH} customerNumber={customerNumber} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  // The Manage home's scrolling area is already 20 in from each side.
  single: { marginVertical: calculateSize(10) },
  // White, not black: the Manage home's ground is dark.
  heading: { color: palette.white, fontSize: calculateSize(14), marginBottom: calculateSize(8) },
  row: { paddingRight: calculateSize(30) },
  rowItem: { marginRight: calculateSize(10) },
  banner: { borderRadius: calculateSize(5) },
});
