import { useEffect } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useCrashReportScreen } from '../../app/hooks';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { useTabBarSpace } from '../../app/navigation/views';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';
import { asText } from '../../utils/values';
import { DecoderCard } from '../components/DecoderCard';
import { useDeviceRecord } from '../deviceRecord';
import type { DecoderEntity } from '../entities';

/** The detail page of one agreement, as the card that opened it passed it. */
export function Decoder({ navigation }: ScreenProps) {
  useCrashReportScreen('Decoder');
  const bottom = useTabBarSpace();

  const decoder = navigation.getParam<DecoderEntity | undefined>('decoder');
  const serial = asText(navigation.getParam('decoderserial'));
  const decoderstatus = navigation.getParam<string | undefined>('decoderstatus');
  const decodername = asText(navigation.getParam('decodername'));
  const streaming = navigation.getParam<boolean | undefined>('streaming');
  const isPolicyDocs = navigation.getParam<boolean | undefined>('isPolicyDocs');

  // The loaded detail is for the screens that read `decoderDetails`; this page keeps showing
  // the record it was opened with. A streaming-only agreement (no serial) asks all the same.
  const { refreshing, refresh } = useDeviceRecord(serial);

  useEffect(() => {
    navigation.setOptions({ title: decodername });
  }, [navigation, decodername]);

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={{ paddingBottom: bottom }}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor={palette.white} />
      }
      testID="decoder-page"
    >
      <DecoderCard
        view="detail"
        decoder={decoder}
        decoderserial={serial}
        decoderstatus={decoderstatus}
        streaming={streaming}
        isPolicyDocs={isPolicyDocs}
        navigation={navigation}
      />
      <View style={styles.strip} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.appBackground },
  strip: { height: calculateSize(60) },
});
