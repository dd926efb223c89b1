// The product screen of one internet product: the card's detail view, as MANAGE passed the product.

import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { useCrashReportScreen } from '../../app/hooks';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { ProductPage } from '../../decoders/ProductPage';
import { calculateSize } from '../../utils/screen';
import { asText } from '../../utils/values';
import { InternetProductCard } from '../components/InternetProductCard';
import type { InternetProduct } from '../products';

/** The header title: the device's own name, else the card's name. */
export function internetTitle(decoder: InternetProduct | undefined, decodername: string): string {
  // A missing product, property or value ends this chain as undefined instead of throwing, so a
  // card opened without a product still gets a title.
  const device = decoder?.properties?.deviceName?.value;
  // Tested value by value, not by truthiness: a device name of 0 still becomes "0", while
  // undefined, null and empty text give decodername.
  return device !== undefined && device !== null && device !== '' ? String(device) : decodername;
}

/**
 * Gets everything from the route's parameters and loads nothing itself. The same serial goes to
 * the page frame and to the card, so both speak of one device.
 */
export function Internet({ navigation }: ScreenProps) {
  useCrashReportScreen('Internet');
  const decoder = navigation.getParam<InternetProduct | undefined>('decoder');
  const serial = asText(navigation.getParam('decoderserial'));
  const decoderstatus = navigation.getParam<string | undefined>('decoderstatus');
  const decodername = asText(navigation.getParam('decodername'));
  const isPolicyDocs = navigation.getParam<boolean | undefined>('isPolicyDocs');

  // Runs again when the product or the name changes, so the header follows new parameters on a
  // screen that is already open.
  useEffect(() => {
    navigation.setOptions({ title: internetTitle(decoder, decodername) });
  }, [navigation, decoder, decodername]);

  return (
    <ProductPage serial={serial} testID="internet-page" contentStyle={styles.content}>
      <InternetProductCard
        view="detail"
        decoder={decoder}
        decoderserial={serial}
        decoderstatus={decoderstatus}
        isPolicyDocs={isPolicyDocs}
        navigation={navigation}
      />
    </ProductPage>
  );
}

const styles = StyleSheet.create({
  content: { padding: calculateSize(20) },
});
