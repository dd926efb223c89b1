// The end of the sign-up's data entry: the nominated beneficiary with the chosen cover amount
// (funeral cover) or Vantra package (subscription waiver), then the underwriting questions.

import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useAppDispatch, useAppSelector, useAppStore, useCrashReportScreen } from '../../app/hooks';
import { openWhenLoaded } from '../../app/navigation/openWhenLoaded';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { useTabBarSpace } from '../../app/navigation/views';
import { Paragraph } from '../../ui/text';
import { calculateSize } from '../../utils/screen';
import { textOnly } from '../../utils/values';
import { BackNext, DetailRow, SignUpHeading, signUpStyles } from '../components/SignUpParts';
import { openQuestionnaire, QUESTIONNAIRE_OPENING, questionCategory } from '../questionnaire';
import { isFuneralTitle, selectCoverAmounts, selectInsuranceProduct } from '../settings';
import { coverPrice } from '../signUp';

/**
 * Gathers what earlier steps left in the store and shows it for a last look; nothing is edited
 * here. Funeral cover gets a fixed 100% payout row and the price, the waiver its package. Next
 * hands `openWhenLoaded` two functions, one that dispatches the load of the questions for this
 * title's category and one that navigates to them, so the load is tied to the press and not to the
 * opening of this screen.
 */
export function ConfirmDetails({ navigation }: ScreenProps) {
  useCrashReportScreen('ConfirmDetails');
  const dispatch = useAppDispatch();
  // The store itself is taken for a single read of the price; a selector would subscribe the
  // screen to those values as well.
  const store = useAppStore();
  const bottom = useTabBarSpace();
  const pageTitle = textOnly(navigation.getParam('pageTitle'));
  const icon = textOnly(navigation.getParam('icon'));
  // Decides by the title alone which rows appear, so the title must arrive unchanged from the
  // earlier steps.
  const funeral = isFuneralTitle(pageTitle);
  // Only what it shows: covered by the questions, it is not drawn again as they fill in.
  const name = useAppSelector((state) => state.insurancePolicy.benf_name);
  const surname = useAppSelector((state) => state.insurancePolicy.benf_surname);
  const vantraPackage = useAppSelector((state) => state.insurancePolicy.vantra_package);
  // Looked up once, when the screen opens.
  const [price] = useState(() => {
    // This initialiser runs on mounting only. A cover amount or settings that change while the
    // screen stays mounted do not alter the price; a newly mounted screen looks it up again.
    const state = store.getState();
    // Runs for the waiver too, although its result is shown only for funeral cover. Without a
    // funeral product in the settings the pricing is an empty list, so the lookup still gets a
    // list to work on.
    return coverPrice(
      state.insurancePolicy.cover_amonunt,
      selectInsuranceProduct(state, 'funeralPolicy')?.pricing ?? [],
      selectCoverAmounts(state),
    );
  });

  useEffect(() => {
    navigation.setOptions({ title: pageTitle });
  }, [navigation, pageTitle]);

  // Joined with one space and put in capitals: 'Ann' and 'Lee' show as 'ANN LEE'. The store keeps
  // the names as they were entered.
  const fullName = [textOnly(name), textOnly(surname)].map((part) => part.toUpperCase()).join(' ');
  return (
    <ScrollView
      style={signUpStyles.page}
      contentContainerStyle={[signUpStyles.content, { paddingBottom: bottom }]}
    >
      <SignUpHeading icon={icon} pageTitle={pageTitle} />
      <Paragraph weight="bold" style={[signUpStyles.text, styles.line]}>
        Confirm your nominated beneficiary details
      </Paragraph>
      <Paragraph weight="bold" style={[signUpStyles.text, styles.line]}>
        Beneficiary Details
      </Paragraph>
      <DetailRow label="NAME AND SURNAME" value={fullName} />
      {funeral ? (
        <>
          <DetailRow label="PAYOUT ALLOCATION" value="100%" />
          <DetailRow label="COVER AMOUNT" value={price} />
        </>
      ) : (
        <DetailRow label="VANTRA PACKAGE" value={textOnly(vantraPackage).toUpperCase()} />
      )}
      <BackNext
        navigation={navigation}
        // The questions show nothing until their set is in: the press asks for it.
        onNext={() =>
          openWhenLoaded(
            navigation,
            QUESTIONNAIRE_OPENING,
            () => dispatch(openQuestionnaire(questionCategory(false, pageTitle))),
            () => navigation.navigate('Questionnaire', { pageTitle, icon }),
          )
        }
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  line: { marginVertical: calculateSize(6) },
});
