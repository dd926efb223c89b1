// Data recharge, one screen per level: level 0 shows the SIM's top-up limit and picks an amount on
// the slider, level 1 shows the quote for that amount. Each level loads once, when it opens.

import { useEffect, useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useAppDispatch, useAppSelector, useCrashReportScreen } from '../../app/hooks';
import { takeOpeningLoad } from '../../app/navigation/openWhenLoaded';
import type { RechargeParams } from '../../app/navigation/routes';
import type { ScreenNavigation, ScreenProps } from '../../app/navigation/screenNavigation';
import { useTabBarSpace } from '../../app/navigation/views';
import { StopSlider } from '../../platform/slider';
import { ButtonStyles } from '../../ui/kit/ButtonStyles';
import { Paragraph } from '../../ui/text';
import { afterPaint } from '../../utils/afterPaint';
import { calculateSize } from '../../utils/screen';
import { asText, isRecord } from '../../utils/values';
import {
  balanceAsk,
  generateNewQuote,
  rechargeBalance,
  rechargeKey,
  retrieveInternetBalanceData,
} from '../actions';
import { BalanceFacts, Heading, Waiting, backToProducts, pageStyles } from '../components/BalancePanel';
import { internetProducts, productBySerial, simNumberOf } from '../products';
import {
  RECHARGE_STOPS,
  TRACK,
  amountAt,
  balanceView,
  quotePrice,
  quotedAmount,
  topUpOutcome,
} from '../recharge';

export const RECHARGE_FAILED = 'Your top-up limit could not be loaded. Please try again later.';
export const QUOTE_FAILED = 'The price of this recharge could not be loaded. Please try again later.';
/**
 * Made once outside the component, so the slider gets the same list on each redraw, for instance
 * while it is being dragged.
 */
const LABELS = RECHARGE_STOPS.map((s) => s.label);

/** The parameters every level hands on as it received them. */
const carried = (p: RechargeParams): RechargeParams => ({
  decoderserial: p.decoderserial,
  href: p.href,
  pageTitle: p.pageTitle,
  method: p.method,
  body: p.body,
  processName: p.processName,
  icon: p.icon,
  content: p.content,
});

/**
 * Level 0. Finds the SIM's number from the product, loads the limit and the balance, and lets the
 * slider set the amount. The price is not asked here: Quote pushes level 1 with the amount, and
 * that screen asks for it.
 */
function ChooseAmount({ params, navigation }: { params: RechargeParams; navigation: ScreenNavigation }) {
  const dispatch = useAppDispatch();
  const bottom = useTabBarSpace();
  const href = asText(params.href);
  // The SIM of the product whose card opened the recharge.
  const products = useAppSelector((state) => state.auth.activeInterntProduct);
  // The SIM is found through the product list in the store, so without the product there may be no
  // number, and the Quote button then stays off.
  const msisdnValue = useMemo(
    () => simNumberOf(productBySerial(internetProducts(products), params.decoderserial)),
    [products, params.decoderserial],
  );
  const enquiry = useAppSelector((state) => state.auth.rechargeEnquiry);
  const balance = useAppSelector((state) => state.auth.interntBalance);
  // Known before the loads end, so what an earlier visit stored shows until their replies replace it.
  const serialNumber = useAppSelector((state) => balanceAsk(state, href, msisdnValue)?.serialNumber);
  // The loads the product card's press started, if it opened this level.
  const [opening] = useState(() => takeOpeningLoad<void>(rechargeKey(href)));
  // Only decides between waiting and failure when there is nothing to draw. It starts true if the
  // press's load has already ended, as the effect then returns early.
  const [settled, setSettled] = useState(opening?.ended !== undefined);
  // Set both while sliding and on release: the position goes through amountAt, and the stop
  // reached then gives its exact amount from RECHARGE_STOPS.
  const [currentDataAmount, setCurrentDataAmount] = useState(0);
  // Filtered by serial because interntBalance may hold the enquiry of another SIM. Without a
  // serial there is nothing to match, so no view is made.
  const view = useMemo(
    () => (serialNumber ? balanceView(balance, serialNumber) : undefined),
    [balance, serialNumber],
  );

  useEffect(() => {
    if (opening?.ended) return undefined;
    let live = true;
    const cancel = afterPaint(() => {
      // A load still running from the card's press is joined, not repeated; otherwise both the
      // limit and the balance are asked for here.
      const loaded = opening?.load ?? dispatch(retrieveInternetBalanceData(href, msisdnValue));
      void loaded.then(() => live && setSettled(true));
    });
    // Before the paint, cancel stops the loads from being started. Once they run, live keeps their
    // end from touching a closed screen.
    return () => {
      live = false;
      cancel();
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // All three are needed: the top-up reply, this SIM's balances and its serial. Stored ones pass
  // before the loads end, and still pass if the loads fail, so the failure text shows only when
  // something is missing.
  if (!isRecord(enquiry) || !view?.balances || !serialNumber) {
    return <Waiting failed={settled} message={RECHARGE_FAILED} navigation={navigation} />;
  }

  // Pushes a new screen instead of changing this one, so level 1 mounts afresh and its once-only
  // load runs for this amount. The number sent along is the one from the balance reply, which the
  // top-up will later post.
  const quote = () =>
    navigation.push('InternetRecharge', {
      ...carried(params),
      dataRequest: quotedAmount(currentDataAmount),
      msisdn: view.phone,
      level: 1,
    });

  return (
    <ScrollView
      style={pageStyles.page}
      contentContainerStyle={[pageStyles.content, { paddingBottom: bottom }]}
    >
      <Heading icon={params.icon} title={params.pageTitle} />
      <BalanceFacts view={view} />
      <Paragraph style={pageStyles.text}>Select your data amount by moving the slider</Paragraph>
      <StopSlider
        labels={LABELS}
        min={TRACK.min}
        max={TRACK.max}
        step={TRACK.step}
        accessibilityLabel="Data amount"
        onSlide={(position) => setCurrentDataAmount(amountAt(position))}
        onRelease={(stop) => setCurrentDataAmount(RECHARGE_STOPS[stop].amount)}
      />
      <View style={pageStyles.buttons}>
        <ButtonStyles
          type="generalrounded"
          title="Quote"
          width={calculateSize(150)}
          disabled={!msisdnValue}
          onPress={quote}
        />
        <ButtonStyles
          type="generalrounded"
          title="Cancel"
          width={calculateSize(150)}
          onPress={() => backToProducts(navigation)}
        />
      </View>
    </ScrollView>
  );
}

/**
 * Level 1. Asks the price of one amount, shows it only if the reply is new, and posts the top-up
 * on a press. The amount is fixed by the route, so quote, text and post all use the same figure.
 */
function ShowQuote({ params, navigation }: { params: RechargeParams; navigation: ScreenNavigation }) {
  const dispatch = useAppDispatch();
  const bottom = useTabBarSpace();
  // A missing or unreadable amount becomes NaN, which || turns into 0 before quotedAmount sees it.
  const amount = quotedAmount(Number(params.dataRequest) || 0);
  const stored = useAppSelector((state) => state.auth.rechargeQuote);
  // What was stored before this screen asked: a quote that is still that one did not answer it.
  const [earlier] = useState(stored);
  // Needed besides the check for a new quote: the stored reply alone does not tell that this
  // screen's request has ended.
  const [settled, setSettled] = useState(false);
  const [sending, setSending] = useState(false);
  // Only the reply to this screen's own request is its quote: an earlier one may be for another amount.
  const price = settled && stored !== earlier ? quotePrice(stored, amount) : undefined;

  // Asks on each opening, unlike level 0, which may take over a load: a price is not reused from
  // an earlier visit. After a failed request stored is still the earlier object, so price stays
  // undefined and the failure text shows.
  useEffect(() => {
    let live = true;
    const cancel = afterPaint(() => {
      void dispatch(generateNewQuote(amount)).then(() => live && setSettled(true));
    });
    return () => {
      live = false;
      cancel();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // One post per press, sent from here: the confirmation only shows its outcome, so opening it
  // again (a redraw, a step back and forward) never buys again.
  const recharge = () => {
    if (sending) return;
    // Turns the button off until the reply comes; the redraw also gives the handler a sending of
    // true, so a further press returns at its first line.
    setSending(true);
    const msisdn = asText(params.msisdn);
    void dispatch(rechargeBalance(asText(params.href), { msisdn, dataValue: amount })).then((reply) => {
      // Released before the push, because this screen can stay beneath the confirmation and be
      // returned to, where a new press is a new purchase.
      setSending(false);
      navigation.push('InternetRechargeConfirmation', {
        msisdn,
        dataRequest: amount,
        href: params.href,
        outcome: topUpOutcome(reply),
      });
    });
  };

  // Compared with undefined, so a price that is falsy but present would still be shown.
  if (price === undefined) return <Waiting failed={settled} message={QUOTE_FAILED} navigation={navigation} />;

  return (
    <ScrollView
      style={pageStyles.page}
      contentContainerStyle={[pageStyles.content, { paddingBottom: bottom }]}
    >
      <Heading icon={params.icon} title={params.pageTitle} />
      <Paragraph weight="bold" style={pageStyles.text}>
        Your request will be processed after the quotation has been confirmed.
      </Paragraph>
      <Paragraph style={pageStyles.text}>{`Data Amount: ${amount} GB`}</Paragraph>
      <Paragraph style={pageStyles.text}>Quote Amount</Paragraph>
      <Paragraph weight="bold" style={pageStyles.text}>{`R ${price}`}</Paragraph>
      <View style={pageStyles.buttons}>
        <ButtonStyles
          type="generalrounded"
          title="Recharge"
          width={calculateSize(150)}
          disabled={sending}
          onPress={recharge}
        />
        <ButtonStyles
          type="generalrounded"
          title="Cancel"
          width={calculateSize(150)}
          onPress={() => navigation.push('InternetRecharge', { ...carried(params), level: 0 })}
        />
      </View>
    </ScrollView>
  );
}

/**
 * Chooses the level from the route and keeps the header title. The levels are separate components,
 * so each has its own state and its own single load.
 */
export function InternetRecharge({ navigation }: ScreenProps) {
  useCrashReportScreen('InternetRecharge');
  // The cast checks nothing at run time, so the levels turn the values they need into text or
  // numbers themselves.
  const params = (navigation.state.params ?? {}) as RechargeParams;
  useEffect(() => {
    navigation.setOptions({ title: asText(params.pageTitle) });
  }, [navigation, params.pageTitle]);
  // Number lets a level given as "1" work like 1. A missing level becomes NaN, which equals
  // neither 0 nor 1 and so falls through to the waiting page.
  const level = Number(params.level);
  if (level === 0) return <ChooseAmount params={params} navigation={navigation} />;
  if (level === 1) return <ShowQuote params={params} navigation={navigation} />;
  return <Waiting failed={false} message="" navigation={navigation} />;
}
