/*
 * Lays out a finished breakdown as a table under its own heading. The caller supplies every row
 * and the total as display values; nothing is added up, sorted or formatted here beyond the "R"
 * before the total. With no rows, the column heads and the total line are still drawn.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';

export interface BreakdownRow {
  date: string;
  /**
   * A node rather than a string, so a caller can put styled text in the cell; it is rendered
   * inside a `Paragraph`.
   */
  description: ReactNode;
  /**
   * Printed exactly as given, so any currency sign has to be in the text already.
   */
  amount: string;
}

/** "Account Breakdown": a white card of date, description and amount rows, and the total below. */
export function BreakdownTable({ rows, total }: { rows: BreakdownRow[]; total: string }) {
  // The total gets its "R" here: "250" becomes "Total Amount: R250", so it must come without a
  // sign.
  return (
    <View>
      <Paragraph weight="bold" style={styles.heading}>
        Account Breakdown
      </Paragraph>
      <View style={styles.card}>
        <View style={styles.row}>
          <Paragraph weight="bold" style={[styles.header, styles.date]}>
            Date
          </Paragraph>
          <Paragraph weight="bold" style={[styles.header, styles.description]}>
            Description
          </Paragraph>
          <Paragraph weight="bold" style={[styles.header, styles.amount]}>
            Amount
          </Paragraph>
        </View>
        {rows.map((row, i) => (
          <View key={i} style={styles.row}>
            <Paragraph style={[styles.cell, styles.date]}>{row.date}</Paragraph>
            <Paragraph style={[styles.cell, styles.description]}>{row.description}</Paragraph>
            <Paragraph style={[styles.cell, styles.amount]}>{row.amount}</Paragraph>
          </View>
        ))}
        <Paragraph weight="bold" style={styles.total}>{`Total Amount: R${total}`}</Paragraph>
      </View>
    </View>
  );
}

/**
 * The column widths add up to 100% (25, 55 and 20). Head and body cells share them, which keeps
 * the columns aligned, so a change to one has to be balanced in another.
 */
const styles = StyleSheet.create({
  heading: { color: palette.white, fontSize: calculateSize(16), marginBottom: calculateSize(8) },
  card: { backgroundColor: palette.white, borderRadius: calculateSize(4), padding: calculateSize(12) },
  row: { flexDirection: 'row', paddingVertical: calculateSize(5) },
  header: { color: palette.tableHeadNavy, fontSize: calculateSize(12) },
  cell: { color: palette.brandBlue, fontSize: calculateSize(12) },
  date: { width: '25%' },
  description: { width: '55%' },
  amount: { width: '20%', textAlign: 'right' },
  total: {
    color: palette.tableHeadNavy,
    textAlign: 'right',
    marginTop: calculateSize(8),
    fontSize: calculateSize(13),
  },
});
