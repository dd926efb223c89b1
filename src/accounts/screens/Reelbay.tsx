import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useCrashReportScreen } from '../../app/hooks';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { useTabBarSpace } from '../../app/navigation/views';
import { propertyText } from '../../services/hypermedia';
import { palette } from '../../ui/theme';
import { prettyDate } from '../../utils/dates';
import { addZerosTorand, formatRandValue } from '../../utils/money';
import { calculateSize } from '../../utils/screen';
import { asText } from '../../utils/values';
import { rentalEntries } from '../breakdown';
import { BreakdownTable } from '../components/BreakdownTable';

/** The Reelbay rentals that make up the bill's Reelbay amount, as My Accounts passed them. */
export function Reelbay({ navigation }: ScreenProps) {
  useCrashReportScreen('Reelbay');
  const bottom = useTabBarSpace();
  const entries = rentalEntries({ entities: navigation.getParam('entities') });
  const total = asText(navigation.getParam('total'));

  useEffect(() => {
    navigation.setOptions({ title: 'Reelbay Rentals' });
  }, [navigation]);

  const rows = entries.map((entry) => ({
    date: rentalDate(propertyText(entry, 'transactionDate')),
    description: propertyText(entry, 'product'),
    amount: `R${rentalAmount(propertyText(entry, 'transactionAmount'))}`,
  }));

  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: bottom + calculateSize(60) }]}>
        <BreakdownTable rows={rows} total={total} />
      </ScrollView>
    </View>
  );
}

/**
 * A rental's amount with its cents: a whole number of rand gets ".00"; one that came with cents
 * ("49,50") is written as the money it is, not with ".00" after its own cents.
 */
function rentalAmount(text: string): string {
  return /^\d+$/.test(text) ? addZerosTorand(text) : formatRandValue(text) || text;
}

/** The rental's local date as year-month-day; a text that is no date is shown as it came. */
function rentalDate(text: string): string {
  return text === '' || Number.isNaN(new Date(text).getTime()) ? text : prettyDate(text);
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.navy },
  content: { padding: calculateSize(15) },
});
