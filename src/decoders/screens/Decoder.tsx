/*
 * Turns the route parameters into one DecoderCard in its "detail" view inside a ProductPage; the
 * screen dispatches no load and holds no state of its own.
 */
import { useEffect } from 'react';

import { useCrashReportScreen } from '../../app/hooks';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { asText } from '../../utils/values';
import { DecoderCard } from '../components/DecoderCard';
import type { DecoderEntity } from '../entities';
import { ProductPage } from '../ProductPage';

/** The detail page of one agreement, as the card that opened it passed it. */
export function Decoder({ navigation }: ScreenProps) {
  useCrashReportScreen('Decoder');

  // The type argument is erased when compiled, so it does not check the shape of the parameter.
  const decoder = navigation.getParam<DecoderEntity | undefined>('decoder');
  const serial = asText(navigation.getParam('decoderserial'));
  const decoderstatus = navigation.getParam<string | undefined>('decoderstatus');
  const decodername = asText(navigation.getParam('decodername'));
  // The short form of `manageParams` leaves `streaming` out and adds `isPolicyDocs` only on
  // request, so undefined must stay acceptable for both.
  const streaming = navigation.getParam<boolean | undefined>('streaming');
  const isPolicyDocs = navigation.getParam<boolean | undefined>('isPolicyDocs');

  // Runs after the render, and again if the name changes.
  useEffect(() => {
    navigation.setOptions({ title: decodername });
  }, [navigation, decodername]);

  return (
    <ProductPage serial={serial} testID="decoder-page">
      <DecoderCard
        view="detail"
        decoder={decoder}
        decoderserial={serial}
        decoderstatus={decoderstatus}
        streaming={streaming}
        isPolicyDocs={isPolicyDocs}
        navigation={navigation}
      />
    </ProductPage>
  );
}
