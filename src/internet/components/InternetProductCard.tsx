// The card of one fixed-LTE internet product: a summary on My Products with MANAGE, and the detail
// on the product screen with the SIM line, the unlock banner while the SIM is locked, and one row
// per action the back office offers.

import { memo, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector, useAppStore } from '../../app/hooks';
import { openWhenLoaded } from '../../app/navigation/openWhenLoaded';
import type { ScreenNavigation } from '../../app/navigation/screenNavigation';
import { selectSettings } from '../../app/selectors';
import { preparedDecoder } from '../../decoders/augmentation';
import { ManageButton, WaitingBox } from '../../decoders/components/cardParts';
import { openFormStep } from '../../services/forms/openStep';
import type { HypermediaEntity } from '../../services/hypermedia';
import { selectDictionary } from '../../session/selectors';
import { Icon } from '../../ui/icons';
import { LoadingSpinner } from '../../ui/kit/LoadingSpinner';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { afterPaint } from '../../utils/afterPaint';
import { isHolidayHome } from '../../utils/entities';
import { calculateSize } from '../../utils/screen';
import { asText } from '../../utils/values';
import {
  rechargeHeld,
  rechargeKey,
  retrieveInternetBalanceData,
  retrieveSimBalance,
  retrieveSimUnlockStatus,
  simBalanceHeld,
  simBalanceKey,
  storedAddressLines,
  storedAddressesKey,
} from '../actions';
import {
  actionRows,
  cardName,
  isSimLocked,
  packagePart,
  productSerial,
  rowDestination,
  shownSerial,
  shownSimNumber,
  simNumberOf,
  simStatusHref,
  unlockParams,
  type ActionRow,
  type InternetProduct,
} from '../products';

export interface InternetProductCardProps {
  /**
   * May be absent: the card then shows the waiting box instead of a summary or a detail.
   */
  decoder?: InternetProduct;
  decoderserial?: string;
  /**
   * Compared with the exact lower-case text "active". Any other value, an empty one included, is
   * drawn as not active: a red dot, and a dimmed title or router glyph.
   */
  decoderstatus?: string;
  /** "packageview" for the summary; anything else is the detail. */
  view: string;
  /** On the insurance hub the card draws nothing. */
  isPolicyDocs?: boolean;
  navigation: ScreenNavigation;
}

/** The product's SIM status, asked once per card; the reply that shows the lock, once it has. */
function useSimLock(product: InternetProduct | undefined): HypermediaEntity | undefined {
  const dispatch = useAppDispatch();
  const [locked, setLocked] = useState<HypermediaEntity | undefined>(undefined);
  // The first render's address is kept in state, so a refreshed product record handed to the same
  // mounted card does not send the request again.
  const [href] = useState(() => simStatusHref(product));
  useEffect(() => {
    // Without an address there is nothing to ask and nothing to clean up; the lock stays undefined
    // and no banner appears.
    if (!href) return undefined;
    let live = true;
    // The request waits for `afterPaint`, so the card can be drawn before the enquiry starts.
    const cancel = afterPaint(() => {
      void dispatch(retrieveSimUnlockStatus(href)).then((reply) => {
        // The thunk resolves to undefined when the request failed or the session changed
        // meanwhile, so the reply is tested before it is kept. Only a locked reply is stored; any
        // other outcome leaves the state at undefined. `live` keeps a late reply from setting
        // state on a card that is gone.
        if (live && isSimLocked(reply)) setLocked(reply);
      });
    });
    // The two steps cover different moments: `cancel` drops an enquiry that has not started, and
    // the flag makes the card ignore the reply of one already sent. The request itself is not
    // aborted.
    return () => {
      live = false;
      cancel();
    };
  }, [dispatch, href]);
  return locked;
}

/**
 * `colour` applies to the word only; the dot is coloured from `status`. An empty status therefore
 * still shows a red dot, with no word beside it.
 */
function StatusMark({ status, colour }: { status: string; colour: string }) {
  const size = calculateSize(13);
  return (
    <View style={styles.row}>
      <Paragraph weight="bold" style={[styles.status, { color: colour, fontSize: size }]}>
        {status.toUpperCase()}
      </Paragraph>
      <Icon
        name="radio_button_checked"
        size={size}
        color={status === 'active' ? palette.activeGreen : palette.warningRed}
      />
    </View>
  );
}

/**
 * The summary passes no `part` and shows the name alone; the detail adds the package part. An
 * empty part counts as none, so no blank paragraph with its left margin is drawn.
 */
function Logo({ colour, part }: { colour: string; part?: string }) {
  return (
    <View style={styles.logoRow}>
      <Paragraph weight="bold" style={[styles.logo, { color: colour }]}>
        Vantra Internet
      </Paragraph>
      {part ? (
        <Paragraph weight="bold" style={[styles.logoPart, { color: colour }]}>
          {part}
        </Paragraph>
      ) : null}
    </View>
  );
}

/**
 * Serves both the action rows and the unlock banner. A row without a glyph gets an empty box of
 * the same width (20 before scaling), so its label lines up with those of the rows that have one.
 */
function Row({ glyph, label, onPress }: { glyph?: string; label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.actionRow}
    >
      <View style={styles.rowStart}>
        {glyph ? (
          <Icon name={glyph} size={calculateSize(20)} color={palette.white} />
        ) : (
          <View style={styles.noGlyph} />
        )}
        <Paragraph weight="bold" style={styles.rowLabel}>
          {label}
        </Paragraph>
      </View>
      <Icon name="arrow-right-thin" size={calculateSize(18)} color={palette.white} />
    </Pressable>
  );
}

function Summary({ props, product }: { props: InternetProductCardProps; product: InternetProduct }) {
  const status = asText(props.decoderstatus);
  const active = status === 'active';
  // Dims the wifi glyph and the title alone; the status word, the logo and MANAGE stay white, so a
  // product that is not active can still be read and opened.
  const colour = active ? palette.white : palette.white30;
  // Carries two names: `title` is drawn and read out on the button, while `manageName` goes to the
  // product screen as `decodername`.
  const name = cardName(product);
  // MANAGE passes on the augmented product, not the record the card was given, and takes the
  // serial from that product rather than from the card's own `decoderserial`. The status goes
  // along as it came, before `asText`.
  return (
    <View style={styles.summary}>
      <View style={styles.header}>
        <View style={[styles.row, styles.shrink]}>
          <Icon name="wifi" size={calculateSize(18)} color={colour} />
          <Paragraph weight="bold" numberOfLines={1} style={[styles.title, { color: colour }]}>
            {name.title}
          </Paragraph>
        </View>
        <StatusMark status={status} colour={palette.white} />
      </View>
      <Logo colour={palette.white} />
      <View style={styles.rule} />
      <View style={styles.bottom}>
        <ManageButton
          colour={palette.white}
          accessibilityLabel={`Manage ${name.title}`}
          onPress={() =>
            props.navigation.navigate('Internet', {
              decoder: product,
              decoderserial: productSerial(product),
              decoderstatus: props.decoderstatus,
              decodername: name.manageName,
              isPolicyDocs: props.isPolicyDocs,
            })
          }
        />
      </View>
    </View>
  );
}

function Detail({
  props,
  product,
  locked,
}: {
  props: InternetProductCardProps;
  product: InternetProduct;
  /**
   * The SIM status reply itself, not a flag: its presence shows the banner, and the unlock step's
   * parameters are built from it.
   */
  locked: HypermediaEntity | undefined;
}) {
  const { navigation } = props;
  const dispatch = useAppDispatch();
  // The store is read inside the press handler. A selector would give the state of the last render
  // and would redraw the card whenever a stored balance changed.
  const store = useAppStore();
  const status = asText(props.decoderstatus);
  const dictionary = useAppSelector(selectDictionary);
  const siteOrigin = useAppSelector((state) => asText(selectSettings(state).webSiteOrigin));
  // The memo holds because the parent memoises `product` as well; building a new product object at
  // each render would rebuild the rows each time.
  const rows = useMemo(() => actionRows(product, isHolidayHome(product, dictionary)), [product, dictionary]);
  // Three routes load their data before they open and the rest are pushed at once. The key given
  // to `openWhenLoaded` comes from the same helper the opened screen uses to name its load, so the
  // two must go on building it from the same values.
  const open = (row: ActionRow) => {
    // Each opening is a screen of its own, over the product screen.
    const to = rowDestination(row, product, siteOrigin);
    if (to.route === 'InternetBalance') {
      // It shows nothing until the SIM's balance is in, unless an earlier enquiry's is stored.
      const href = asText(to.params.href);
      // `interntBalance` is a single slot shared by every SIM, so the check takes the serial out
      // of `href` and does not settle for just any stored balance. When it passes, the `return`
      // skips the load below, and the screen opens without waiting.
      if (simBalanceHeld(store.getState(), href)) return navigation.push(to.route, to.params);
      openWhenLoaded(
        navigation,
        simBalanceKey(href),
        () => dispatch(retrieveSimBalance(href)),
        () => navigation.push(to.route, to.params),
      );
    } else if (to.route === 'UpdateLocation') {
      // Its first level shows nothing until both stored addresses are named: the press asks.
      const serial = to.params.decoderserial;
      // There is no shortcut for stored data here, because `storedAddressLines` returns its two
      // lines without putting them in the state. A look-up without an answer gives an empty line
      // and does not reject, so one unknown address does not hold back the other.
      openWhenLoaded(
        navigation,
        storedAddressesKey(serial),
        () => dispatch(storedAddressLines(serial)),
        () => navigation.push(to.route, to.params),
      );
    } else if (to.route === 'InternetRecharge') {
      // Its first level shows nothing until the top-up resource and the balance are in, unless an
      // earlier visit's are stored.
      const href = asText(to.params.href);
      // The recharge needs the SIM number beside the address. Without one `rechargeHeld` is false,
      // and `retrieveInternetBalanceData` returns before it sends anything.
      const msisdn = simNumberOf(product);
      // Both halves must be stored: the top-up resource and a balance for this SIM. With only one
      // of them the press goes through the load, which asks for the two together.
      if (rechargeHeld(store.getState(), href, msisdn)) return navigation.push(to.route, to.params);
      openWhenLoaded(
        navigation,
        rechargeKey(href),
        () => dispatch(retrieveInternetBalanceData(href, msisdn)),
        () => navigation.push(to.route, to.params),
      );
    } else navigation.push(to.route, to.params);
  };
  // Top to bottom: the product's facts, the unlock banner if the SIM is locked, then the actions.
  // With no rows the action box is left out altogether, so no empty padded panel shows. The row
  // keys include the index because two actions may carry the same label.
  return (
    <View>
      <View style={styles.detail}>
        <View style={styles.header}>
          <View style={[styles.row, styles.shrink]}>
            <Icon name="wifi" size={calculateSize(18)} color={palette.cardDarkBlue} />
            <Paragraph
              weight="bold"
              numberOfLines={1}
              style={[styles.title, { color: palette.cardDarkBlue }]}
            >
              {cardName(product).title}
            </Paragraph>
          </View>
          <StatusMark status={status} colour={palette.cardDarkBlue} />
        </View>
        <View style={[styles.router, { opacity: status === 'active' ? 1 : 0.5 }]}>
          <Icon name="wifi" size={calculateSize(64)} color={palette.brandBlue} />
        </View>
        <Logo colour={palette.brandBlue} part={packagePart(product)} />
        <View style={styles.simLine}>
          <Icon name="barcode" size={calculateSize(18)} color={palette.cardDarkBlue} />
          <Paragraph style={styles.simText}>
            {`Serial No:${shownSerial(product)} | SIM No: ${shownSimNumber(product)}`}
          </Paragraph>
        </View>
      </View>
      {locked ? (
        <View style={styles.banner}>
          <Row
            glyph="usage-address"
            label="SIM UNLOCK"
            onPress={() => {
              // Built at the press from the locked reply, once, so that `openFormStep` and the
              // screen it leads to get the same object. The push sits in the callback, which
              // leaves it to `openFormStep` when the screen opens.
              const params = unlockParams(locked, product);
              dispatch(openFormStep(navigation, params, () => navigation.push('SimUnlock', params)));
            }}
          />
        </View>
      ) : null}
      {rows.length > 0 ? (
        <View style={styles.actions}>
          {rows.map((row, index) => (
            <View key={`${row.label}-${index}`} style={index > 0 ? styles.separated : undefined}>
              <Row glyph={row.glyph} label={row.label} onPress={() => open(row)} />
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Prepares the product, starts the SIM enquiry and then picks what to draw: nothing, the waiting
 * box, the summary or the detail. Both views receive the prepared product, while `props` still
 * carries the record as it was given.
 */
function InternetProductCardView(props: InternetProductCardProps) {
  const augData = useAppSelector((state) => state.augData);
  // Augmented on a copy: the record given may be the stored reply or a route parameter.
  const product = useMemo(() => preparedDecoder(props.decoder, augData), [props.decoder, augData]);
  // Stands above the early returns because React needs the same hooks in the same order at every
  // render. The enquiry thus starts whichever view is drawn, though only the detail takes its
  // result. It reads the record as given, so it does not depend on the augmentation.
  const locked = useSimLock(props.decoder);
  // Comes before the check for properties, so the insurance hub shows no spinner either while a
  // product is incomplete.
  if (props.isPolicyDocs) return null;
  // Covers a missing product and one that has no `properties` yet, so the two views below can
  // count on both.
  if (!product?.properties) {
    return (
      <WaitingBox>
        <LoadingSpinner size={calculateSize(15)} />
      </WaitingBox>
    );
  }
  return props.view === 'packageview' ? (
    <Summary props={props} product={product} />
  ) : (
    <Detail props={props} product={product} locked={locked} />
  );
}

/**
 * `memo` compares the props shallowly: a parent that passes a new `decoder` object each time
 * redraws the card and repeats the augmentation, even if the contents are equal.
 */
export const InternetProductCard = memo(InternetProductCardView);

/**
 * `separated` is given to every row but the first, so three actions show two dividing lines and
 * none at the box's edge. `noGlyph` must keep the width of the glyph drawn in `Row`, or the labels
 * fall out of line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  status: { marginRight: calculateSize(4) },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: calculateSize(8),
  },
  title: { fontSize: calculateSize(15), marginLeft: calculateSize(8), flexShrink: 1 },
  summary: {
    backgroundColor: palette.cardInnerBlue,
    borderRadius: calculateSize(10),
    padding: calculateSize(15),
    marginBottom: calculateSize(10),
  },
  logoRow: { flexDirection: 'row', alignItems: 'baseline', minHeight: calculateSize(40) },
  logo: { fontSize: calculateSize(22) },
  logoPart: { fontSize: calculateSize(18), marginLeft: calculateSize(8) },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: palette.white40,
    marginVertical: calculateSize(8),
  },
  bottom: { flexDirection: 'row', justifyContent: 'flex-end' },
  detail: {
    backgroundColor: palette.white,
    borderRadius: calculateSize(8),
    padding: calculateSize(15),
    marginBottom: calculateSize(10),
  },
  router: { alignItems: 'center', paddingVertical: calculateSize(12) },
  simLine: { flexDirection: 'row', alignItems: 'center', marginTop: calculateSize(6) },
  simText: {
    color: palette.cardDarkBlue,
    fontSize: calculateSize(12),
    marginLeft: calculateSize(8),
    flexShrink: 1,
  },
  banner: {
    backgroundColor: palette.unlockOrange,
    borderRadius: calculateSize(8),
    paddingHorizontal: calculateSize(15),
    marginBottom: calculateSize(10),
  },
  actions: {
    backgroundColor: palette.cardInnerBlue,
    borderRadius: calculateSize(8),
    paddingHorizontal: calculateSize(15),
  },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.white40 },
  actionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: calculateSize(14),
  },
  rowStart: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  noGlyph: { width: calculateSize(20) },
  rowLabel: {
    color: palette.white,
    fontSize: calculateSize(13),
    marginLeft: calculateSize(12),
    flexShrink: 1,
  },
});
