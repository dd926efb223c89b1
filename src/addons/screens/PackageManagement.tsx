// Package management: one decoder's Flicora add-on, its status and what the subscriber can do
// with it; it hosts the process modal in which those run.

import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { trackFirebaseEvent } from '../../app/analytics';
import { BuildConfig } from '../../app/config/buildConfig';
import { AfterFirstFrame, useAppDispatch, useAppSelector, useCrashReportScreen } from '../../app/hooks';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { useTabBarSpace } from '../../app/navigation/views';
import { selectSettings } from '../../app/selectors';
import { retrieveDecoderData } from '../../decoders/actions';
import { type DecoderEntity } from '../../decoders/entities';
import { clearApiForms } from '../../services/formClient';
import { triggerModalDisplay } from '../../services/forms/state';
import { propertyText } from '../../services/hypermedia';
import type { EntityAction } from '../../services/hypermedia';
import { Icon } from '../../ui/icons';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { afterPaint } from '../../utils/afterPaint';
import { calculateSize } from '../../utils/screen';
import { isRecord, textOnly } from '../../utils/values';
import { EarlierDisconnectSteps } from '../components/EarlierDisconnectSteps';
import { FlicoraReconnectModal } from '../components/FlicoraReconnectModal';
import { HyperMediaModal } from '../components/HyperMediaModal';
import { openWithFirstStep } from '../components/useStepDriver';
import { flicoraEntryFor, toggleFlicoraReconnectModal, type FlicoraAgreement } from '../flicora';
import {
  activationTileEvent,
  addOnStatusText,
  isLapsed,
  managementTiles,
  reconnectPrice,
} from '../packageManagement';
import { disconnectActionOf, disconnectStart, getQuoteActionOf, reconnectActionOf } from '../processDrivers';
import type { FlicoraModalPayload } from '../processRules';
import { selectFlicoraAgreements } from '../selectors';

/**
 * `require` with a literal path lets the bundler pack the picture into the app, so the card's logo
 * needs no network.
 */
const CARD_LOGO = require('../../assets/addons/flicora-logo2023.png');

/**
 * Exported so that the test compares with this same text.
 */
export const NOTHING_TO_MANAGE = 'There is no add-on to manage on this decoder.';

/**
 * Route params are not checked by the type system at run time, so anything but an array becomes an
 * empty list, and items that are not records are dropped: `[null, { title: 'x' }]` leaves one
 * entry. The fields of an entry are not checked here.
 */
const entriesOf = (value: unknown): FlicoraAgreement[] =>
  Array.isArray(value) ? (value.filter(isRecord) as FlicoraAgreement[]) : [];

/**
 * Two sets of entries meet here. Those in the store give the status, the package and the price,
 * and can change after the reload; those in the route params give the tiles and decide whether
 * there is anything to manage. A reload can therefore change the badge while the tiles stay as
 * they were when the screen was opened.
 */
export function PackageManagement({ navigation }: ScreenProps) {
  useCrashReportScreen('Manage Package Screen');
  const dispatch = useAppDispatch();
  const bottom = useTabBarSpace();
  const pageTitle = textOnly(navigation.getParam('pageTitle'));
  const rawDecoder = navigation.getParam<unknown>('decoder');
  // A missing or malformed param becomes undefined, and the body then shows the message instead of
  // the card.
  const decoder = isRecord(rawDecoder) ? (rawDecoder as DecoderEntity) : undefined;
  // This is a new array on each render; as the dependency of an effect it would make that effect
  // run every time.
  const flicoraaddon = entriesOf(navigation.getParam<unknown>('flicoraaddon'));
  const decodername = textOnly(navigation.getParam('decodername'));
  const agreements = useAppSelector(selectFlicoraAgreements);
  // Travels in the payload of the disconnect and reconnect processes, but not in that of the
  // activation tiles.
  const customerNumber = useAppSelector((state) => textOnly(state.auth.customerNumber));
  const formSite = useAppSelector((state) => textOnly(selectSettings(state).formSite));
  // A string, so the effect below compares it by value and does not run again when the decoder
  // object is merely replaced by an equal one.
  const serial = propertyText(decoder, 'serialNumber');
  // The earlier disconnect steps: nothing opens them any more.
  const [isOpen, setIsOpen] = useState(false);
  // The updater form in `handleNextStep` counts from the latest value, so the callback needs no
  // dependencies and keeps its identity between renders.
  const [currentStep, setCurrentStep] = useState(0);
  const handleCancel = useCallback(() => setIsOpen(false), []);
  const handleNextStep = useCallback(() => setCurrentStep((step) => step + 1), []);

  // Runs after the render, since the header belongs to the navigator, and again if the title param
  // changes.
  useEffect(() => {
    navigation.setOptions({ title: pageTitle });
  }, [navigation, pageTitle]);
  // The order is deliberate: the stored steps go at once, so that no driver can pick up the
  // answers of an earlier process, while the reload waits. What `afterPaint` returns becomes the
  // cleanup of the effect and runs when the screen goes or the serial number changes. An empty
  // serial number is passed on as undefined.
  useEffect(() => {
    // Every process started here begins with no stored steps.
    dispatch(clearApiForms());
    // The decoder's reload is not needed for the first frame: it waits until that is painted.
    return afterPaint(() => void dispatch(retrieveDecoderData(serial || undefined)));
  }, [dispatch, serial]);

  // An empty id is not looked up, so a decoder without an agreement is not paired with an entry by
  // accident.
  const agreementId = propertyText(decoder, 'agreementId');
  const agreement = agreementId ? flicoraEntryFor(agreementId, agreements) : undefined;
  // The text is used below without a null check: `propertyText` has to return a string even when
  // there is no agreement.
  const status = propertyText(agreement, 'flicoraStatus');
  const lapsed = isLapsed(status);
  // The comparison ignores case but wants the whole word: "Active" counts, "Request Disconnect"
  // does not. It sets only the badge; which body is drawn depends on `lapsed`, so an add-on that
  // is neither active nor lapsed shows INACTIVE above the management tiles.
  const active = status.toLowerCase() === 'active';
  // The name param of the route is the fallback for a decoder without a device name. The result
  // goes to the process modal.
  const productName = propertyText(decoder, 'deviceName') || decodername;
  // The tiles are this decoder's own entry's, as the screen was opened with them.
  const ownEntry = agreementId ? flicoraEntryFor(agreementId, flicoraaddon) : undefined;

  // A function, so the payload is built at the press from the values of the latest render. The
  // return type leaves out `loadingState`: `disconnect` and `reconnect` each add their own.
  const record = (): Omit<FlicoraModalPayload, 'loadingState'> => ({
    target: 'flicora',
    start: true,
    currentDecoder: decoder ?? {},
    flicoraDecoders: agreements,
    customerNumber,
  });
  // The view is settled before anything is sent: a decoder with a disconnect action starts on
  // START, one without opens straight on ERROR. `openWithFirstStep` gets the decision about the
  // first request and the function that shows the sheet, both built on the same payload, so that
  // the sheet continues the process begun at the press and does not start a second one.
  const disconnect = () => {
    dispatch(trackFirebaseEvent('FlicoraKORAX_Disconnect_Start'));
    const payload: FlicoraModalPayload = {
      ...record(),
      loadingState: {
        title: 'Disconnecting Flicora',
        message: 'Busy Processing',
        processName: 'disconnect-flicora',
        view: disconnectActionOf(decoder) ? 'START' : 'ERROR',
      },
    };
    // The farewell's date comes with the process's first step: the sheet opens with it.
    dispatch(
      openWithFirstStep(
        navigation,
        (forms) => disconnectStart(payload, forms),
        () => dispatch(triggerModalDisplay(true, payload)),
      ),
    );
  };
  // A title without a known event ends here, before anything is dispatched, so such a tile neither
  // opens the modal nor counts as a press. Unlike `record`, this payload carries the entries from
  // the route, and it has no loading state.
  const pressTile = (action: EntityAction) => {
    const event = activationTileEvent(action.title);
    if (!event) return;
    dispatch(trackFirebaseEvent(event));
    dispatch(
      triggerModalDisplay(true, {
        target: 'flicora',
        start: true,
        currentDecoder: decoder,
        flicoraDecoders: flicoraaddon,
      }),
    );
  };
  // This process has its own modal, and its own place in the store beside that of the disconnect.
  // The direct reconnect wins when the decoder offers it; otherwise the process begins by asking
  // for a quote. The button is drawn only if `offersReconnect` holds, so one of the two actions
  // exists by then.
  const reconnect = () =>
    dispatch(
      toggleFlicoraReconnectModal(true, {
        ...record(),
        loadingState: {
          title: 'Reconnecting Flicora',
          message: 'Busy Processing',
          processName: reconnectActionOf(decoder) ? 'reconnect-flicora' : 'get-quote',
          view: 'PROCESS',
        },
      }),
    );
  // Both the flag and an action on the decoder are needed. `!!` turns the action found into a
  // plain boolean.
  const offersReconnect =
    BuildConfig.featureFlags.featFlicoraKoraxReconnect &&
    !!(reconnectActionOf(decoder) || getQuoteActionOf(decoder));
  // An original amount of 99 with a discount of 20 gives 79, shown as "R79pm". An undefined price
  // drops the amount from the sentence, but the offer stays.
  const price = reconnectPrice(
    propertyText(agreement, 'originalAmount'),
    propertyText(agreement, 'discount'),
  );

  let body;
  // This tests for entries in general, not for one of this decoder. If none matches, `ownEntry` is
  // undefined and `managementTiles` has to cope with that; the Disconnect tile is drawn either
  // way.
  if (!decoder || flicoraaddon.length === 0) {
    body = (
      <Paragraph weight="bold" style={styles.text}>
        {NOTHING_TO_MANAGE}
      </Paragraph>
    );
  } else {
    // A lapsed add-on gets the reconnect offer in place of the tiles, so it cannot be disconnected
    // a second time from here. The index in the key of a tile keeps two actions with the same
    // title apart.
    body = (
      <View style={styles.card}>
        <View style={styles.cardHeader}>
          <Image source={CARD_LOGO} style={styles.logo} resizeMode="contain" />
          <View style={styles.badge}>
            <Paragraph weight="bold" style={styles.badgeText}>
              {active ? 'ACTIVE' : 'INACTIVE'}
            </Paragraph>
            <Icon
              name="radio_button_checked"
              size={25}
              color={active ? palette.activeGreen : palette.warningRed}
            />
          </View>
        </View>
        {lapsed ? (
          <View>
            <Paragraph weight="bold" style={styles.text}>
              {addOnStatusText('flicora', status)}
            </Paragraph>
            <Paragraph style={styles.text}>
              You can access your subscription until your next billing date.
            </Paragraph>
            {offersReconnect ? (
              <View style={styles.offer}>
                <Paragraph style={styles.text}>
                  {price === undefined ? 'Reconnect Flicora' : `Reconnect Flicora for only R${price}pm`}
                </Paragraph>
                <Pressable accessibilityRole="button" onPress={reconnect} style={styles.outlined}>
                  <Paragraph weight="bold" style={styles.text}>
                    Reconnect
                  </Paragraph>
                </Pressable>
              </View>
            ) : null}
          </View>
        ) : (
          <View>
            {propertyText(agreement, 'package') ? (
              <Paragraph style={styles.text}>
                {'Linked to '}
                <Paragraph weight="bold" style={styles.text}>
                  {propertyText(agreement, 'package')}
                </Paragraph>
                {'\n\n'}
              </Paragraph>
            ) : null}
            <Paragraph weight="bold" style={styles.heading}>
              Manage Your Subscription
            </Paragraph>
            <View style={styles.tiles}>
              <Tile glyph="disconnect" title="Disconnect Flicora" onPress={disconnect} />
              {managementTiles(ownEntry?.actions).map(({ action, title }, i) => (
                <Tile
                  key={`${title}-${i}`}
                  glyph="change-package"
                  title={title}
                  onPress={() => pressTile(action)}
                />
              ))}
            </View>
          </View>
        )}
      </View>
    );
  }

  // The modals are siblings of the scroll view, so they are not part of what scrolls. Both process
  // modals need a decoder and their own feature flag; with a flag off the modal is not mounted at
  // all. The reconnect modal gets no payload as a prop: what `reconnect` dispatches reaches it
  // through the store.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: bottom + calculateSize(20) }]}>
        {body}
      </ScrollView>
      {/* The modals are closed when the screen opens: they join it once its first frame is painted. */}
      <AfterFirstFrame>
        <EarlierDisconnectSteps
          isOpen={isOpen}
          currentStep={currentStep}
          handleCancel={handleCancel}
          advance={handleNextStep}
          flicoraaddon={flicoraaddon}
          navigation={navigation}
        />
        {decoder && BuildConfig.featureFlags.featFlicoraKoraxReconnect ? (
          <FlicoraReconnectModal navigation={navigation} />
        ) : null}
        {decoder && BuildConfig.featureFlags.featFlicoraKorax ? (
          <HyperMediaModal
            decoder={decoder}
            flicoraDecoders={agreements}
            logo={`${formSite}/images/flicora/flicora.png`}
            productName={productName}
            navigation={navigation}
          />
        ) : null}
      </AfterFirstFrame>
    </View>
  );
}

/**
 * The title on screen is cut after two lines, but the accessibility label keeps it whole. The
 * tests also find the tiles by that label.
 */
function Tile({ glyph, title, onPress }: { glyph: string; title: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={styles.tile}>
      <Icon name={glyph} size={calculateSize(30)} color={palette.white} />
      <Paragraph numberOfLines={2} ellipsizeMode="tail" style={styles.tileText}>
        {title}
      </Paragraph>
    </Pressable>
  );
}

/**
 * Two tiles of 48% fit in a row and leave 4% between them; a third no longer fits and wraps. The
 * logo keeps a fixed 116 by 24, while most other sizes go through `calculateSize`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.appBackground },
  content: { padding: calculateSize(16) },
  card: {
    backgroundColor: palette.cardDarkBlue,
    borderRadius: calculateSize(10),
    padding: calculateSize(16),
  },
  cardHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: calculateSize(16),
  },
  logo: { width: 116, height: 24 },
  badge: { flexDirection: 'row', alignItems: 'center' },
  badgeText: { color: palette.white, fontSize: calculateSize(12), marginRight: calculateSize(6) },
  text: { color: palette.white, fontSize: calculateSize(14) },
  heading: { color: palette.white, fontSize: calculateSize(16), marginBottom: calculateSize(10) },
  offer: { marginTop: calculateSize(16) },
  outlined: {
    marginTop: calculateSize(10),
    borderWidth: 1,
    borderColor: palette.white,
    borderRadius: calculateSize(20),
    paddingVertical: calculateSize(8),
    alignItems: 'center',
  },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  tile: {
    width: '48%',
    borderWidth: 1,
    borderColor: palette.white,
    borderRadius: calculateSize(10),
    padding: calculateSize(12),
    alignItems: 'center',
    marginBottom: calculateSize(12),
  },
  tileText: {
    color: palette.white,
    fontSize: calculateSize(13),
    textAlign: 'center',
    marginTop: calculateSize(8),
  },
});
