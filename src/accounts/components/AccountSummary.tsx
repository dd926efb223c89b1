import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../app/hooks';
import type { ScreenNavigation } from '../../app/navigation/screenNavigation';
import { selectPaymentDetails } from '../../session/selectors';
import { LoadingSpinner } from '../../ui/kit/LoadingSpinner';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';
import { balanceSummary } from '../summary';

export interface AccountSummaryProps {
  /** "hometop": the balance block of the Manage home's header; other views draw nothing. */
  view: string;
  navigation?: Pick<ScreenNavigation, 'navigate'>;
}

/** The balance due over all billing accounts, from the payment details loaded at sign-in. */
export function AccountSummary({ view }: AccountSummaryProps) {
  const paymentDetails = useAppSelector(selectPaymentDetails);
  if (view !== 'hometop') return null;
  const summary = balanceSummary(paymentDetails);
  if (summary === null) {
    return (
      <View style={styles.waiting} testID="account-summary-loading">
        <LoadingSpinner size={15} />
      </View>
    );
  }
  return (
    <View style={styles.block} testID="account-summary">
      <Paragraph style={styles.label}>Your account balance</Paragraph>
      <Paragraph style={styles.balance}>
        <Paragraph weight="light" style={styles.balance}>
          {summary.currency}
        </Paragraph>
        <Paragraph weight="bold" style={styles.balance}>
          {summary.amount}
        </Paragraph>
      </Paragraph>
      <View style={styles.bars}>
        {summary.bars.map((colour, i) => (
          <View key={i} style={[styles.bar, { backgroundColor: colour }]} testID="account-summary-bar" />
        ))}
      </View>
      <Paragraph style={styles.due}>{`Due by ${summary.dueDate}`}</Paragraph>
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: { height: calculateSize(90), alignItems: 'center', justifyContent: 'center' },
  block: { paddingVertical: calculateSize(10) },
  label: { color: palette.white, fontSize: calculateSize(14) },
  balance: { color: palette.white, fontSize: calculateSize(34), lineHeight: calculateSize(42) },
  bars: { flexDirection: 'row', marginVertical: calculateSize(6) },
  bar: { width: calculateSize(17), height: calculateSize(2), marginRight: calculateSize(4) },
  due: { color: palette.white, fontSize: calculateSize(12) },
});
