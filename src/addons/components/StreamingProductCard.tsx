// The card of one Flicora streaming subscription: a package card with "MANAGE" on My Products,
// or the detail of the `Flicora` screen with its prices and the actions the back office offers.

import { memo, useCallback, useMemo } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../app/hooks';
import type { ScreenNavigation } from '../../app/navigation/screenNavigation';
import { selectSettings } from '../../app/selectors';
import { preparedDecoder } from '../../decoders/augmentation';
import { follow } from '../../decoders/components/ActionArea';
import { WaitingBox } from '../../decoders/components/cardParts';
import { propertyText } from '../../services/hypermedia';
import { selectCustomerDecoders, selectDictionary, selectPackageCatalogue } from '../../session/selectors';
import { Icon } from '../../ui/icons';
import { LoadingSpinner } from '../../ui/kit/LoadingSpinner';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { isHolidayHome } from '../../utils/entities';
import { calculateSize } from '../../utils/screen';
import { textOnly } from '../../utils/values';
import type { FlicoraAgreement } from '../flicora';
import {
  contentPackageOf,
  detailPackageName,
  flicoraPrice,
  monthlyPrice,
  normalisedPackage,
  streamingRows,
  type StreamingRow,
} from '../streaming';

export interface StreamingProductCardProps {
  decoder: FlicoraAgreement | undefined;
  decoderserial?: string;
  /**
   * Compared exactly with "Active" in this component; any other text, or none, is treated as
   * inactive. It is also passed unchanged to the action rows and to the detail screen.
   */
  decoderstatus?: string;
  /** "packageview" on My Products; anything else is the detail. */
  view: string;
  /**
   * Needed for the package card, which is not drawn without it. The detail ignores it, and
   * "MANAGE" passes it on as a route parameter.
   */
  streaming?: boolean;
  /**
   * Matters only to the detail, where it goes into the choice of action rows.
   */
  isPolicyDocs?: boolean;
  navigation: ScreenNavigation;
}

/**
 * The given colour tints only the word. The dot takes green or red from the active flag, so it
 * reads the same on the dark package card and the white detail card.
 */
function StatusMark({ active, colour }: { active: boolean; colour: string }) {
  return (
    <View style={styles.row}>
      <Paragraph weight="bold" style={[styles.status, { color: colour }]}>
        {active ? 'ACTIVE' : 'INACTIVE'}
      </Paragraph>
      <Icon
        name="radio_button_checked"
        size={calculateSize(13)}
        color={active ? palette.activeGreen : palette.warningRed}
      />
    </View>
  );
}

/**
 * Used by both views: white over the package card's picture, blue on the white detail card.
 */
function StreamingHeader({ active, colour }: { active: boolean; colour: string }) {
  return (
    <View style={styles.header}>
      <View style={styles.row}>
        <Icon name="wifi" size={calculateSize(18)} color={colour} />
        <Paragraph weight="bold" style={[styles.headerText, { color: colour }]}>
          Streaming
        </Paragraph>
      </View>
      <StatusMark active={active} colour={colour} />
    </View>
  );
}

/**
 * Prepares the agreement once, then draws one of three things: a spinner while there is no usable
 * entry, the package card, or the detail with its prices and actions. The package card's button
 * leads to the detail by navigating to the Flicora screen with the prepared entry as a parameter.
 */
function StreamingProductCardBody({
  decoder: given,
  decoderstatus,
  view,
  streaming,
  isPolicyDocs,
  navigation,
}: StreamingProductCardProps) {
  // What the augmentation adds to the entry. A change in this slice prepares the entry again
  // through the memo below.
  const augData = useAppSelector((state) => state.augData);
  const formSite = useAppSelector((state) => textOnly(selectSettings(state).formSite));
  // Read only to decide whether the agreement is a holiday home, which influences the action rows.
  const dictionary = useAppSelector(selectDictionary);
  const agreements = useAppSelector(selectCustomerDecoders);
  // The catalogue and the customer's agreements together serve to find the content package whose
  // name and price the detail shows.
  const packages = useAppSelector(selectPackageCatalogue);
  // The augmentation is applied to a copy: the stored entry stays as the back office sent it.
  const entry = useMemo(() => preparedDecoder(given, augData), [given, augData]);
  // True when the route was opened with a decoder parameter, as the "MANAGE" press below does. It
  // tells the detail screen from a card that merely sits in a list.
  const onScreen = navigation.getParam<unknown>('decoder') !== undefined;
  // The search through agreements and packages is skipped when the route has no decoder parameter.
  // The detail's name and monthly price are then worked out from the package name alone, with
  // undefined as the content.
  const content = useMemo(
    () => (onScreen ? contentPackageOf(entry, agreements, packages) : undefined),
    [onScreen, entry, agreements, packages],
  );
  // A row carries its own destination, so a press only has to follow it; the card needs no
  // knowledge of the individual actions.
  const press = useCallback(
    (row: StreamingRow) => follow(row.destination, navigation, undefined),
    [navigation],
  );

  // This return must stay below the hooks: React needs them called in the same order on each
  // render, and the entry can gain its properties between two renders. Without properties there is
  // no package name or price to read, so the spinner stands in.
  if (!entry?.properties) {
    return (
      <WaitingBox>
        <LoadingSpinner size={calculateSize(15)} />
      </WaitingBox>
    );
  }
  // Derived from the status property, not from the entry's own properties, so the caller decides
  // what the card shows.
  const active = decoderstatus === 'Active';
  // The raw package name from the entry. The package card normalises it before drawing, while the
  // detail passes it on together with the content package.
  const packageName = propertyText(entry, 'package');

  // The press hands over the prepared entry, not the one received, so the next screen starts from
  // augmented data. It also passes the status, because the detail takes that from its properties.
  if (view === 'packageview') {
    // My Products shows only running subscriptions: an inactive one, or one without the streaming
    // flag, draws nothing. The detail has no such condition and shows an inactive one with its
    // picture at half opacity.
    if (!active || !streaming) return null;
    return (
      <ImageBackground
        source={{ uri: `${formSite}/media/6139/flicora.png` }}
        style={styles.packageCard}
        imageStyle={styles.rounded}
      >
        <StreamingHeader active={active} colour={palette.white} />
        <View style={styles.logoRow}>
          <Image
            source={{ uri: `${formSite}/images/flicora/flicora.png` }}
            resizeMode="contain"
            style={styles.logo}
          />
          <Paragraph weight="bold" style={styles.packageName}>
            {normalisedPackage(packageName)}
          </Paragraph>
        </View>
        <View style={styles.thinRule} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="MANAGE Flicora"
          style={styles.manage}
          onPress={() =>
            navigation.navigate('Flicora', {
              streaming,
              decoder: entry,
              decoderserial: propertyText(entry, 'serialNumber'),
              decoderstatus,
              decodername: 'Streaming',
            })
          }
        >
          <Paragraph weight="bold" style={styles.manageText}>
            MANAGE
          </Paragraph>
          <Icon name="arrow-right-thin" size={calculateSize(18)} color={palette.white} />
        </Pressable>
      </ImageBackground>
    );
  }

  // The full status text is passed here, not the active flag, so the rules can tell apart states
  // that this component treats alike. An empty result removes the whole panel, not just its rows.
  const rows = streamingRows(entry, decoderstatus, isHolidayHome(entry, dictionary), isPolicyDocs);
  // Two prices are drawn separately: first the Flicora price of the entry, then the monthly price
  // of the content package. They are not added up here.
  return (
    <View>
      <View style={styles.detailCard}>
        <StreamingHeader active={active} colour={palette.listSelectedBlue} />
        <Image
          source={{ uri: `${formSite}/images/getvantra/streaming_device.png` }}
          resizeMode="contain"
          style={[styles.device, { opacity: active ? 1 : 0.5 }]}
        />
        <View style={styles.priceRow}>
          <Image
            source={{ uri: `${formSite}/media/6396/1280px-flicora_logosvg.png` }}
            resizeMode="contain"
            style={styles.flicoraLogo}
          />
          <Paragraph weight="bold" style={styles.price}>{`R${flicoraPrice(entry)}pm`}</Paragraph>
        </View>
        <View style={styles.priceRow}>
          <Paragraph style={styles.greyName}>{detailPackageName(packageName, content)}</Paragraph>
          <Paragraph
            weight="bold"
            style={styles.price}
          >{`R${monthlyPrice(packageName, content)}pm`}</Paragraph>
        </View>
      </View>
      {rows.length > 0 ? (
        <View style={styles.panel}>
          {rows.map((row, i) => (
            <Pressable
              key={`${row.label}-${i}`}
              accessibilityRole="button"
              style={[styles.actionRow, i > 0 ? styles.ruled : null]}
              onPress={() => press(row)}
            >
              <Icon name={row.glyph} size={calculateSize(20)} color={palette.white} />
              <Paragraph weight="bold" style={styles.actionText}>
                {row.label}
              </Paragraph>
              <Icon name="arrow-right-thin" size={calculateSize(20)} color={palette.white} />
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The memo compares properties shallowly, so a parent that passes a new navigation object or
 * agreement on each render gets no benefit. Changes in the selected store values still redraw the
 * card.
 */
export const StreamingProductCard = memo(StreamingProductCardBody);

/**
 * The style named ruled draws a top border and is applied from the second action row on, so lines
 * appear between rows and not above the first. The clipping on the package card keeps its content
 * inside the rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerText: { fontSize: calculateSize(14), marginLeft: calculateSize(6) },
  status: { fontSize: calculateSize(13), marginRight: calculateSize(4) },
  rounded: { borderRadius: calculateSize(10) },
  packageCard: {
    borderRadius: calculateSize(10),
    overflow: 'hidden',
    padding: calculateSize(15),
    marginBottom: calculateSize(10),
    backgroundColor: palette.badgeDark,
  },
  logoRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: calculateSize(12),
  },
  logo: { width: calculateSize(100), height: calculateSize(27) },
  packageName: { color: palette.white, fontSize: calculateSize(14) },
  thinRule: { height: 1, backgroundColor: palette.white30, marginVertical: calculateSize(12) },
  manage: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end' },
  manageText: { color: palette.white, fontSize: calculateSize(13), marginRight: calculateSize(4) },
  detailCard: { backgroundColor: palette.white, borderRadius: calculateSize(10), padding: calculateSize(15) },
  device: { width: '100%', height: calculateSize(140), marginVertical: calculateSize(10) },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: calculateSize(8),
  },
  flicoraLogo: { width: calculateSize(90), height: calculateSize(24) },
  price: { color: palette.listSelectedBlue, fontSize: calculateSize(15) },
  greyName: { color: palette.labelGrey, fontSize: calculateSize(14), flex: 1 },
  panel: {
    backgroundColor: palette.brandBlue,
    borderRadius: calculateSize(10),
    paddingHorizontal: calculateSize(15),
    marginTop: calculateSize(12),
  },
  actionRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: calculateSize(14) },
  ruled: { borderTopWidth: 1, borderTopColor: palette.white40 },
  actionText: { color: palette.white, fontSize: calculateSize(14), flex: 1, marginLeft: calculateSize(10) },
});
