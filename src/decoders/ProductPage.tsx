// The page of one product (a decoder, an internet product): its card in a scroll view over the
// tab bar, and the device record it loads once its first frame has been painted (the forms its
// rows open start afresh then too) and again on a pull, whose indicator goes after 2,000 ms
// whatever the reply. The loaded record is for the screens that read `decoderDetails`; the card
// keeps drawing the record it was opened with. A streaming-only agreement (no serial) asks all
// the same.

import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { REFRESH_INDICATOR_MS, fetchDecoderDetail } from './actions';
import { useAppDispatch } from '../app/hooks';
import { useTabBarSpace } from '../app/navigation/views';
import { clearApiForms } from '../services/formClient';
import { palette } from '../ui/theme';
import { afterPaint } from '../utils/afterPaint';
import { calculateSize } from '../utils/screen';

function useDeviceRecord(serial: string) {
  const dispatch = useAppDispatch();
  const [refreshing, setRefreshing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const load = useCallback(() => dispatch(fetchDecoderDetail(serial)), [dispatch, serial]);

  // Once per opening.
  useEffect(
    () =>
      afterPaint(() => {
        void load();
        dispatch(clearApiForms());
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  useEffect(() => () => clearTimeout(timer.current), []);

  const refresh = () => {
    setRefreshing(true);
    void load();
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setRefreshing(false), REFRESH_INDICATOR_MS);
  };
  return { refreshing, refresh };
}

export function ProductPage({
  serial,
  testID,
  contentStyle,
  children,
}: {
  serial: string;
  testID: string;
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const bottom = useTabBarSpace();
  const { refreshing, refresh } = useDeviceRecord(serial);
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[contentStyle, { paddingBottom: bottom }]}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor={palette.white} />
      }
      testID={testID}
    >
      {children}
      <View style={styles.strip} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.appBackground },
  strip: { height: calculateSize(60) },
});
