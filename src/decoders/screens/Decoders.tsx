// My Products ("Decoders") and, under the route "PolicyDocuments", the insurance hub: the
// scheduled-changes link, one decoder card per agreement and the Add Decoder tile, loaded afresh
// on every visit and by pull-to-refresh. The hub leaves the link out and adds the insurance
// letters and the policy cards below the decoders.

import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import { NetflixCard } from '../../addons/components/NetflixCard';
import { StreamingProductCard } from '../../addons/components/StreamingProductCard';
import { activeStreamingEntries, type FlicoraAgreement } from '../../addons/flicora';
import { selectFlicoraAgreements } from '../../addons/selectors';
import { BuildConfig } from '../../app/config/buildConfig';
import { AfterFirstFrame, useAppDispatch, useAppSelector, useCrashReportScreen } from '../../app/hooks';
import type { ScreenNavigation, ScreenProps } from '../../app/navigation/screenNavigation';
import { useTabBarSpace } from '../../app/navigation/views';
import { PolicyHub } from '../../insurance/components/PolicyHub';
import { InternetProductCard } from '../../internet/components/InternetProductCard';
import { productSerial, type InternetProduct } from '../../internet/products';
import { selectInternetProducts } from '../../internet/selectors';
import { propertyText } from '../../services/hypermedia';
import { selectCustomerDecoders, selectDebtWaiverCustomer, selectSchedules } from '../../session/selectors';
import { Icon } from '../../ui/icons';
import { LoadingSpinner } from '../../ui/kit/LoadingSpinner';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { afterPaint } from '../../utils/afterPaint';
import { calculateSize } from '../../utils/screen';
import {
  REFRESH_INDICATOR_MS,
  fetchDebtWaiverEligibility,
  refreshProducts,
  retrieveSchedules,
} from '../actions';
import { DecoderCard } from '../components/DecoderCard';
import { FIRST_CARDS } from '../decoderLists';
import {
  ADD_DECODER_PARAMS,
  SCHEDULES_PARAMS,
  agreementKey,
  decoderRows,
  hasSchedules,
  type DecoderRow,
} from '../rules';
import { useStableList } from '../stableList';

export const NO_PRODUCTS_MESSAGE = 'There are no products on your account yet.';
export const NOT_LOADED_MESSAGE = 'Your products could not be loaded. Pull down to try again.';

/** The decoder cards of the first drawing: the cards of the list's header fill part of that screen. */
export const firstDecoderCards = (headerCards: number) => Math.max(1, FIRST_CARDS - headerCards);
const keyOfRow = (row: DecoderRow) => row.key;
/** The hub's decoder cards, each with its picture (about 330 points at the least), that fill a phone's screen. */
const HUB_CARDS_FILLING_SCREEN = 2;
const NO_INTERNET: InternetProduct[] = [];
const NO_FLICORA: FlicoraAgreement[] = [];

function SchedulesLink({ navigation }: { navigation: ScreenNavigation }) {
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.panel, styles.schedules]}
      onPress={() => navigation.navigate('Schedules', { ...SCHEDULES_PARAMS })}
    >
      <Paragraph weight="bold" style={styles.schedulesText}>
        VIEW SCHEDULED CHANGES
      </Paragraph>
      <Icon name="arrow-right-thin" size={calculateSize(20)} color={palette.cardDarkBlue} />
    </Pressable>
  );
}

/** The hub's back arrow: back to the first screen of the Manage stack, not one screen. */
function HubBack({ navigation }: { navigation: ScreenNavigation }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={12}
      onPress={() => navigation.popToTop()}
      style={({ pressed }) => [styles.hubBack, pressed && styles.hubBackPressed]}
    >
      <Icon name="arrow-medium-left_thick" size={20} color={palette.white} />
    </Pressable>
  );
}

function AddDecoderTile({ navigation }: { navigation: ScreenNavigation }) {
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.panel, styles.addDecoder]}
      onPress={() => navigation.navigate('GenericForm', { ...ADD_DECODER_PARAMS })}
    >
      <Icon name="additional" size={calculateSize(36)} color={palette.brandBlue} />
      <Paragraph weight="bold" style={styles.addDecoderText}>
        Add Decoder
      </Paragraph>
    </Pressable>
  );
}

/** Runs the screen's loads on every focus; a mount while focused is a visit too, and counts once. */
function useLoadsOnEveryVisit(navigation: ScreenNavigation, onSettled: () => void) {
  const dispatch = useAppDispatch();
  useEffect(() => {
    let mounted = true;
    const load = () => {
      void dispatch(retrieveSchedules()).then(() => {
        if (mounted) onSettled();
      });
    };
    let mountLoad = false;
    let clear: ReturnType<typeof setTimeout> | undefined;
    // The stored agreements draw first; the visit's loads start once that frame is painted.
    let cancelLoad = () => {};
    if (navigation.isFocused()) {
      cancelLoad = afterPaint(load);
      // The navigator announces this same visit right after the mount.
      mountLoad = true;
      clear = setTimeout(() => (mountLoad = false), 0);
    }
    const focus = navigation.addListener('didFocus', () => {
      if (mountLoad) {
        mountLoad = false;
        return;
      }
      load();
    });
    return () => {
      mounted = false;
      cancelLoad();
      clearTimeout(clear);
      focus.remove();
    };
  }, [dispatch, navigation, onSettled]);
}

/**
 * The customer record's debt-waiver eligibility, followed once per screen instance. Asked once
 * the frame is painted; registered in a layout effect, ahead of the visit's loads, so it keeps
 * its place among the screen's requests.
 */
function useEligibilityOnce() {
  const dispatch = useAppDispatch();
  const customerRecord = useAppSelector(selectDebtWaiverCustomer);
  const update = useRef(false);
  useLayoutEffect(() => {
    if (customerRecord === undefined || update.current) return undefined;
    return afterPaint(() => {
      update.current = true;
      void dispatch(fetchDebtWaiverEligibility(customerRecord));
    });
  }, [customerRecord, dispatch]);
}

function useRefresh() {
  const dispatch = useAppDispatch();
  const [refreshing, setRefreshing] = useState(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void dispatch(refreshProducts());
    // Each pull has its own timer: the first to end hides the indicator.
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setRefreshing(false);
    }, REFRESH_INDICATOR_MS);
    timers.current.add(timer);
  }, [dispatch]);
  return { refreshing, onRefresh };
}

export function Decoders({ navigation }: ScreenProps) {
  const routeName = navigation.state.routeName;
  const isPolicyDocs = routeName === 'PolicyDocuments';
  useCrashReportScreen(routeName);
  const bottom = useTabBarSpace();

  const reply = useAppSelector((state) => state.auth.customerDecoders);
  const schedules = useAppSelector(selectSchedules);
  const listed = useAppSelector(selectCustomerDecoders);
  const decoders = useStableList(listed, agreementKey);
  const rows = useMemo(() => decoderRows(decoders, isPolicyDocs), [decoders, isPolicyDocs]);

  const [loadsSettled, setLoadsSettled] = useState(false);
  const settle = useCallback(() => setLoadsSettled(true), []);
  useLoadsOnEveryVisit(navigation, settle);
  useEligibilityOnce();
  const { refreshing, onRefresh } = useRefresh();

  useEffect(() => {
    if (!isPolicyDocs) navigation.setOptions({ title: 'My Products' });
    else navigation.setOptions({ headerLeft: () => <HubBack navigation={navigation} /> });
  }, [isPolicyDocs, navigation]);

  const renderItem = useCallback<ListRenderItem<DecoderRow>>(
    ({ item }) => (
      <View style={styles.card}>
        <DecoderCard
          decoder={item.decoder}
          decoderserial={item.decoderserial}
          decoderstatus={item.decoderstatus}
          view={item.view}
          streaming={item.streaming ? true : undefined}
          isPolicyDocs={isPolicyDocs}
          navigation={navigation}
        />
      </View>
    ),
    [isPolicyDocs, navigation],
  );

  const showSchedules = !isPolicyDocs && hasSchedules(schedules);
  // The internet cards stand after the schedules link, while the customer has an agreement.
  const internet = useAppSelector(selectInternetProducts);
  const internetCards = rows.length > 0 ? internet : NO_INTERNET;
  // The older build presents Flicora as cards of its own here; the current one on the decoder page.
  const flicora = useAppSelector(selectFlicoraAgreements);
  const streamingCards = useMemo(
    () =>
      !BuildConfig.featureFlags.featFlicoraKorax && !isPolicyDocs
        ? activeStreamingEntries(flicora)
        : NO_FLICORA,
    [flicora, isPolicyDocs],
  );
  const header = useMemo(
    () => (
      <View>
        {showSchedules ? <SchedulesLink navigation={navigation} /> : null}
        {internetCards.map((product, index) => (
          <View key={productSerial(product) || `internet-${index}`} style={styles.card}>
            <InternetProductCard
              decoder={product}
              decoderserial={productSerial(product)}
              decoderstatus={Array.isArray(product.class) ? product.class[0] : undefined}
              view="packageview"
              isPolicyDocs={isPolicyDocs}
              navigation={navigation}
            />
          </View>
        ))}
        {/* The partner card keeps its own margins, as the policy cards of the hub do. */}
        {rows.length > 0 ? <NetflixCard navigation={navigation} isPolicyDocs={isPolicyDocs} /> : null}
        {streamingCards.map((entry, index) => (
          <View key={propertyText(entry, 'agreementId') || `flicora-${index}`} style={styles.card}>
            <StreamingProductCard
              decoder={entry}
              decoderserial={propertyText(entry, 'serialNumber')}
              decoderstatus={propertyText(entry, 'flicoraStatus')}
              view="packageview"
              streaming
              isPolicyDocs={isPolicyDocs}
              navigation={navigation}
            />
          </View>
        ))}
      </View>
    ),
    [showSchedules, navigation, internetCards, streamingCards, isPolicyDocs, rows.length],
  );
  // The hub's letters and policy cards lie under its decoder cards: below the phone's screen once
  // two cards fill it, so they follow the first frame then.
  const footerBelowScreen = isPolicyDocs && rows.length >= HUB_CARDS_FILLING_SCREEN;
  const footer = useMemo(
    () => (
      <View>
        <AfterFirstFrame now={!footerBelowScreen}>
          {isPolicyDocs ? <PolicyHub navigation={navigation} /> : null}
          <AddDecoderTile navigation={navigation} />
        </AfterFirstFrame>
        <View style={styles.spacer} />
      </View>
    ),
    [isPolicyDocs, navigation, footerBelowScreen],
  );
  // The hub of a subscriber without an agreement goes on to the letters and the policies.
  const empty = useMemo(
    () =>
      isPolicyDocs && reply !== undefined ? null : (
        <Paragraph style={styles.message} accessibilityRole="text">
          {reply === undefined ? NOT_LOADED_MESSAGE : NO_PRODUCTS_MESSAGE}
        </Paragraph>
      ),
    [isPolicyDocs, reply],
  );

  // Nothing has arrived yet: the agreements are still on their way.
  if (reply === undefined && !loadsSettled) {
    return (
      <View style={[styles.page, styles.centred]} testID="products-waiting">
        <LoadingSpinner size={calculateSize(15)} />
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      <FlatList
        testID="products-list"
        data={rows}
        keyExtractor={keyOfRow}
        initialNumToRender={firstDecoderCards(internetCards.length + streamingCards.length)}
        maxToRenderPerBatch={FIRST_CARDS}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        ListEmptyComponent={empty}
        contentContainerStyle={[styles.content, { paddingBottom: bottom }]}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={palette.white}
            colors={[palette.white]}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.appBackground },
  centred: { alignItems: 'center', justifyContent: 'center' },
  content: { paddingTop: calculateSize(15) },
  card: { marginHorizontal: calculateSize(20) },
  panel: {
    backgroundColor: palette.white,
    borderRadius: calculateSize(6),
    marginHorizontal: calculateSize(20),
    marginBottom: calculateSize(12),
    shadowColor: palette.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 4,
    elevation: 2,
  },
  schedules: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: calculateSize(15),
  },
  schedulesText: { color: palette.cardDarkBlue, fontSize: calculateSize(13) },
  addDecoder: { alignItems: 'center', padding: calculateSize(20) },
  addDecoderText: { color: palette.cardDarkBlue, fontSize: calculateSize(15), marginTop: calculateSize(8) },
  message: {
    color: palette.white,
    fontSize: calculateSize(15),
    textAlign: 'center',
    marginHorizontal: calculateSize(30),
    marginVertical: calculateSize(30),
  },
  spacer: { height: calculateSize(60) },
  hubBack: { padding: 6, borderRadius: 16 },
  hubBackPressed: { backgroundColor: palette.white10 },
});
