// The debt waiver's terms: what it covers and how its premium is worked out, its terms
// document, and the consent tick that leads on to the choice of a payment plan.

import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector, useCrashReportScreen } from '../../app/hooks';
import { openWhenLoaded } from '../../app/navigation/openWhenLoaded';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { useTabBarSpace } from '../../app/navigation/views';
import { selectSettings } from '../../app/selectors';
import { Icon } from '../../ui/icons';
import { ButtonStyles } from '../../ui/kit/ButtonStyles';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';
import { textOnly } from '../../utils/values';
import { SignUpHeading, signUpStyles, TermsRow } from '../components/SignUpParts';
import { openPlanChoice, PLAN_CHOICE_OPENING } from '../debtActions';

export const DEBT_COVER_TEXT =
  'Vantra Debt Waiver insurance will cover your outstanding Vantra hardware and installation payment plan in the unfortunate event of your passing, becoming temporarily or permanently disabled or unable to earn an income after the activation of the policy.';
/**
 * Display text only; no premium is computed on this screen. By the stated rate, R8 000 owing gives
 * 8 × R4.50 = R36 a month, and the figure falls as the balance does.
 */
export const DEBT_PREMIUM_TEXT =
  'The monthly premium is linked to your Vantra payment plan amount owed. It is calculated at 0.45% (R4.50 per R1 000) on your outstanding balance.';
/**
 * Used twice below: as the words beside the box and as the box's accessibility label, since those
 * words lie outside the pressable part.
 */
export const DEBT_CONSENT = 'I agree to the Terms and Conditions';

/**
 * The screen only gathers consent and starts the loading of the next one. The tick is neither
 * dispatched nor passed along, so later screens cannot read it and rely on "Next" having been
 * enabled.
 */
export function DebtTerms({ navigation }: ScreenProps) {
  useCrashReportScreen('DebtTerms');
  const dispatch = useAppDispatch();
  // Added below the content so that "Next" can be scrolled clear of the tab bar.
  const bottom = useTabBarSpace();
  const pageTitle = textOnly(navigation.getParam('pageTitle'));
  const icon = textOnly(navigation.getParam('icon'));
  // The debt waiver's own terms, a setting of the app.
  const termsUrl = textOnly(useAppSelector(selectSettings).debtWaiverTermsUrl);
  // Starts unticked whenever the screen mounts, and "Next" is disabled until it is ticked.
  // Removing the tick disables the button again.
  const [check, setCheck] = useState(false);

  // The header's title comes from the parameters, so it is set after mounting and again if
  // `pageTitle` changes.
  useEffect(() => {
    navigation.setOptions({ title: pageTitle });
  }, [navigation, pageTitle]);

  // "Next" starts the pricing round under PLAN_CHOICE_OPENING, the same key with which
  // DebtPaymentPlan takes the load over. If the two keys differed, that screen would find no round
  // and start a second one. `pageTitle` and `icon` must be passed on, because the next screen
  // reads its heading from its own parameters.
  return (
    <ScrollView
      style={signUpStyles.page}
      contentContainerStyle={[signUpStyles.content, { paddingBottom: bottom }]}
    >
      <SignUpHeading icon={icon} pageTitle={pageTitle} />
      <View style={signUpStyles.ruled}>
        <Paragraph weight="light" style={[signUpStyles.text, styles.paragraph]}>
          {DEBT_COVER_TEXT}
        </Paragraph>
        <Paragraph weight="light" style={signUpStyles.text}>
          {DEBT_PREMIUM_TEXT}
        </Paragraph>
      </View>
      <TermsRow address={termsUrl} />
      <View style={styles.tick}>
        {/* Only the box toggles; the words beside it are not pressable. */}
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel={DEBT_CONSENT}
          aria-checked={check}
          onPress={() => setCheck((ticked) => !ticked)}
        >
          <Icon
            name={check ? 'imi-tick-box-ticked' : 'imi-tick-box-empty'}
            size={calculateSize(22)}
            color={palette.white}
          />
        </Pressable>
        <Paragraph style={signUpStyles.text}>{`\t${DEBT_CONSENT}`}</Paragraph>
      </View>
      <View style={styles.next}>
        <ButtonStyles
          type="generalrounded"
          title="Next"
          width={calculateSize(169)}
          disabled={!check}
          // The plan choice shows nothing until its plans are priced: the press prices them.
          onPress={() =>
            openWhenLoaded(
              navigation,
              PLAN_CHOICE_OPENING,
              () => dispatch(openPlanChoice(true)),
              () => navigation.navigate('DebtPaymentPlan', { pageTitle, icon }),
            )
          }
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  paragraph: { marginBottom: calculateSize(12) },
  tick: { flexDirection: 'row', alignItems: 'center', marginTop: calculateSize(20) },
  next: { alignItems: 'center', marginTop: calculateSize(28) },
});
