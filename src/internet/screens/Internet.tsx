// The product screen of one internet product: the card's detail view, as MANAGE passed the product.

import { useEffect } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useCrashReportScreen } from '../../app/hooks';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { useTabBarSpace } from '../../app/navigation/views';
import { useDeviceRecord } from '../../decoders/deviceRecord';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';
import { asText } from '../../utils/values';
import { InternetProductCard } from '../components/InternetProductCard';
import type { InternetProduct } from '../products';

/** The header title: the device's own name, else the card's name. */
export function internetTitle(decoder: InternetProduct | undefined, decodername: string): string {
  const device = decoder?.properties?.deviceName?.value;
  return device !== undefined && device !== null && device !== '' ? String(device) : decodername;
}

export function Internet({ navigation }: ScreenProps) {
  useCrashReportScreen('Internet');
  const bottom = useTabBarSpace();
  const decoder = navigation.getParam<InternetProduct | undefined>('decoder');
  const serial = asText(navigation.getParam('decoderserial'));
  const decoderstatus = navigation.getParam<string | undefined>('decoderstatus');
  const decodername = asText(navigation.getParam('decodername'));
  const isPolicyDocs = navigation.getParam<boolean | undefined>('isPolicyDocs');

  // The card keeps drawing the record MANAGE passed; the loaded one is for the forms.
  const { refreshing, refresh } = useDeviceRecord(serial);

  useEffect(() => {
    navigation.setOptions({ title: internetTitle(decoder, decodername) });
  }, [navigation, decoder, decodername]);

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.content, { paddingBottom: bottom }]}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor={palette.white} />
      }
      testID="internet-page"
    >
      <InternetProductCard
        view="detail"
        decoder={decoder}
        decoderserial={serial}
        decoderstatus={decoderstatus}
        isPolicyDocs={isPolicyDocs}
        navigation={navigation}
      />
      <View style={styles.strip} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.appBackground },
  content: { padding: calculateSize(20) },
  strip: { height: 60 },
});
