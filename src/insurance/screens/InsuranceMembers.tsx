// The funeral sign-up's insured members: the main member from the profile and the family
// members added so far, each to edit or delete, up to five; "Confirm" goes on to the
// nominated beneficiary.

import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector, useCrashReportScreen } from '../../app/hooks';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { useTabBarSpace } from '../../app/navigation/views';
import { selectUserDetails } from '../../session/selectors';
import { ButtonStyles } from '../../ui/kit/ButtonStyles';
import { LoadingSpinner } from '../../ui/kit/LoadingSpinner';
import { Paragraph } from '../../ui/text';
import { calculateSize } from '../../utils/screen';
import { textOnly } from '../../utils/values';
import { useInsuranceBack } from '../components/InsuranceHeaderBack';
import { DetailRow, SignUpHeading, signUpStyles } from '../components/SignUpParts';
import { memberCounts, withoutMember } from '../personForm';
import { profileDate } from '../signUp';
import {
  addBeneficiary,
  clearUserForm,
  updateChildrenInsured,
  updateDropdownValue,
  updateSpouseInsured,
  updateTextField,
} from '../state';

/** Besides the main member. */
export const MEMBER_LIMIT = 5;

/**
 * No copy of the members is kept here. The list is read from the store, and a delete writes the
 * shortened list back there, which redraws the page. The forms opened from here share that store:
 * this page leaves them instructions as form fields before it pushes them.
 */
export function InsuranceMembers({ navigation }: ScreenProps) {
  useCrashReportScreen('InsuranceMembers');
  const dispatch = useAppDispatch();
  const bottom = useTabBarSpace();
  const pageTitle = textOnly(navigation.getParam('pageTitle'));
  const icon = textOnly(navigation.getParam('icon'));
  // `edit` and `actions` are not used on this page. They are carried through to the beneficiary
  // form by `confirm`, and stay undefined when the caller did not give them.
  const edit = navigation.getParam<boolean | undefined>('edit');
  const actions = navigation.getParam<unknown>('actions');
  const details = useAppSelector(selectUserDetails);
  const lives = useAppSelector((state) => state.insurancePolicy.beneficiaries);
  useInsuranceBack(navigation, pageTitle);

  // Runs when the page mounts, so a form filled in earlier does not carry over into this step. It
  // does not run again on a press, which is why `addAnother` clears the form once more itself.
  useEffect(() => {
    dispatch(clearUserForm());
  }, [dispatch]);

  // The profile may not be in yet, and the main member's rows need it. This return has to stay
  // below the hooks above: React requires the same hooks in the same order on each render, with or
  // without details.
  if (!details) {
    return (
      <View style={[signUpStyles.page, styles.centred]} testID="insurance-waiting">
        <LoadingSpinner size={calculateSize(15)} />
      </View>
    );
  }

  const profile = details.properties ?? {};
  // Each part goes through `textOnly` before `toUpperCase`, so a missing name does not throw.
  // "Ann" and "Lee" become "ANN LEE".
  const mainName = [profile.firstname?.value, profile.surname?.value]
    .map((v) => textOnly(v).toUpperCase())
    .join(' ');

  // Only the pressed entry goes, and the counts are those of what is left.
  const remove = (index: number) => {
    // The counts and the new list are both taken from `left`, not from `lives`: inside this
    // handler `lives` is still the list of the last render, with the pressed entry in it. Counting
    // that one would leave the spouse or child just deleted in the totals.
    const left = withoutMember(lives, index);
    const counts = memberCounts(left);
    dispatch(updateSpouseInsured(counts.spouseInsured));
    dispatch(updateChildrenInsured(counts.childrenInsured));
    // Takes the whole remaining list here, not a single entry to append. The two counts above have
    // to be dispatched along with it whenever the list changes, or they drift away from the
    // members shown.
    dispatch(addBeneficiary(left));
  };
  // The order matters: the form is cleared first, and the two answers are set after it so that the
  // clearing cannot touch them. "No" for `show_beneficiary` asks for a family member, not for the
  // nominated beneficiary.
  const addAnother = () => {
    dispatch(clearUserForm());
    dispatch(updateTextField({ name: 'show_beneficiary', value: 'No' }));
    // The beneficiary form's own Back leaves "No" to more members, which would open it again.
    dispatch(updateDropdownValue({ name: 'additional_member', value: 'Yes' }));
    navigation.push('UserForm', { pageTitle, icon, view: 'Add_Beneficiary_Insurance' });
  };
  // Opens the same form view as `addAnother`, with both answers the other way round: the
  // beneficiary is shown and no further member is asked for. The form is not cleared first here.
  const confirm = () => {
    dispatch(updateTextField({ name: 'show_beneficiary', value: 'Yes' }));
    dispatch(updateDropdownValue({ name: 'additional_member', value: 'No' }));
    // The two optional params are left out when undefined and not passed as empty keys. The test
    // is against undefined and not for truth, so an `edit` of false still reaches the form.
    navigation.push('UserForm', {
      pageTitle,
      icon,
      ...(edit !== undefined ? { edit } : {}),
      ...(actions !== undefined ? { actions } : {}),
      view: 'Add_Beneficiary_Insurance',
      show_beneficiary: 'Yes',
    });
  };
  // Counts the added members without the main one, so the policy covers six people at most. With
  // four added the button is still there; with five it goes, and Confirm remains.
  const full = lives.length >= MEMBER_LIMIT;

  // Members are keyed, numbered and addressed by their place in the list. After the second of
  // three is deleted, the former third is shown as Additional Member 2, and its EDIT and DELETE
  // act on index 1. EDIT sends that index along with the member, so it is only meaningful for the
  // list as it stood at the press.
  return (
    <ScrollView
      style={signUpStyles.page}
      contentContainerStyle={[signUpStyles.content, { paddingBottom: bottom }]}
    >
      <SignUpHeading icon={icon} pageTitle={pageTitle} />
      <Paragraph weight="bold" style={[signUpStyles.text, styles.gap]}>
        To link the details below to your policy, click Confirm. To insure up to 5 family members at no
        additional cost, click Add another member.
      </Paragraph>
      <Paragraph weight="bold" style={[signUpStyles.text, styles.heading]}>
        Main Member
      </Paragraph>
      <DetailRow label="NAME AND SURNAME" value={mainName} />
      <DetailRow label="DATE OF BIRTH" value={profileDate(profile.dateOfBirth?.value)} />
      {lives.map((life, index) => (
        <View key={index}>
          <Paragraph weight="bold" style={[signUpStyles.text, styles.heading]}>
            {`Additional Member ${index + 1}`}
          </Paragraph>
          <DetailRow
            label="NAME AND SURNAME"
            value={`${life.name.toUpperCase()} ${life.surname.toUpperCase()}`}
          />
          <DetailRow label="DATE OF BIRTH" value={life.dateOfBirth} />
          <View style={styles.links}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`EDIT Additional Member ${index + 1}`}
              onPress={() =>
                navigation.push('UserForm', { pageTitle, icon, view: 'Edit_Member', value: life, index })
              }
            >
              <Paragraph weight="bold" style={signUpStyles.text}>
                EDIT
              </Paragraph>
            </Pressable>
            <Paragraph style={signUpStyles.text}>{' | '}</Paragraph>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`DELETE Additional Member ${index + 1}`}
              onPress={() => remove(index)}
            >
              <Paragraph weight="bold" style={signUpStyles.text}>
                DELETE
              </Paragraph>
            </Pressable>
          </View>
        </View>
      ))}
      <Paragraph weight="bold" style={[signUpStyles.text, styles.heading]}>
        Please Note
      </Paragraph>
      <Paragraph style={signUpStyles.text}>
        You can insure up to an additional 5 members above the main member.
      </Paragraph>
      <View style={styles.buttons}>
        {full ? null : (
          <ButtonStyles
            type="whitebordered"
            title="Add another member"
            width={calculateSize(160)}
            onPress={addAnother}
          />
        )}
        <ButtonStyles type="generalrounded" title="Confirm" width={calculateSize(140)} onPress={confirm} />
      </View>
    </ScrollView>
  );
}

/**
 * Built once, when the module is loaded, so the sizes are those `calculateSize` gave at that
 * moment and are not worked out again on a later render.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  gap: { marginVertical: calculateSize(8) },
  heading: { fontSize: calculateSize(15), marginTop: calculateSize(16) },
  links: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: calculateSize(6) },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: calculateSize(12),
    marginTop: calculateSize(20),
  },
});
