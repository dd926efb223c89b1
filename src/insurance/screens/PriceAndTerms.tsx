// The sign-up's first step: the product's starting premium, its description and its terms
// document, from the product block of the remote insurance settings.

import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppStore, useCrashReportScreen } from '../../app/hooks';
import { openWhenLoaded } from '../../app/navigation/openWhenLoaded';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { useTabBarSpace } from '../../app/navigation/views';
import { ButtonStyles } from '../../ui/kit/ButtonStyles';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';
import { textOnly } from '../../utils/values';
import { openPackageChoice, PACKAGE_CHOICE_OPENING, packageChoiceHeld } from '../actions';
import { SignUpHeading, SignUpWaiting, signUpStyles, TermsRow } from '../components/SignUpParts';
import { isFuneralTitle, readProductConfig } from '../settings';

/**
 * Also drawn by the terms step, so both steps give the same sentence when a product has no
 * price_and_terms block.
 */
export const PRODUCT_UNAVAILABLE = 'This product is not available at the moment. Please try again later.';

/**
 * Draws everything from the product block handed over as a navigation parameter; nothing is loaded
 * for this page itself. The press on "Next" is where the following step's data is fetched.
 */
export function PriceAndTerms({ navigation }: ScreenProps) {
  useCrashReportScreen('PriceAndTerms');
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const bottom = useTabBarSpace();
  const pageTitle = textOnly(navigation.getParam('pageTitle'));
  // The block comes under the name funeralPolicy and goes through readProductConfig before use.
  // Both an unreadable block and one without price_and_terms end as undefined here, which the
  // check below turns into the unavailable message.
  const terms = readProductConfig(navigation.getParam('funeralPolicy'))?.price_and_terms;

  // Has to stay above the early return: React needs the same hooks in the same order on each
  // render, with or without terms.
  useEffect(() => {
    navigation.setOptions({ title: pageTitle });
  }, [navigation, pageTitle]);

  // The remote settings carry no block for this product.
  if (!terms) return <SignUpWaiting failed message={PRODUCT_UNAVAILABLE} navigation={navigation} />;

  return (
    <ScrollView
      style={signUpStyles.page}
      contentContainerStyle={[signUpStyles.content, { paddingBottom: bottom }]}
    >
      <SignUpHeading icon={terms.icon} pageTitle={pageTitle} />
      <View style={signUpStyles.ruled}>
        <Paragraph weight="bold" style={styles.title}>
          {pageTitle}
        </Paragraph>
        <View style={styles.between}>
          <Paragraph weight="bold" style={signUpStyles.text}>
            Premium (incl. VAT)
          </Paragraph>
          <Paragraph weight="bold" style={signUpStyles.text}>
            {terms.starting_price}
          </Paragraph>
        </View>
        <Paragraph weight="light" style={styles.note}>
          * Premium dependant on cover chosen
        </Paragraph>
      </View>
      <View style={signUpStyles.ruled}>
        <Paragraph weight="light" style={signUpStyles.text}>
          {terms.description}
        </Paragraph>
      </View>
      <TermsRow address={terms.terms_conditions} />
      <View style={styles.next}>
        <ButtonStyles
          type="generalrounded"
          title="Next"
          width={calculateSize(169)}
          onPress={() => {
            // The icon travels on as a parameter because the later steps read it from there and
            // not from the product block.
            const open = () =>
              navigation.navigate('ChoosePackage', { pageTitle, icon: terms.icon, screen: 'ChoosePackage' });
            // The choice shows nothing until its details and offer are in: the press loads them,
            // unless an earlier visit's are stored.
            const funeral = isFuneralTitle(pageTitle);
            // The store is read at the moment of the press, so the answer is current and the page
            // needs no subscription to it. With the choice already held the next step opens at
            // once; otherwise openWhenLoaded gets the load to start and the same open function, so
            // both ways lead to the same screen with the same parameters.
            if (packageChoiceHeld(store.getState(), funeral)) open();
            else
              openWhenLoaded(
                navigation,
                PACKAGE_CHOICE_OPENING,
                () => dispatch(openPackageChoice(funeral)),
                open,
              );
          }}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  title: { color: palette.white, fontSize: calculateSize(16), marginBottom: calculateSize(10) },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  note: { color: palette.white, fontSize: calculateSize(11), marginTop: calculateSize(6) },
  next: { alignItems: 'center', marginTop: calculateSize(28) },
});
