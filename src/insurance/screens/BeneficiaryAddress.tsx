// The nominated beneficiary's physical address: country, province, city and suburb chosen from
// the lists the address check gives level by level, the street typed, or the main member's own
// address copied. In a sign-up it leads to the confirmation; editing a policy's beneficiary, it
// sends the update with the address through a second instance of itself.

import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector, useAppStore, useCrashReportScreen } from '../../app/hooks';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { useTabBarSpace } from '../../app/navigation/views';
import { DropdownPicker } from '../../services/forms/fields/DropdownField';
import { flushPending } from '../../services/forms/pendingInput';
import { Icon } from '../../ui/icons';
import { ButtonStyles } from '../../ui/kit/ButtonStyles';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';
import { isRecord, propertyText, textOnly } from '../../utils/values';
import { fetchUserDetails } from '../actions';
import {
  addressChoices,
  addressNextEnabled,
  addressValue,
  addressVariant,
  cityStep,
  loadAddressStep,
  provinceStep,
  suburbStep,
  type AddressLevel,
} from '../beneficiaryAddress';
import { BeneficiaryIntro, CheckedTextField, PERSON_FORM } from '../components/PersonFields';
import { NO_REPLY, usePolicyChangeSubmission } from '../components/PolicyChangeSubmission';
import { SignUpHeading, SignUpWaiting, signUpStyles } from '../components/SignUpParts';
import { beneficiaryResult, beneficiaryUpdate, firstAction } from '../personUpdates';
import { isFuneralTitle } from '../settings';
import {
  clearBeneficiaryAddress,
  updateDropdownValue,
  updateTextField,
  type InsuranceTextField,
} from '../state';

/**
 * Takes the place of the waiting state when the lists could not be loaded and none are held in the
 * store.
 */
export const ADDRESS_UNAVAILABLE = 'We could not load the address lists. Please try again later.';

/**
 * Opening the screen under one of these views first clears the beneficiary address held in the
 * store; under another view the held address is kept.
 */
const EDIT_VIEWS = [
  'Add_Beneficiary_Subscription',
  'Add_Beneficiary_Insurance',
  'Edit_Beneficiary_Subscription',
  'Edit_Beneficiary_Insurance',
];

/**
 * Label and store field of each typed line. The asterisk is only part of the label; whether Next
 * is enabled is decided by `addressNextEnabled`.
 */
const STREET_FIELDS: readonly [string, InsuranceTextField][] = [
  ['Street Number', 'benf_street_number'],
  ['Street Name *', 'benf_street_name'],
  ['Building', 'benf_building'],
  ['Unit Number', 'benf_unit_number'],
];

/**
 * Works in two roles. As a form it fills the address fields of the store; as a submission, pushed
 * by its own Next button, it shows only the waiting view while the update is sent.
 */
export function BeneficiaryAddress({ navigation }: ScreenProps) {
  useCrashReportScreen('BeneficiaryAddress');
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const bottom = useTabBarSpace();
  const pageTitle = textOnly(navigation.getParam('pageTitle'));
  const icon = textOnly(navigation.getParam('icon'));
  const view = navigation.getParam<unknown>('view');
  const edit = navigation.getParam<unknown>('edit');
  const loader = navigation.getParam<unknown>('loader');
  // All three are needed. An editing form has `edit` but no `data`, so it stays a form; the
  // instance pushed by `next` sets `edit`, `data` and `loader: true`, and `edit` counts there even
  // when it is false.
  const submission = edit !== undefined && navigation.getParam('data') !== undefined && loader === true;
  const form = useAppSelector((state) => state.insurancePolicy);
  const userDetails = useAppSelector((state) => state.auth.userDetails);
  const [ticked, setTicked] = useState(false);
  const [failed, setFailed] = useState(false);
  // What was chosen on this screen, shown by the sign-up variants.
  const [chosen, setChosen] = useState<Partial<Record<AddressLevel, string>>>({});
  // Called on every render because hooks may not be conditional; the last argument tells it
  // whether this instance is the one that submits.
  const unanswered = usePolicyChangeSubmission(
    navigation,
    (reply) => beneficiaryResult(reply, pageTitle, edit === true),
    submission,
  );

  useEffect(() => {
    navigation.setOptions({ title: pageTitle });
  }, [navigation, pageTitle]);

  useEffect(() => {
    // The submitting instance leaves the store alone: the form beneath it still shows the same
    // address fields.
    if (submission) return;
    if (view === 'Edit_Beneficiary_Subscription') void dispatch(fetchUserDetails());
    if (EDIT_VIEWS.includes(textOnly(view))) dispatch(clearBeneficiaryAddress());
    // Set after the clearing above, so that the clearing cannot take the country away again.
    dispatch(updateDropdownValue({ name: 'benf_country', value: 'SOUTH AFRICA' }));
    void dispatch(loadAddressStep()).then((answered) => {
      // Lists from an earlier visit still serve; without any there is nothing to choose from.
      if (!answered && store.getState().insurancePolicy.valid_address == null) setFailed(true);
    });
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Returns only after all hooks have run, so both roles call the same hooks in the same order.
  if (submission) return <SignUpWaiting failed={unanswered} message={NO_REPLY} navigation={navigation} />;
  const variant = addressVariant({
    validAddress: form.valid_address,
    view,
    editBeneficiary: form.editBeneficiary,
    userDetails,
    loader,
  });
  // Until `failed` is set this is a plain wait; afterwards the same view carries the message about
  // the lists.
  if (variant === 'waiting')
    return <SignUpWaiting failed={failed} message={ADDRESS_UNAVAILABLE} navigation={navigation} />;

  const signUp = variant === 'subscription' || variant === 'funeral';
  // A sign-up knows its product from the variant. The editing variants do not tell, so there the
  // page title decides.
  const funeral = variant === 'funeral' || (!signUp && isFuneralTitle(pageTitle));
  const reply = form.valid_address;
  const held: Record<AddressLevel, string> = {
    country: textOnly(form.benf_country),
    province: textOnly(form.benf_province),
    city: textOnly(form.benf_city),
    suburb: textOnly(form.benf_suburb),
  };
  // What a picker displays can differ from what the store holds. A sign-up shows only choices made
  // on this screen, so a province held from before leaves the picker blank. With `editNoRecord`
  // the value in the address reply comes first, and the held one is used when that is empty.
  const shown = (level: AddressLevel): string => {
    if (level === 'country') return held.country;
    if (signUp) return chosen[level] ?? '';
    if (variant === 'editNoRecord') return addressValue(reply, level) || held[level];
    return held[level];
  };
  // Country has no step, which the type enforces; the early return in the picker keeps it from
  // being looked up here.
  const steps: Record<Exclude<AddressLevel, 'country'>, (value: string) => unknown> = {
    province: (value) => dispatch(provinceStep(value)),
    city: (value) => dispatch(cityStep(value)),
    suburb: (value) => dispatch(suburbStep(value)),
  };
  const picker = (level: AddressLevel, label: string) => {
    // The selection is found by position in this list, so a shown value that the current list does
    // not contain gives -1 rather than a wrong entry.
    const options = addressChoices(reply, level).map((value) => ({ value, label: value }));
    return (
      <DropdownPicker
        key={level}
        label={label}
        options={options}
        selected={options.findIndex((option) => option.value === shown(level))}
        onChoose={(option) => {
          // The country stays South Africa: the lists below it are that country's.
          if (level === 'country') return;
          const value = textOnly(option.value);
          // Built from the previous state, so choosing a city keeps the province chosen before it.
          setChosen((was) => ({ ...was, [level]: value }));
          void steps[level](value);
        }}
      />
    );
  };

  // Copies the profile address only when the box is being ticked. Unticking brings the fields back
  // but leaves the copied values in the store, where they can be edited.
  const tick = () => {
    if (!ticked) {
      const profile = isRecord(userDetails) ? userDetails.properties : undefined;
      // Profile name on the left, store field on the right. The postal code has no field of its
      // own on this screen.
      const copies: [string, InsuranceTextField][] = [
        ['street', 'benf_street_name'],
        ['buildingName', 'benf_building'],
        ['suburb', 'benf_suburb'],
        ['city', 'benf_city'],
        ['province', 'benf_province'],
        ['postalCode', 'ben_postal_code'],
      ];
      for (const [from, name] of copies)
        dispatch(updateTextField({ name, value: propertyText(profile, from) }));
      // Fixed rather than copied from the profile, in line with the country picker, which cannot
      // be changed either.
      dispatch(updateTextField({ name: 'benf_country', value: 'SOUTH AFRICA' }));
    }
    setTicked(!ticked);
  };

  const next = () => {
    // What was typed in the last moment is held first.
    flushPending(PERSON_FORM, dispatch);
    // Without an `edit` value this is a sign-up, and the address simply stays in the store for the
    // confirmation screen. Any other value leads to the update below.
    if (edit === undefined || edit === null || edit === false) {
      navigation.navigate('ConfirmDetails', { pageTitle, icon });
      return;
    }
    // Read afresh from the store, because `form` belongs to the last render and would lack the
    // text flushed just above.
    const state = store.getState();
    const updateForm = state.auth.UpdateBeneficiary;
    const action = firstAction(updateForm);
    // Pushed, not navigated to: navigating to the route already on top would not open a second
    // instance. The body is built here, before the push, so the new screen sends the values as
    // they stood when Next was pressed.
    navigation.push('BeneficiaryAddress', {
      pageTitle,
      icon,
      edit: edit === true,
      href: textOnly(action?.href),
      method: textOnly(action?.method),
      data: beneficiaryUpdate(
        state.insurancePolicy,
        updateForm,
        state.auth.userDetails,
        navigation.getParam('productId'),
        state.insurancePolicy,
      ),
      loader: true,
    });
  };

  // Taps are let through while the keyboard is open, so a picker or Next answers the first touch;
  // the bottom padding keeps the button clear of the tab bar.
  return (
    <ScrollView
      style={signUpStyles.page}
      contentContainerStyle={[signUpStyles.content, { paddingBottom: bottom }]}
      keyboardShouldPersistTaps="always"
    >
      <SignUpHeading icon={icon} pageTitle={pageTitle} />
      <BeneficiaryIntro funeral={funeral} />
      <Paragraph weight="bold" style={[signUpStyles.text, styles.heading]}>
        Beneficiary Address
      </Paragraph>
      <View style={styles.tickRow}>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel="Same as my physical address"
          accessibilityState={{ checked: ticked }}
          onPress={tick}
        >
          <Icon
            name={ticked ? 'imi-tick-box-ticked' : 'imi-tick-box-empty'}
            size={calculateSize(20)}
            color={palette.white}
          />
        </Pressable>
        <Paragraph style={signUpStyles.text}>{'\tSame as my physical address'}</Paragraph>
      </View>
      {ticked ? null : (
        <>
          {picker('country', 'Country')}
          {picker('province', 'Province')}
          {picker('city', 'City')}
          {picker('suburb', 'Suburb')}
          {STREET_FIELDS.map(([label, field]) => (
            <CheckedTextField
              key={field}
              label={label}
              field={field}
              held={form[field]}
              showsHeld={!signUp}
              check={(text) => dispatch(updateTextField({ name: field, value: text }))}
            />
          ))}
        </>
      )}
      <ButtonStyles
        type="generalrounded"
        title="Next"
        width={calculateSize(169)}
        disabled={!addressNextEnabled(variant, form)}
        onPress={next}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: calculateSize(16), marginTop: calculateSize(12) },
  tickRow: { flexDirection: 'row', alignItems: 'center', marginVertical: calculateSize(10) },
});
