// After an activation: the offer to insure the decoder's other payment plan as well.

import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCrashReportScreen } from '../../app/hooks';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { Icon } from '../../ui/icons';
import { ButtonStyles } from '../../ui/kit/ButtonStyles';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';
import { isRecord, textOnly } from '../../utils/values';
import { signUpStyles } from '../components/SignUpParts';
import { debtResult, propertyOf, valueOf } from '../debtWaiver';

/**
 * Offers two ways on. "No" goes to the result page with the parameters `debtResult` builds; "Yes"
 * opens the payment plan screen and hands it the offered plan as received. The hooks stand above
 * the early return because React needs them called in the same order on every render.
 */
export function AddDebt({ navigation }: ScreenProps) {
  useCrashReportScreen('AddDebt');
  const pageTitle = textOnly(navigation.getParam('pageTitle'));
  const icon = textOnly(navigation.getParam('icon'));
  // Kept raw, unlike the two texts above, since the plan is a record whose name and premium are
  // read out further down.
  const offered = navigation.getParam('additionalActivate');

  // Runs before the offer is judged, so the header gets its title even when the page stays empty.
  useEffect(() => {
    navigation.setOptions({ title: pageTitle });
  }, [navigation, pageTitle]);

  // With no plan record there is no name or price to put in the question, so a bare page is drawn
  // without buttons.
  if (!isRecord(offered)) return <View style={signUpStyles.page} />;

  return (
    <View style={[signUpStyles.page, styles.page]}>
      <Icon name="tick-thin" size={calculateSize(60)} color={palette.brandBlue} />
      <Paragraph weight="bold" style={styles.title}>
        Debt Waiver Insurance Activated
      </Paragraph>
      <Paragraph style={styles.text}>
        Would you like to insure the
        <Paragraph weight="bold" style={styles.text}>
          {` ${valueOf(offered, 'paymentPlanName')} as well for R${propertyOf(offered, 'proratedDebtWaiverPremium')} extra?`}
        </Paragraph>
      </Paragraph>
      <View style={styles.buttons}>
        <ButtonStyles
          type="whitebordered"
          title="No"
          width={calculateSize(140)}
          onPress={() => navigation.navigate('Status', debtResult(pageTitle, true, icon))}
        />
        <ButtonStyles
          type="generalrounded"
          title="Yes"
          width={calculateSize(140)}
          // A new screen over this one, also when a plan choice is in the stack below.
          onPress={() => navigation.push('DebtPaymentPlan', { pageTitle, icon, additionalActivate: offered })}
        />
      </View>
    </View>
  );
}

/**
 * The sizes are computed once, when the module loads, and not again on each render.
 */
const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center', padding: calculateSize(24) },
  title: {
    color: palette.white,
    fontSize: calculateSize(18),
    textAlign: 'center',
    marginVertical: calculateSize(16),
  },
  text: { color: palette.white, fontSize: calculateSize(14), textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: calculateSize(12), marginTop: calculateSize(28) },
});
