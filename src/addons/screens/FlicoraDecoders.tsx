// "Add Flicora": the agreements that Flicora can be added to, each with its "ADD FLICORA".

import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { trackFirebaseEvent } from '../../app/analytics';
import { useAppDispatch, useAppSelector, useCrashReportScreen } from '../../app/hooks';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { useTabBarSpace } from '../../app/navigation/views';
import { fetchCustomerDecoders, REFRESH_INDICATOR_MS } from '../../decoders/actions';
import { propertyText } from '../../services/hypermedia';
import { customerDataSettled, decoderList } from '../../session/customer';
import { selectCustomerDecoders } from '../../session/selectors';
import { Icon } from '../../ui/icons';
import { LoadOrRetry } from '../../ui/kit/LoadOrRetry';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';
import { flicoraOffers } from '../addFlicora';
import { AddFlicoraCard } from '../components/AddFlicoraCard';
import { fetchFlicoraDecoders } from '../flicora';
import { selectFlicoraAgreements } from '../selectors';

export const NO_DECODERS = 'No Decoders to Add Flicora to';
export const DECODERS_FAILED = 'Your decoders could not be loaded. Please try again.';

export function FlicoraDecoders({ navigation }: ScreenProps) {
  useCrashReportScreen('FlicoraScreen');
  const dispatch = useAppDispatch();
  const bottom = useTabBarSpace();
  const entries = useAppSelector(selectFlicoraAgreements);
  // The agreements the refresh reloads; the sign-in's own copy until they are there.
  const reloaded = useAppSelector(selectCustomerDecoders);
  const signIn = useAppSelector((state) => state.auth.fullDecoders);
  const decoders = useMemo(() => (reloaded.length > 0 ? reloaded : decoderList(signIn)), [reloaded, signIn]);
  const offers = useMemo(() => flicoraOffers(entries, decoders), [entries, decoders]);
  // A card needs its agreement's decoder: without the customer's agreements it would wait for ever.
  const drawn = useMemo(() => offers.filter((offer) => offer.decoder !== undefined), [offers]);
  const [refreshing, setRefreshing] = useState(false);
  // Opened at start (its link), the sign-in's agreements may still be on their way: they are
  // not said to be missing before those loads have ended.
  const [signInSettled, setSignInSettled] = useState(false);
  useEffect(() => {
    let live = true;
    void dispatch(customerDataSettled()).then(() => live && setSignInSettled(true));
    return () => {
      live = false;
    };
  }, [dispatch]);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    navigation.setOptions({ title: 'Add Flicora' });
    dispatch(trackFirebaseEvent('FlicoraaA2B_AddFlicora'));
    return () => clearTimeout(timer.current);
  }, [dispatch, navigation]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void dispatch(fetchCustomerDecoders());
    void dispatch(fetchFlicoraDecoders());
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setRefreshing(false), REFRESH_INDICATOR_MS);
  }, [dispatch]);

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.content, { paddingBottom: bottom + calculateSize(20) }]}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          tintColor={palette.white}
          colors={[palette.white]}
        />
      }
    >
      <View style={styles.top}>
        <Icon name="link" size={calculateSize(50)} color={palette.brandBlue} />
        <Paragraph weight="bold" style={styles.heading}>
          Add Flicora
        </Paragraph>
        <Paragraph style={styles.text}>Select the Vantra package you would like to add Flicora to</Paragraph>
      </View>
      {offers.length === 0 ? (
        <Paragraph style={[styles.text, styles.empty]}>{NO_DECODERS}</Paragraph>
      ) : drawn.length === 0 ? (
        <View style={styles.failed}>
          <LoadOrRetry
            failed={signInSettled && !refreshing}
            message={DECODERS_FAILED}
            textStyle={styles.text}
            onRetry={onRefresh}
          />
        </View>
      ) : (
        drawn.map(({ entry, decoder }, i) => (
          <View key={`${propertyText(entry, 'agreementId')}-${i}`} style={styles.card}>
            <AddFlicoraCard decoder={decoder} flicoraDecoder={entry} navigation={navigation} />
          </View>
        ))
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.appBackground },
  content: { padding: calculateSize(20) },
  top: { alignItems: 'center', marginBottom: calculateSize(20) },
  heading: { color: palette.white, fontSize: calculateSize(22), marginTop: calculateSize(10) },
  text: {
    color: palette.white,
    fontSize: calculateSize(14),
    textAlign: 'center',
    marginTop: calculateSize(6),
  },
  empty: { marginTop: calculateSize(30) },
  failed: { alignItems: 'center', gap: calculateSize(16), marginTop: calculateSize(30) },
  card: { marginBottom: calculateSize(16) },
});
