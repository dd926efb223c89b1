// The step before the quote: how the premium is charged, the product's terms document, and the
// agreement the subscriber ticks before the quote is asked for.

import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppSelector, useCrashReportScreen } from '../../app/hooks';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { useTabBarSpace } from '../../app/navigation/views';
import { Icon } from '../../ui/icons';
import { ButtonStyles } from '../../ui/kit/ButtonStyles';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';
import { textOnly } from '../../utils/values';
import { SignUpHeading, SignUpWaiting, signUpStyles, TermsRow } from '../components/SignUpParts';
import { selectInsuranceProduct } from '../settings';
import { PRODUCT_UNAVAILABLE } from './PriceAndTerms';

/**
 * A fixed text, the same for both products that pass through this step.
 */
export const CHARGE_NOTE =
  'Please note that you will be charged a pro-rata premium for your first month. Thereafter the total monthly insurance premium will be charged to your Korvell account.';

/**
 * Takes only the title and icon from the previous step and looks the product's terms up in the
 * store itself, unlike the first step, which is handed the block. Nothing is sent from here: the
 * quote is requested by the screen that "Next" opens.
 */
export function Terms({ navigation }: ScreenProps) {
  useCrashReportScreen('Terms');
  const bottom = useTabBarSpace();
  const pageTitle = textOnly(navigation.getParam('pageTitle'));
  const icon = textOnly(navigation.getParam('icon'));
  // The product is told apart by its exact title. Any other title, an empty one included, is
  // treated as funeral cover, both for the settings block below and for the words on the button,
  // so renaming the product's title means changing this comparison too.
  const waiver = pageTitle === 'Subscription Waiver';
  // Selecting from the store means that terms arriving while the screen is open replace the
  // unavailable message without a new visit.
  const terms = useAppSelector(
    (state) =>
      selectInsuranceProduct(state, waiver ? 'subscriptionPolicy' : 'funeralPolicy')?.price_and_terms,
  );
  // Held by the screen alone and not by the insurance state: each new opening starts unticked, and
  // the tick has to be set again before the button opens. Coming back from a screen laid over this
  // one keeps it.
  const [agreed, setAgreed] = useState(false);

  // Stays above the early return, since hooks may not be skipped on a render without terms.
  useEffect(() => {
    navigation.setOptions({ title: pageTitle });
  }, [navigation, pageTitle]);

  // The remote settings carry no terms for this product.
  if (!terms) return <SignUpWaiting failed message={PRODUCT_UNAVAILABLE} navigation={navigation} />;

  // The tick is changed by the icon only; the sentence beside it does not react to a press. The
  // button follows the tick directly, with no other condition.
  return (
    <ScrollView
      style={signUpStyles.page}
      contentContainerStyle={[signUpStyles.content, { paddingBottom: bottom }]}
    >
      <SignUpHeading icon={icon} pageTitle={pageTitle} />
      <View style={signUpStyles.ruled}>
        <Paragraph weight="light" style={signUpStyles.text}>
          {CHARGE_NOTE}
        </Paragraph>
      </View>
      <TermsRow address={terms.terms_conditions} />
      <View style={styles.agree}>
        <Icon
          name={agreed ? 'imi-tick-box-ticked' : 'imi-tick-box-empty'}
          size={calculateSize(20)}
          color={palette.white}
          accessibilityLabel={agreed ? 'Untick the agreement' : 'Tick the agreement'}
          onPress={() => setAgreed((now) => !now)}
        />
        <Paragraph style={signUpStyles.text}>{'\t\tI agree to the Terms and Conditions'}</Paragraph>
      </View>
      <View style={styles.next}>
        <ButtonStyles
          type="generalrounded"
          title={waiver ? 'Take Subscription Waiver' : 'Take Funeral Cover'}
          width={calculateSize(230)}
          disabled={!agreed}
          onPress={() => navigation.navigate('Quote', { pageTitle, icon })}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  agree: { flexDirection: 'row', alignItems: 'center', marginTop: calculateSize(20) },
  next: { alignItems: 'center', marginTop: calculateSize(28) },
});
