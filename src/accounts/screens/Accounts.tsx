/*
 * Draws a scrolling billing screen from three store values: the payment details, a breakdown reply
 * and the rental history. The payment details feed the pay card and the account cards, and all
 * three together go through `accountBreakdown` to make the table at the bottom. Presses either
 * navigate with parameters prepared here or, on the pay card, dispatch `payBill`. Rental entries
 * travel to the Reelbay screen as route parameters, so that screen draws from what this one hands
 * over.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector, useCrashReportScreen, usePainted } from '../../app/hooks';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { useTabBarSpace } from '../../app/navigation/views';
import { selectBillBreakdown, selectPaymentDetails, selectRentalHistory } from '../../session/selectors';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { formatRandValue } from '../../utils/money';
import { calculateSize } from '../../utils/screen';
import { isRecord } from '../../utils/values';
import { payBill } from '../actions';
import { accountBreakdown } from '../breakdown';
import { AccountCard } from '../components/AccountCard';
import { Amount } from '../components/Amount';
import { BreakdownTable, type BreakdownRow } from '../components/BreakdownTable';
import { CardLink } from '../components/CardLink';
import { LinkCard } from '../components/LinkCard';
import { payFigures, summaryAccounts } from '../summary';
import { TRANSACTION_HISTORY_PARAMS } from '../transactions';

/**
 * Built once outside the component, so each press hands the same object to the Statements route;
 * nothing should change it in place.
 */
const STATEMENTS_PARAMS = {
  decoderserial: 'NA',
  href: '',
  pageTitle: 'Statements',
  method: 'GET',
  level: 0,
  processName: 'statements',
};

/** My Accounts: the billing hub, drawn from what the sign-in loaded; it requests nothing itself. */
export function Accounts({ navigation }: ScreenProps) {
  useCrashReportScreen('Accounts');
  const dispatch = useAppDispatch();
  const bottom = useTabBarSpace();
  const paymentDetails = useAppSelector(selectPaymentDetails);
  const breakdownReply = useAppSelector(selectBillBreakdown);
  const history = useAppSelector(selectRentalHistory);
  // The breakdown sits below the account cards, out of the first screen.
  const breakdownDrawn = usePainted();

  // The title is set after the render is committed, because changing the navigator's options while
  // rendering would update another component mid-render. A new navigation object sets it again.
  useEffect(() => {
    navigation.setOptions({ title: 'My Accounts' });
  }, [navigation]);

  // Null until `breakdownDrawn` turns true, which also puts off the work of `accountBreakdown`. A
  // null here leaves `rows` empty and the table undrawn.
  const breakdown = breakdownDrawn ? accountBreakdown(breakdownReply, history, paymentDetails) : null;
  // `map` makes a new array, so the `push` below adds to this screen's rows and not to the
  // breakdown's own list. Each row carries the same `ipDay`, and an amount of "120.00" is shown as
  // "R120.00".
  const rows: BreakdownRow[] = breakdown
    ? breakdown.rows.map((row) => ({
        date: breakdown.ipDay,
        description: row.productName,
        amount: `R${row.amount}`,
      }))
    : [];
  // A local constant keeps its narrowed type inside the `onPress` callback below, where a check
  // made on `breakdown.rentals` itself could be lost.
  const rentals = breakdown?.rentals;
  if (breakdown && rentals) {
    // Goes last, after the product rows. Only the nested "View Rentals" text takes the press, not
    // the whole row. The total is passed on without its "R": "49.50" reads "R49.50" here and
    // arrives at the Reelbay screen as "49.50".
    rows.push({
      date: breakdown.ipDay,
      description: (
        <Paragraph style={styles.rentalsCell}>
          {'Reelbay | '}
          <Paragraph
            weight="bold"
            accessibilityRole="link"
            onPress={() =>
              navigation.navigate('Reelbay', { entities: rentals.entries, total: rentals.total })
            }
          >
            View Rentals
          </Paragraph>
        </Paragraph>
      ),
      amount: `R${rentals.total}`,
    });
  }

  // The bottom padding adds the tab bar's space to a fixed margin, so the end of the table can be
  // scrolled clear of the bar. The pay card needs `properties` to be a record; without it the
  // other cards are still drawn.
  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: bottom + calculateSize(60) }]}>
        <LinkCard
          title="VIEW TRANSACTION HISTORY"
          onPress={() => navigation.navigate('FinancialTransactions', TRANSACTION_HISTORY_PARAMS)}
        />
        <LinkCard
          title="VIEW STATEMENTS"
          onPress={() => navigation.navigate('Statements', STATEMENTS_PARAMS)}
        />
        {isRecord(paymentDetails?.properties) ? (
          <PayCard paymentDetails={paymentDetails} onPress={() => void dispatch(payBill())} />
        ) : null}
        {summaryAccounts(paymentDetails).map((account, i) => (
          <AccountCard key={i} account={account} view="detail" navigation={navigation} />
        ))}
        {breakdown ? (
          <View style={styles.breakdown}>
            <BreakdownTable rows={rows} total={breakdown.totalAmount} />
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/** The total due, with the pay link; the whole card is the press target. */
function PayCard({ paymentDetails, onPress }: { paymentDetails: unknown; onPress: () => void }) {
  const figures = payFigures(paymentDetails);
  // "PAY NOW" is given no handler of its own; the press belongs to the `Pressable` around the
  // whole card.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Pay now" onPress={onPress} style={styles.pay}>
      <Paragraph style={styles.white}>Your total -</Paragraph>
      <Amount
        sign={figures.currency}
        figure={`${formatRandValue(figures.amountToPay)} `}
        style={styles.total}
      />
      <View style={styles.bars}>
        <View style={[styles.bar, styles.blueBar]} />
        <View style={[styles.bar, styles.yellowBar]} />
      </View>
      <Paragraph style={styles.due}>{`Due by ${figures.dueDate}`}</Paragraph>
      <View style={styles.payNow}>
        <CardLink title="PAY NOW" color={palette.white} disabled />
      </View>
    </Pressable>
  );
}

/**
 * `bar` holds the size that both coloured bars share, and the second style in each pair adds only
 * the colour. Before scaling, the second bar starts 21 from the left: 17 of width plus a margin of
 * 4.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.navy },
  content: { paddingTop: calculateSize(15) },
  white: { color: palette.white, fontSize: calculateSize(14) },
  pay: {
    backgroundColor: palette.payCardBlue,
    marginHorizontal: calculateSize(15),
    marginBottom: calculateSize(15),
    padding: calculateSize(15),
    borderRadius: calculateSize(4),
  },
  total: { color: palette.white, fontSize: calculateSize(30), lineHeight: calculateSize(38) },
  bars: { flexDirection: 'row', marginVertical: calculateSize(6) },
  bar: { width: calculateSize(17), height: calculateSize(2), marginRight: calculateSize(4) },
  blueBar: { backgroundColor: palette.avatarBlue },
  yellowBar: { backgroundColor: palette.barAmber },
  due: { color: palette.white, fontSize: calculateSize(12) },
  payNow: { alignItems: 'flex-end' },
  rentalsCell: { color: palette.brandBlue, fontSize: calculateSize(12) },
  breakdown: { marginHorizontal: calculateSize(15), marginTop: calculateSize(5) },
});
