// The offer to bundle Flicora with the decoder on show, at that agreement's price.

import { StyleSheet, View } from 'react-native';

import { AddOnProductCard } from './AddOnProductCard';
import { trackFirebaseEvent } from '../../app/analytics';
import { useAppDispatch } from '../../app/hooks';
import { type DecoderEntity } from '../../decoders/entities';
import { triggerModalDisplay } from '../../services/forms/state';
import { propertyText } from '../../services/hypermedia';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';
import { discountPercent } from '../amounts';
import { discountOf, flicoraEntryFor, linkableFlicoraEntries, type FlicoraAgreement } from '../flicora';
import type { FlicoraModalPayload } from '../processRules';

export interface FlicoraBundleOfferProps {
  heading: string;
  flicoraInfo: FlicoraAgreement[];
  decoder: DecoderEntity;
  name: string;
  activeFlicora?: boolean;
  customerNumber?: string;
}

/** The tagline: the discount in whole percent, rounded up; without a price, no percentage. */
export function offerTagline(entry: FlicoraAgreement): string {
  const percent = discountPercent(propertyText(entry, 'originalAmount'), discountOf(entry));
  return percent === undefined ? 'Add flicora' : `Add flicora and get ${percent}% off`;
}

export function FlicoraBundleOffer(props: FlicoraBundleOfferProps) {
  const { heading, flicoraInfo, decoder, name, activeFlicora, customerNumber } = props;
  const dispatch = useAppDispatch();
  // The figures are those of the agreement on show, wherever it stands in the list, and only an
  // agreement that can still take the add-on is offered it.
  const entry = flicoraEntryFor(propertyText(decoder, 'agreementId'), flicoraInfo);
  if (!entry || linkableFlicoraEntries([entry]).length === 0) return null;
  // A device the subscriber has not named carries an empty name: the card's name stands in.
  const deviceName = propertyText(decoder, 'deviceName') || name;
  const add = () => {
    const payload: FlicoraModalPayload = {
      target: 'flicora',
      start: true,
      currentDecoder: decoder,
      flicoraDecoders: flicoraInfo,
      ...(customerNumber === undefined ? {} : { customerNumber }),
    };
    dispatch(trackFirebaseEvent('FlicoraKORAX_ADDTOBILL_START'));
    dispatch(triggerModalDisplay(true, payload));
  };
  return (
    <View style={styles.offer}>
      <Paragraph weight="bold" style={styles.heading}>
        {`${heading} ${deviceName}`}
      </Paragraph>
      {activeFlicora ? null : (
        <AddOnProductCard
          logo="flicora"
          btnText="Add"
          price={propertyText(entry, 'originalAmount')}
          discount={discountOf(entry)}
          tagline={offerTagline(entry)}
          isAdding
          hasAction
          onPress={add}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  offer: { marginTop: calculateSize(16) },
  heading: { color: palette.white, fontSize: calculateSize(15), marginBottom: calculateSize(4) },
});
