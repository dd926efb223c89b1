/*
 * Draws the billing summary held in the store in one of two layouts, chosen by the `view` string.
 * The header block shows the balance, the colour bars and the due date; while the summary is
 * missing, its place is taken by a waiting block that can ask for the payment details again. The
 * strip puts a total card with a pay link in front of one small card per account. Both layouts
 * read the same selector and the same summary rules, so a reply that reaches the store redraws
 * them without any result being handed over here.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AccountCard } from './AccountCard';
import { Amount } from './Amount';
import { CardLink } from './CardLink';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import type { ScreenNavigation } from '../../app/navigation/screenNavigation';
import { customerDataSettled, reloadCustomerResource } from '../../session/customer';
import { selectPaymentDetails } from '../../session/selectors';
import { LoadingSpinner } from '../../ui/kit/LoadingSpinner';
import { LoadOrRetry } from '../../ui/kit/LoadOrRetry';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';
import { payBill } from '../actions';
import { balanceSummary, payFigures, summaryAccounts } from '../summary';

export interface AccountSummaryProps {
  /**
   * "hometop": the balance block of the Manage home's header; "homeslider": a strip with the
   * total, a pay link and a small card per account. Other views draw nothing.
   */
  view: string;
  /**
   * Needed by "homeslider" alone, whose cards open the Account screen; without it that view draws
   * nothing.
   */
  navigation?: Pick<ScreenNavigation, 'navigate'>;
}

/** The balance due over all billing accounts, from the payment details loaded at sign-in. */
export function AccountSummary({ view, navigation }: AccountSummaryProps) {
  // Read before any return, since a hook has to run on every render whatever the view is.
  const paymentDetails = useAppSelector(selectPaymentDetails);
  if (view === 'homeslider' && navigation) return <AccountStrip navigation={navigation} />;
  if (view !== 'hometop') return null;
  const summary = balanceSummary(paymentDetails);
  if (summary === null) return <BalanceWaiting />;
  return (
    <View style={styles.block} testID="account-summary">
      <Paragraph style={styles.label}>Your account balance</Paragraph>
      <Amount sign={summary.currency} figure={summary.amount} style={styles.balance} />
      <Bars colours={summary.bars} />
      <Paragraph style={styles.due}>{`Due by ${summary.dueDate}`}</Paragraph>
    </View>
  );
}

export const BALANCE_NOT_LOADED = 'Your account balance could not be loaded.';

/**
 * The balance block's place while the billing summary is missing: the spinner while the sign-in's
 * loads run, then, when it did not come with them, the word and a way to ask for it again.
 */
function BalanceWaiting() {
  const dispatch = useAppDispatch();
  const [failed, setFailed] = useState(false);
  // Tells the promise callbacks whether this block is still mounted. It is a ref because they must
  // see the value at the time they settle, not the one from the render that started them.
  const live = useRef(true);
  // The flag is set to true here as well as at its creation: the cleanup clears it, and an effect
  // that runs again on the same instance would otherwise stay marked as gone.
  useEffect(() => {
    live.current = true;
    void dispatch(customerDataSettled()).then(() => live.current && setFailed(true));
    return () => {
      live.current = false;
    };
  }, [dispatch]);
  // Going back to not failed brings the spinner in again. If the block is still mounted when the
  // reload ends, the summary is taken as still missing and the message returns, so the customer
  // can retry as often as needed.
  const retry = () => {
    setFailed(false);
    // A reply with the summary draws the balance in this block's place.
    void dispatch(reloadCustomerResource('paymentDetails')).then(() => live.current && setFailed(true));
  };
  return (
    <View style={[styles.waiting, failed && styles.failed]} testID="account-summary-loading">
      <LoadOrRetry
        failed={failed}
        message={BALANCE_NOT_LOADED}
        textStyle={styles.failedText}
        onRetry={retry}
        spinnerSize={15}
      />
    </View>
  );
}

/** The colour bars, one per account. */
function Bars({ colours }: { colours: string[] }) {
  // Keyed by position because two accounts can share a colour, which would make the colour a
  // duplicate key.
  return (
    <View style={styles.bars}>
      {colours.map((colour, i) => (
        <View key={i} style={[styles.bar, { backgroundColor: colour }]} testID="account-summary-bar" />
      ))}
    </View>
  );
}

/** The total card and one small card per account, newest first, scrolling sideways. */
function AccountStrip({ navigation }: { navigation: Pick<ScreenNavigation, 'navigate'> }) {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const paymentDetails = useAppSelector(selectPaymentDetails);
  const summary = balanceSummary(paymentDetails);
  // The height factor is the one `simpleCardSize` uses, so the total card and the account cards
  // line up. On a screen 400 wide the total is 308 by 120 and each small card 300 by 120.
  const total = { width: width * 0.77, height: width * 0.3 };
  if (summary === null) {
    return (
      <View style={[styles.waiting, { height: total.height }]} testID="account-summary-loading">
        <LoadingSpinner size={15} />
      </View>
    );
  }
  // Worked out only once a summary is known to exist. The total card prints this amount to pay,
  // while the header block prints the summary's own amount.
  const figures = payFigures(paymentDetails);
  // The account list is copied before `reverse`, which works in place and would otherwise reorder
  // an array that may belong to the store. Accounts a, b, c are drawn as c, b, a after the total
  // card.
  return (
    <View testID="account-strip">
      <Paragraph weight="bold" style={styles.heading}>
        My Accounts
      </Paragraph>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        <View style={[styles.total, total]}>
          <Paragraph style={styles.label}>Your Total -</Paragraph>
          <Amount sign={summary.currency} figure={`${figures.amountToPay} `} style={styles.totalAmount} />
          <Bars colours={summary.bars} />
          <Paragraph style={styles.due}>{`Due by ${summary.dueDate}`}</Paragraph>
          <View style={styles.payNow}>
            <CardLink
              title="PAY NOW"
              color={palette.white}
              onPress={() => void dispatch(payBill({ slashBeforeQuery: true }))}
            />
          </View>
        </View>
        {[...summaryAccounts(paymentDetails)].reverse().map((account, i) => (
          <View key={i} style={styles.stripCard}>
            <AccountCard account={account} view="simple" navigation={navigation} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * `failed` is applied after `waiting` and relies on that order: its undefined height lifts the
 * fixed one, so the message and the retry control can grow past the minimum.
 */
const styles = StyleSheet.create({
  waiting: { height: calculateSize(90), alignItems: 'center', justifyContent: 'center' },
  failed: { height: undefined, minHeight: calculateSize(90), alignItems: 'flex-start' },
  failedText: { color: palette.white, fontSize: calculateSize(14), marginBottom: calculateSize(8) },
  block: { paddingVertical: calculateSize(10) },
  label: { color: palette.white, fontSize: calculateSize(14) },
  balance: { color: palette.white, fontSize: calculateSize(34), lineHeight: calculateSize(42) },
  bars: { flexDirection: 'row', marginVertical: calculateSize(6) },
  bar: { width: calculateSize(17), height: calculateSize(2), marginRight: calculateSize(4) },
  due: { color: palette.white, fontSize: calculateSize(12) },
  heading: { color: palette.white, fontSize: calculateSize(16), marginBottom: calculateSize(8) },
  strip: { paddingRight: calculateSize(15) },
  total: {
    backgroundColor: palette.accountTextBlue,
    padding: calculateSize(15),
    borderRadius: calculateSize(4),
  },
  totalAmount: { color: palette.white, fontSize: calculateSize(28), lineHeight: calculateSize(36) },
  payNow: { position: 'absolute', right: calculateSize(15), bottom: calculateSize(10) },
  stripCard: { marginLeft: calculateSize(10) },
});
