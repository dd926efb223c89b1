// The chosen plan's premiums of the coming six months, as its premium check gave them.

import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useCrashReportScreen } from '../../app/hooks';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { useTabBarSpace } from '../../app/navigation/views';
import { ButtonStyles } from '../../ui/kit/ButtonStyles';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';
import { isRecord, textOnly } from '../../utils/values';
import { SignUpHeading, SignUpWaiting, signUpStyles } from '../components/SignUpParts';
import { premiumSchedule, propertyOf } from '../debtWaiver';

export const SCHEDULE_TEXT =
  'Below is the breakdown of the amounts you will be paying in the next 6 months for the selected item. The premium amounts decreases as your debt owing decereses. The amount is calculated at 0,45% (R4.50 per R1 0000) on your outstanding balance.';
/**
 * Shown with the failed view when premiumSchedule finds no rows for the plan.
 */
export const SCHEDULE_MISSING = 'The upcoming premiums of this plan are not available yet. Please try again.';

/**
 * Works only on what the previous screen handed over: the chosen plan and the list of plan
 * details. It makes no request, so its failed view means the parameters held no schedule for this
 * plan.
 */
export function UpcomingPremium({ navigation }: ScreenProps) {
  useCrashReportScreen('UpcomingPremium');
  const bottom = useTabBarSpace();
  const pageTitle = textOnly(navigation.getParam('pageTitle'));
  const icon = textOnly(navigation.getParam('icon'));
  const selectedPlan = navigation.getParam('selectedPlan');
  // Parameters carry no guaranteed shape. Below, anything but an array becomes an empty list and
  // entries that are not records are dropped, so premiumSchedule is given records only. With an
  // array of one record and one null, it sees one entry.
  const list = navigation.getParam('debtWaiverPlanDetails');
  // Looked up once, when the screen opens, in the local calendar of that day.
  const [rows] = useState(() =>
    premiumSchedule(Array.isArray(list) ? list.filter(isRecord) : [], selectedPlan, new Date()),
  );

  // Runs on each visit, also when there are no rows, because it stands before the early return.
  useEffect(() => {
    navigation.setOptions({ title: pageTitle });
  }, [navigation, pageTitle]);

  // Only a missing schedule lands here. An empty array is truthy in JavaScript and would go on to
  // draw the headings with no rows beneath them.
  if (!rows) return <SignUpWaiting failed message={SCHEDULE_MISSING} navigation={navigation} />;

  // The rows are fixed at opening and never reordered, so the index is a sound key for them.
  // Month, debt and premium are drawn as premiumSchedule gave them, with no formatting here.
  return (
    <ScrollView
      style={signUpStyles.page}
      contentContainerStyle={[signUpStyles.content, { paddingBottom: bottom }]}
    >
      <SignUpHeading icon={icon} pageTitle={pageTitle} />
      <Paragraph weight="light" style={signUpStyles.text}>
        {SCHEDULE_TEXT}
      </Paragraph>
      <Paragraph weight="medium" style={[signUpStyles.text, styles.plan]}>
        {`${propertyOf(selectedPlan, 'paymentPlanName')} - S/N: ${propertyOf(selectedPlan, 'serialNumber')}`}
      </Paragraph>
      <View style={[styles.row, styles.header]}>
        <Paragraph weight="bold" style={[styles.cell, styles.month]}>
          MONTH
        </Paragraph>
        <Paragraph weight="bold" style={[styles.cell, styles.debt]}>
          OUTSTANDING DEBTS
        </Paragraph>
        <Paragraph weight="bold" style={[styles.cell, styles.premium]}>
          PREMIUM
        </Paragraph>
      </View>
      {rows.map((row, index) => (
        <View key={index} style={[styles.row, signUpStyles.ruled]}>
          <Paragraph style={[styles.cell, styles.month]}>{row.month}</Paragraph>
          <Paragraph style={[styles.cell, styles.debt]}>{row.outstandingDebt}</Paragraph>
          <Paragraph style={[styles.cell, styles.premium]}>{row.premium}</Paragraph>
        </View>
      ))}
      <View style={styles.back}>
        <ButtonStyles
          type="whitebordered"
          title="Back"
          width={calculateSize(169)}
          onPress={() => navigation.goBack()}
        />
      </View>
    </ScrollView>
  );
}

/**
 * The three column widths add up to the full row, 30% + 50% + 20%. Heading and data cells use the
 * same three styles, which is what keeps them aligned; widening one column means narrowing
 * another.
 */
const styles = StyleSheet.create({
  plan: { marginVertical: calculateSize(14) },
  row: { flexDirection: 'row', alignItems: 'center' },
  header: { paddingBottom: calculateSize(8) },
  cell: { color: palette.white, fontSize: calculateSize(12) },
  month: { width: '30%' },
  debt: { width: '50%' },
  premium: { width: '20%' },
  back: { alignItems: 'center', marginTop: calculateSize(24) },
});
