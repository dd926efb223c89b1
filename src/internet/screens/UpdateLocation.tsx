// The usage-address update, one screen per level: level 0 shows the two stored addresses with
// their eligibility, level 1 searches a place and checks its coverage, level 2 confirms and sends
// the update. Each level loads what it needs when it opens; back returns to the level before.

import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector, useCrashReportScreen } from '../../app/hooks';
import { takeOpeningLoad } from '../../app/navigation/openWhenLoaded';
import type { RouteParamMap } from '../../app/navigation/routes';
import type { ScreenNavigation, ScreenProps } from '../../app/navigation/screenNavigation';
import { useTabBarSpace } from '../../app/navigation/views';
import { selectSettings } from '../../app/selectors';
import { Icon } from '../../ui/icons';
import { ButtonStyles, GENERAL_ROUNDED_HEIGHT } from '../../ui/kit/ButtonStyles';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { afterPaint } from '../../utils/afterPaint';
import { calculateSize } from '../../utils/screen';
import { asText, isRecord } from '../../utils/values';
import {
  checkCoverage,
  postUsageAddress,
  storedAddressLines,
  storedAddressesKey,
  updateUsageAddress,
} from '../actions';
import { DoneButton, Heading, Waiting, backToProducts, pageStyles } from '../components/BalancePanel';
import { PlaceMap, placeSearchSettings } from '../components/PlaceMap';
import {
  ELIGIBLE,
  coverageTone,
  eligibilityOf,
  eligibilitySentence,
  focusOf,
  predictionLines,
  simField,
  updateSimDetail,
  usageAddressUpdate,
  type CoverageTone,
} from '../location';

/**
 * The route's parameters are cast to this type, not checked, so a field may be missing when the
 * screen runs. That is why they go through `asText`, `Number` or `focusOf` before use.
 */
type Params = RouteParamMap['UpdateLocation'];

export const FORM_FAILED = 'The usage address form could not be loaded. Please try again later.';
export const COVERAGE_FAILED =
  'Your coverage could not be checked just now. Please press "Check my coverage" again.';
export const SEND_FAILED = 'Your usage address could not be updated just now. Please try again.';

/**
 * Keyed by tone, so a tone added to the type without a colour here fails to compile.
 */
const TONE_COLOUR: Readonly<Record<CoverageTone, string>> = {
  notCovered: palette.statusRed,
  antenna: palette.white,
  covered: palette.activeGreen,
};

/** The parameters every level hands on as it received them. */
const carried = (p: Params): Params => ({
  href: p.href,
  method: p.method,
  decoderserial: p.decoderserial,
  routeName: p.routeName,
  pageTitle: p.pageTitle,
});

/** The SIM the update reads: the one of the card that opened it. */
function useSim(serial: string | undefined) {
  const products = useAppSelector((state) => state.auth.activeInterntProduct);
  // Searched again only when the stored products or the serial change, not on every render.
  return useMemo(() => updateSimDetail(products, serial), [products, serial]);
}

/** Runs `work` once, after the level's first frame. */
function useOnOpen(work: () => () => void) {
  useEffect(() => {
    // Does nothing until `work` has run, so the clean-up can call it in either case.
    let stop = () => undefined as void;
    const cancel = afterPaint(() => {
      // `work` is the closure of the first render, as the effect never runs again. Values it reads
      // from the component, such as `lines` in level 0, are those of the opening.
      stop = work();
    });
    return () => {
      // Closing before the first frame is painted cancels the work; closing later runs the
      // clean-up the work returned. Both are called, since only one of them has anything left to
      // do.
      cancel();
      stop();
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

function Text({ children, bold }: { children: string; bold?: boolean }) {
  return (
    <Paragraph weight={bold ? 'bold' : undefined} style={pageStyles.text}>
      {children}
    </Paragraph>
  );
}

/** The two stored addresses' lines. */
type Lines = [string, string];

/**
 * Lines come from one of three places: a load that ended before the screen opened, one still under
 * way, or one this screen starts itself. Eligibility doesn't wait for them, as it is read straight
 * from the stored SIM.
 */
function StoredAddresses({ params, navigation }: { params: Params; navigation: ScreenNavigation }) {
  const dispatch = useAppDispatch();
  const bottom = useTabBarSpace();
  const sim = useSim(params.decoderserial);
  // The look-ups the product card's press started, if it opened this level; their lines, once in.
  const [opening] = useState(() => takeOpeningLoad<Lines>(storedAddressesKey(params.decoderserial)));
  // If the press's load has ended, its lines are here on the first render and the waiting view
  // never shows.
  const [lines, setLines] = useState<Lines | undefined>(opening?.ended?.value);
  const primary = eligibilityOf(sim, 1);
  const secondary = eligibilityOf(sim, 2);

  useOnOpen(() => {
    let live = true;
    // Lines already present need no request. Otherwise the load under way is joined, and only
    // without one does the screen ask by itself, so the same addresses aren't looked up twice.
    if (!lines) {
      void (opening?.load ?? dispatch(storedAddressLines(params.decoderserial))).then(
        (found) => live && setLines(found),
      );
    }
    return () => {
      live = false;
    };
  });

  // Never shows a failure: a look-up that gets no answer still ends in a pair of lines, and the
  // addresses are shown with what there is.
  if (!lines) return <Waiting failed={false} message="" navigation={navigation} />;

  // Pushes a further `UpdateLocation` route, so this one stays beneath with its lines. The focus,
  // 1 or 2, decides from here on which address is updated.
  const open = (addressFocus: 1 | 2) =>
    navigation.push('UpdateLocation', { ...carried(params), level: 1, addressFocus });

  // The one flag sets both the button's words and whether it can be pressed. The number of updates
  // left appears only in the sentence above.
  const address = (title: string, line: string, eligible: boolean, focus: 1 | 2) => (
    <View style={styles.address}>
      <Paragraph weight="bold" style={styles.addressTitle}>
        {title}
      </Paragraph>
      <Paragraph style={styles.addressLine}>{line}</Paragraph>
      <ButtonStyles
        type="whitebordered"
        width={calculateSize(280)}
        title={(eligible ? 'Update Usage Address' : 'Not Eligible To Update Address').toUpperCase()}
        disabled={!eligible}
        onPress={() => open(focus)}
      />
    </View>
  );

  return (
    <ScrollView
      style={pageStyles.page}
      contentContainerStyle={[pageStyles.content, { paddingBottom: bottom }]}
    >
      <Heading icon="usage-address" title=" Usage Address " />
      <Text>
        You are able to update this device address to use it at another a location. The address cannot be
        changed more than 3 times in 12 months.
      </Text>
      <Text>{eligibilitySentence(primary, secondary)}</Text>
      {address('Usage Address', lines[0], primary.eligible === ELIGIBLE, 1)}
      {address('Usage Address 2', lines[1], secondary.eligible === ELIGIBLE, 2)}
      <View style={pageStyles.buttons}>
        <DoneButton navigation={navigation} onPress={() => navigation.goBack()} />
      </View>
    </ScrollView>
  );
}

/** Whether the update resource is stored (an earlier visit's counts), or its load has settled. */
function useUpdateForm(href: string) {
  const dispatch = useAppDispatch();
  const stored = useAppSelector((state) => isRecord(state.auth.updateLocation));
  const [settled, setSettled] = useState(false);
  // Asks on every opening, even with a resource stored: the stored one lets the screen show at
  // once while this load runs.
  useOnOpen(() => {
    let live = true;
    void dispatch(updateUsageAddress(href)).then(() => live && setSettled(true));
    return () => {
      live = false;
    };
  });
  // Read together: stored means show the level, settled without stored means the load brought
  // nothing, and neither means wait.
  return { stored, settled };
}

/**
 * Choosing a place fills `place` and `prediction` and starts a coverage check. Its answer lands in
 * `status`, which sets the result's colour and opens the way to level 2. The button on the map
 * only repeats the check for the place already chosen.
 */
function ChoosePlace({ params, navigation }: { params: Params; navigation: ScreenNavigation }) {
  const dispatch = useAppDispatch();
  const bottom = useTabBarSpace();
  const sim = useSim(params.decoderserial);
  const settings = useAppSelector(selectSettings);
  const focus = focusOf(params.addressFocus);
  const eligible = eligibilityOf(sim, focus).eligible === ELIGIBLE;
  const form = useUpdateForm(asText(params.href));
  const [place, setPlace] = useState<Record<string, unknown> | undefined>(undefined);
  const [prediction, setPrediction] = useState<Record<string, unknown> | undefined>(undefined);
  // Undefined means that no result is known for this place. Any text, even an empty one, counts as
  // an answer.
  const [status, setStatus] = useState<string | undefined>(undefined);
  const [checkFailed, setCheckFailed] = useState(false);
  // Only the newest check's answer is read: a slow one for an earlier place must not speak for this one.
  const checks = useRef(0);

  const check = (chosen: Record<string, unknown>) => {
    // Each check takes the next number and keeps it. If place A is check 1 and place B check 2,
    // A's late answer finds 1 against 2 and is dropped, be it a result or a failure.
    const number = ++checks.current;
    setCheckFailed(false);
    void dispatch(checkCoverage(chosen)).then((found) => {
      if (number !== checks.current) return;
      // Undefined is the sign of a check that didn't work. It must not go into `status`, where it
      // would look like a check still running.
      if (found === undefined) setCheckFailed(true);
      else setStatus(found);
    });
  };

  // A load that has settled counts as failed only here, where nothing is stored. A failed refresh
  // with an earlier resource in the store leaves the level usable.
  if (!form.stored) return <Waiting failed={form.settled} message={FORM_FAILED} navigation={navigation} />;

  // Both parts of the choice are kept: the details give the coordinates for the map, the check and
  // the update, and the prediction gives the lines that level 2 shows for confirmation.
  const choose = (chosenPrediction: Record<string, unknown>, details: Record<string, unknown>) => {
    setPrediction(chosenPrediction);
    setPlace(details);
    // The result shown is always the chosen place's.
    setStatus(undefined);
    // Passes `details` directly, because `place` still holds the previous choice until the next
    // render.
    check(details);
  };

  const next = () =>
    navigation.push('UpdateLocation', {
      ...carried(params),
      level: 2,
      addressFocus: focus,
      new_address: place,
      formatted_address: prediction,
    });

  // "Next" appears only for an eligible address with a known result, and stays disabled when that
  // result is not covered. A result that calls for an antenna still lets the user go on. An
  // address that isn't eligible can be checked but leads no further.
  return (
    <ScrollView
      style={pageStyles.page}
      contentContainerStyle={[pageStyles.content, { paddingBottom: bottom }]}
      keyboardShouldPersistTaps="handled"
    >
      <Heading icon="usage-address" title="Usage Address" />
      <Text>
        You are able to update this address to use it at another location. The address cannot be changed more
        than 3 times in 12 months.
      </Text>
      <PlaceMap
        settings={placeSearchSettings(settings)}
        place={place}
        onChoose={choose}
        between={
          <View style={pageStyles.buttons}>
            <ButtonStyles
              type="whitebordered"
              title="Check my coverage"
              width={calculateSize(200)}
              onPress={() => place && check(place)}
            />
          </View>
        }
      />
      {status !== undefined ? (
        <View style={styles.status} testID="coverage-status">
          <Icon
            name="vantra-tick-in-circle"
            size={calculateSize(24)}
            color={TONE_COLOUR[coverageTone(status)]}
          />
          <Paragraph weight="bold" style={[styles.statusText, { color: TONE_COLOUR[coverageTone(status)] }]}>
            {status}
          </Paragraph>
        </View>
      ) : null}
      {checkFailed ? <Paragraph style={styles.failure}>{COVERAGE_FAILED}</Paragraph> : null}
      {eligible && status !== undefined ? (
        <View style={pageStyles.buttons}>
          <ButtonStyles
            type="generalrounded"
            title="Next"
            width={calculateSize(150)}
            disabled={coverageTone(status) === 'notCovered'}
            onPress={next}
          />
        </View>
      ) : null}
    </ScrollView>
  );
}

function ConfirmPlace({ params, navigation }: { params: Params; navigation: ScreenNavigation }) {
  const dispatch = useAppDispatch();
  const bottom = useTabBarSpace();
  const sim = useSim(params.decoderserial);
  // The same resource that level 1 loads. This level doesn't ask for it, so without it only the
  // waiting view shows.
  const stored = useAppSelector((state) => isRecord(state.auth.updateLocation));
  const [sending, setSending] = useState(false);
  // Set once the update has gone through and never cleared, so coming back to this screen from the
  // confirmation doesn't offer the same update again.
  const [updated, setUpdated] = useState(false);
  const [failed, setFailed] = useState(false);

  if (!stored || updated) return <Waiting failed={false} message="" navigation={navigation} />;

  // One post per press: each accepted post spends one of the address's changes.
  const update = () => {
    // Built from the SIM's number, the chosen place and the focus. For focus 2 the result looks
    // like `{ Msisdn: '27821110001', secondaryLocationCoOrdinates: '-26.20229149999999,28' }`.
    const body = usageAddressUpdate(
      simField(sim, 'simMSISDN'),
      params.new_address,
      focusOf(params.addressFocus),
    );
    // While an update is on its way a further press ends here. A body that can't be built shows
    // the failure text and sends nothing.
    if (sending || !body) {
      if (!body) setFailed(true);
      return;
    }
    // Set before the request goes out, so the button is disabled for the whole time the reply is
    // awaited.
    setSending(true);
    setFailed(false);
    void dispatch(postUsageAddress(asText(params.href), body)).then((reply) => {
      // No reply: the button is released and the failure text shown, so the user can try again
      // with the same place.
      if (reply === undefined) {
        setSending(false);
        setFailed(true);
        return;
      }
      // `sending` stays true on purpose here, as only a failed update may be repeated from this
      // screen.
      setUpdated(true);
      // The reply's own fields become the confirmation's parameters. A reply that isn't an object
      // is replaced by an empty one, so the confirmation still opens.
      navigation.push('InternetConfirmation', isRecord(reply) ? reply : {});
    });
  };

  // "Cancel" leaves the whole update through `backToProducts`, not just this level. It is given
  // the rounded button's height because its own type would not match its neighbour.
  return (
    <ScrollView
      style={pageStyles.page}
      contentContainerStyle={[pageStyles.content, { paddingBottom: bottom }]}
    >
      <Heading icon="usage-address" title="Usage Address" />
      <Text>You are about to update your usage address to the below:</Text>
      {predictionLines(params.formatted_address).map((line, index) => (
        <Text key={index} bold>
          {line}
        </Text>
      ))}
      <View style={styles.divider} />
      <Text>Click on Update Address to confirm the change of your usage address</Text>
      {failed ? <Paragraph style={styles.failure}>{SEND_FAILED}</Paragraph> : null}
      <View style={styles.row}>
        <ButtonStyles
          type="whitebordered"
          title="Cancel"
          width={calculateSize(150)}
          height={GENERAL_ROUNDED_HEIGHT}
          onPress={() => backToProducts(navigation)}
        />
        <ButtonStyles
          type="generalrounded"
          title="Update Address"
          width={calculateSize(150)}
          disabled={sending}
          onPress={update}
        />
      </View>
    </ScrollView>
  );
}

export function UpdateLocation({ navigation }: ScreenProps) {
  useCrashReportScreen('UpdateLocation');
  const params = (navigation.state.params ?? {}) as Params;
  useEffect(() => {
    navigation.setOptions({ title: asText(params.pageTitle) });
  }, [navigation, params.pageTitle]);
  // `Number` accepts a level given as text, so "1" works like 1. A missing level becomes NaN,
  // matches neither test and falls through to the stored addresses.
  const level = Number(params.level);
  // Each level is a component of its own, so its state and opening load begin afresh and no hook
  // depends on the level.
  if (level === 1) return <ChoosePlace params={params} navigation={navigation} />;
  if (level === 2) return <ConfirmPlace params={params} navigation={navigation} />;
  return <StoredAddresses params={params} navigation={navigation} />;
}

/**
 * The divider uses `hairlineWidth`, the thinnest line the platform draws, so it isn't scaled with
 * the other sizes.
 */
const styles = StyleSheet.create({
  address: { marginTop: calculateSize(16), alignItems: 'center' },
  addressTitle: { color: palette.white, fontSize: calculateSize(15) },
  addressLine: {
    color: palette.white,
    fontSize: calculateSize(13),
    textAlign: 'center',
    marginVertical: calculateSize(6),
  },
  status: { flexDirection: 'row', alignItems: 'center', marginTop: calculateSize(16), gap: calculateSize(8) },
  statusText: { flex: 1, fontSize: calculateSize(14) },
  failure: {
    color: palette.statusRed,
    fontSize: calculateSize(13),
    textAlign: 'center',
    marginTop: calculateSize(12),
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: palette.white40,
    marginVertical: calculateSize(12),
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: calculateSize(24),
    gap: calculateSize(12),
  },
});
