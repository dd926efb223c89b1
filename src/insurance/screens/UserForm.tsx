// The person form: in the sign-up, the nominated beneficiary of a subscription waiver or of
// funeral cover, and a member added to funeral cover or edited; on a policy that exists, its
// beneficiary or an insured life changed, or a life added. What is typed lives in the insurance
// form state, where the confirmation, the quote and the policy changes read it.

import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { shallowEqual } from 'react-redux';

import { useAppDispatch, useAppSelector, useAppStore, useCrashReportScreen } from '../../app/hooks';
import { takeOpeningLoad } from '../../app/navigation/openWhenLoaded';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { useTabBarSpace } from '../../app/navigation/views';
import type { RootState } from '../../app/store';
import { DropdownPicker } from '../../services/forms/fields/DropdownField';
import type { DropdownOption } from '../../services/forms/fields/dropdownOptions';
import { flushPending } from '../../services/forms/pendingInput';
import { ButtonStyles } from '../../ui/kit/ButtonStyles';
import { FormTextInput } from '../../ui/kit/FormTextInput';
import { Paragraph } from '../../ui/text';
import { FIELD_COLOURS } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';
import { isRecord, textOnly } from '../../utils/values';
import { sendInsuranceRequest } from '../actions';
import { useInsuranceBack } from '../components/InsuranceHeaderBack';
import {
  BeneficiaryIntro,
  CheckedTextField,
  DateOfBirthLine,
  ErrorLine,
  PERSON_FORM,
} from '../components/PersonFields';
import { NO_REPLY, usePolicyChangeSubmission } from '../components/PolicyChangeSubmission';
import { BackNext, SignUpHeading, SignUpWaiting, signUpStyles } from '../components/SignUpParts';
import {
  checkPhone,
  dateOfBirthError,
  dependentOptions,
  emailError,
  idNumberError,
  isMemberRow,
  memberCounts,
  memberLimit,
  nameError,
  newLifeLimit,
  newLifeNextEnabled,
  nextEnabled,
  optionValues,
  PHONE_ERROR,
  personFormRow,
  withEditedMember,
  withoutMember,
  type PersonFormRow,
} from '../personForm';
import { PERSON_FORM_OPENING, startPersonForm, type Opened } from '../personFormOpening';
import {
  addedLifeResult,
  addInsuredLife,
  addLifeAction,
  beneficiaryResult,
  beneficiaryUpdate,
  firstAction,
  insuredLifeResult,
  insuredLifeUpdate,
} from '../personUpdates';
import {
  addBeneficiary,
  livesInsuredError,
  updateBenfIdNumber,
  updateChildrenInsured,
  updateDateError,
  updateDropdownValue,
  updateEmailAddress,
  updateEmailAddressError,
  updateErrorField,
  updateIdError,
  updatePhoneError,
  updatePhoneNumber,
  updateSpouseInsured,
  updateTextField,
  type InsurancePolicyState,
} from '../state';

/**
 * For an opening whose parameters and form state match none of the known kinds of form.
 */
export const FORM_UNAVAILABLE = 'This form is not available here.';
/**
 * For a policy's person whose record or update form is missing, or whose load failed.
 */
export const DETAILS_UNAVAILABLE = 'These details are not available at the moment. Please try again later.';

/**
 * Value and label are the same text, so what the subscriber reads is exactly what is stored.
 */
const asOptions = (values: string[]): DropdownOption[] => values.map((value) => ({ value, label: value }));
/**
 * Kept at module level so that the option objects stay the same from render to render: the
 * picker's choice is looked up in this list by identity.
 */
const CONTACT_METHODS = asOptions(['Phone', 'Email']);
const REQUIRED = 'This field is required.';

/**
 * The Record type demands an entry for each kind of form. Those of the three beneficiary kinds are
 * empty because BeneficiaryIntro is drawn in their place.
 */
const INTRO: Record<PersonFormRow, string> = {
  waiverBeneficiary: '',
  funeralBeneficiary: '',
  addMember: 'Add funeral cover for your loved ones at no additional cost. You can insure up to 5 members.',
  editMember: 'Add funeral cover for your loved ones at no additional cost. You can insure up to 5 members.',
  policyBeneficiary: '',
  policyLife: 'Add funeral cover for your loved ones at no additional cost. You can insure up to 5 members.',
  newLife: 'Add funeral cover for your loved ones at no additional cost. You can insure up to 5 members.',
};

/**
 * Takes a navigation parameter of unknown shape: a list of 2 gives 2, while anything that is not
 * an array, a missing parameter included, gives 0.
 */
const count = (lives: unknown) => (Array.isArray(lives) ? lives.length : 0);

/**
 * Either still loading or the result of the opening load. It matters for the forms of an existing
 * policy; the sign-up forms are drawn without looking at it.
 */
type Loaded = 'loading' | NonNullable<Opened>;

/**
 * The form state the form draws. A form covered by the later steps of a sign-up is drawn again
 * only when one of these changes, not at each of their own changes.
 */
const SHOWN_FIELDS = [
  'additional_member',
  'benf_dob',
  'benf_dob_error',
  'benf_email',
  'benf_id_number',
  'benf_name',
  'benf_name_error',
  'benf_p_numbers',
  'benf_p_numbers_error',
  'benf_preferred_contact_method',
  'benf_relationship',
  'benf_surname',
  'benf_surname_error',
  'editBeneficiary',
  'editInsuredLive',
  'email_error',
  'id_error',
  'insured_lives_relationship_category',
  'insured_lives_relationship_dependent',
  'livesInsuredError',
  'relationship',
  'selected_date',
  'show_beneficiary',
] as const satisfies readonly (keyof InsurancePolicyState)[];
/**
 * Derived from the list above, so adding a field there also makes it available to the form.
 */
type ShownFields = Pick<InsurancePolicyState, (typeof SHOWN_FIELDS)[number]>;
/**
 * Builds a new object on each call, so it must be used with shallowEqual. With the default
 * comparison by identity, each store change would look like a change of the form.
 */
const shownFields = (state: RootState): ShownFields => {
  const form = state.insurancePolicy;
  const shown: Partial<ShownFields> = {};
  for (const field of SHOWN_FIELDS) Object.assign(shown, { [field]: form[field] });
  return shown as ShownFields;
};

/**
 * One screen with two roles. As a form it fills the insurance state through checked fields, and
 * "Next" acts by the kind of form. As a submission page, opened by that same "Next", it draws no
 * fields and only sends the change and waits for the reply.
 */
export function UserForm({ navigation }: ScreenProps) {
  useCrashReportScreen('UserForm');
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const bottom = useTabBarSpace();
  const pageTitle = textOnly(navigation.getParam('pageTitle'));
  const icon = textOnly(navigation.getParam('icon'));
  const view = navigation.getParam('view');
  const value = navigation.getParam<unknown>('value');
  const editedIndex = navigation.getParam<unknown>('index');
  const edit = navigation.getParam<unknown>('edit') === true;
  const actions = navigation.getParam<unknown>('actions');
  const update = navigation.getParam<unknown>('update') === true;
  // Tells the two roles apart. A beneficiary change comes with edit, data and loader set; an
  // insured life's change comes with update set. Any other mix of parameters means a form.
  const submission =
    (edit && navigation.getParam<unknown>('data') !== undefined && navigation.getParam('loader') === true) ||
    update;
  // Must match the selector: shallowEqual compares field by field.
  const form = useAppSelector(shownFields, shallowEqual);
  const updateForm = useAppSelector((state) => state.auth.UpdateBeneficiary);
  const addForm = useAppSelector((state) => state.auth.AddLivesInsured);
  const userDetails = useAppSelector((state) => state.auth.userDetails);
  // Undefined for a submission and for a view that fits no form. Since it depends on the state, an
  // answer about additional members can change the kind while the form is open.
  const row = submission ? undefined : personFormRow(view, form.additional_member, form.show_beneficiary);
  // The relationship category lives here and not in the form state. It narrows the relationships
  // on offer and goes into the member's record on "Next".
  const [category, setCategory] = useState('');
  // The form of the person or policy of this opening: one stored earlier may be another's.
  const [opening] = useState(() => (submission ? undefined : takeOpeningLoad<Opened>(PERSON_FORM_OPENING)));
  // Starts with the result when the opening press's load has already ended, so the form is drawn
  // at once.
  const [loaded, setLoaded] = useState<Loaded>(opening?.ended?.value ?? 'loading');
  // Covers a new life being sent. Once set it is not reset here, as the reply leads to the result
  // page and a missing reply to its own view.
  const [adding, setAdding] = useState(false);
  // The refusal of an edit stays local, while that of an added member is kept in the form state as
  // livesInsuredError.
  const [editRefusal, setEditRefusal] = useState<string | null>(null);
  const [addUnanswered, setAddUnanswered] = useState(false);
  // Called on each render, as hooks must be, with the submission flag as its last argument. The
  // reply is turned into the result page's parameters by the kind of change: an insured life with
  // update, otherwise a beneficiary.
  const unanswered = usePolicyChangeSubmission(
    navigation,
    (reply) =>
      update ? insuredLifeResult(reply, pageTitle, edit) : beneficiaryResult(reply, pageTitle, edit),
    submission,
  );
  // The picker starts blank even when the form state holds a contact method, because it shows only
  // what was picked during this opening.
  const [contactPick, setContactPick] = useState(-1);
  // Fields whose text has not reached its check yet: "Next" checks them itself, so it is not
  // held back by a value it is about to take in.
  const [typing, setTyping] = useState<ReadonlySet<string>>(new Set());
  const onTyping = (field: string, now: boolean) =>
    setTyping((fields) => {
      // Returning the same set tells React that nothing changed, so repeated reports from one
      // field cause no further render.
      if (fields.has(field) === now) return fields;
      const next = new Set(fields);
      if (now) next.add(field);
      else next.delete(field);
      return next;
    });
  useInsuranceBack(navigation, pageTitle);

  // The people already on the policy, as the opening screen handed them over; used only for the
  // limits of a new life.
  const spouses = count(navigation.getParam<unknown>('hasSpouse'));
  const children = count(navigation.getParam<unknown>('hasChildren'));
  // Takes the state as an argument so that the same rule serves twice: for the button on each
  // render, and again on "Next" with the state as it is after the flush. An existing life needs
  // only a clean id check.
  const enabled = (held: InsurancePolicyState) =>
    row === undefined
      ? false
      : row === 'policyLife'
        ? !held.id_error
        : row === 'newLife'
          ? newLifeNextEnabled(held, category, spouses, children)
          : nextEnabled(held, row);
  // The selector yields a boolean, so typing redraws the form through this line only when the
  // answer flips.
  const canGoOn = useAppSelector((state) => enabled(state.insurancePolicy));

  // Opening: the fields emptied and filled, and a policy's form loaded, unless the press that
  // opened this form did so and handed its load over.
  useEffect(() => {
    // A submission page must not touch the fields: the form beneath it still uses them.
    if (submission) return;
    const load = opening?.load ?? dispatch(startPersonForm({ view, value, edit, actions }));
    // The result of an ended load was already taken as the initial state.
    if (opening?.ended) return;
    void load.then((result) => {
      if (result) setLoaded(result);
    });
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A day picked while this form is on top: its age check, by the relationship held now.
  const seenDate = useRef(form.selected_date);
  // Picks up the day from the store, where the date picker leaves it, and moves it into the form
  // after the age check.
  useEffect(() => {
    const day = form.selected_date;
    // The ref starts with the day held at opening, so one left from earlier is not mistaken for a
    // new pick. This also stops a second check when the effect runs again because the kind of form
    // changed.
    if (day === seenDate.current) return;
    // Noted before the focus check, so a day picked for another form on top is not taken by this
    // one later.
    seenDate.current = day;
    if (!day || !navigation.isFocused()) return;
    // A member's bands on a member form, a beneficiary's on a beneficiary form, whatever an
    // earlier sign-up left as its answer to more members.
    const error = dateOfBirthError(
      day,
      row !== undefined && isMemberRow(row),
      store.getState().insurancePolicy.benf_relationship,
      new Date(),
    );
    // A refused day leaves benf_dob untouched here and raises only the error; an accepted one is
    // written to the field.
    if (error) dispatch(updateDateError(error));
    else dispatch(updateTextField({ name: 'benf_dob', value: day }));
  }, [form.selected_date, dispatch, navigation, store, row]);

  // All hooks stand above this point, so the early returns from here on do not alter their order.
  if (submission) return <SignUpWaiting failed={unanswered} message={NO_REPLY} navigation={navigation} />;
  if (!row) return <SignUpWaiting failed message={FORM_UNAVAILABLE} navigation={navigation} />;
  // These kinds act on an existing policy and need a loaded form; the sign-up kinds skip the whole
  // block below.
  const policyRow = row === 'policyBeneficiary' || row === 'policyLife' || row === 'newLife';
  if (policyRow) {
    // A new life has no record of its own, which is why the checks below leave that kind out.
    const record = row === 'policyBeneficiary' ? form.editBeneficiary : form.editInsuredLive;
    // A policy's person opened without its form has nothing to send the change to.
    const formless = row !== 'newLife' && !(edit && isRecord(actions) && textOnly(actions.href));
    // A failed load, a missing update action and a missing record all end here, before the loading
    // check, so a form that can never be sent does not keep a spinner turning.
    if (loaded === 'failed' || formless || (row !== 'newLife' && !isRecord(record)))
      return <SignUpWaiting failed message={DETAILS_UNAVAILABLE} navigation={navigation} />;
    // Must come before the next check: adding is still true when no reply came, and the spinner
    // would otherwise never give way to this message.
    if (addUnanswered) return <SignUpWaiting failed message={NO_REPLY} navigation={navigation} />;
    if (loaded === 'loading' || adding)
      return <SignUpWaiting failed={false} message="" navigation={navigation} />;
    // Comes after the loading check, so the main member's details are judged only when the opening
    // load has ended.
    if (row === 'policyLife' && !(isRecord(userDetails) && isRecord(userDetails.properties)))
      return <UserDetailsError icon={icon} pageTitle={pageTitle} navigation={navigation} />;
  }

  const member = isMemberRow(row);
  // Makes the check for one field. The text is held even when it is wrong, and the error goes to
  // the field's own key, for example benf_name_error for benf_name; a correct name clears it if
  // nameError finds nothing.
  const checkName = (field: 'benf_name' | 'benf_surname', label: 'Name' | 'Surname') => (text: string) => {
    dispatch(updateTextField({ name: field, value: text }));
    dispatch(updateErrorField({ name: `${field}_error`, value: nameError(text, label) }));
  };
  // Holds the number as typed and stores the result of its check beside it, which is what decides
  // whether an insured life may go on.
  const checkId = (text: string) => {
    dispatch(updateBenfIdNumber(text));
    dispatch(updateIdError(idNumberError(text)));
  };
  // Unlike the other checks, this does not hold a wrong value: an invalid number only raises the
  // error and sends no new number to the state. A valid one is held in the form checkPhone
  // returns, which may differ from what was typed.
  const checkPhoneNumber = (text: string) => {
    const checked = checkPhone(text);
    if (checked.kind === 'valid')
      dispatch(updatePhoneNumber({ name: 'benf_p_numbers', value: checked.stored }));
    else if (checked.kind === 'empty') {
      // Emptying the field has to clear both the held number and its error; otherwise the old
      // number would still be sent.
      dispatch(updatePhoneNumber({ name: 'benf_p_numbers', value: '' }));
      dispatch(updatePhoneError(null));
    } else dispatch(updatePhoneError(PHONE_ERROR));
  };
  // The address is held whether or not it passes, with its error next to it.
  const checkEmail = (text: string) => {
    dispatch(updateEmailAddress(text));
    dispatch(updateEmailAddressError(emailError(text)));
  };

  // Validates once more, then follows one of four ways: change a person on the policy, add a life
  // to it, save an edited sign-up member, or go on with the sign-up.
  const next = () => {
    // What was typed in the last moment is checked and held first.
    flushPending(PERSON_FORM, dispatch);
    // Read after the flush and straight from the store, because the form value of this render does
    // not contain what the flush just wrote.
    const held = store.getState().insurancePolicy;
    // Needed although the button has its own condition: the button is also open while a field is
    // being typed in, and that text may have turned out wrong.
    if (!enabled(held)) return;
    // Builds the changed data from the held form and the policy's stored update form, then leaves
    // the sending to a second UserForm.
    if (row === 'policyBeneficiary' || row === 'policyLife') {
      const action = firstAction(updateForm);
      const data =
        row === 'policyBeneficiary'
          ? beneficiaryUpdate(held, updateForm, userDetails, navigation.getParam('productId'))
          : insuredLifeUpdate(held, updateForm, userDetails);
      // A push puts a new page on top even though it is the same screen. For a life, update makes
      // it a submission; for a beneficiary, loader does so together with data and edit, and edit
      // is true by now because a form without it was turned away as formless.
      navigation.push('UserForm', {
        pageTitle,
        icon,
        ...(row === 'policyLife' ? { update: true } : { loader: true }),
        edit,
        href: textOnly(action?.href),
        method: textOnly(action?.method),
        data,
      });
      return;
    }
    // Sent from this page itself, with the spinner of the adding flag, and not through a
    // submission page.
    if (row === 'newLife') {
      // Set before the request goes out: the fields and the button give way to the spinner, so the
      // life cannot be sent twice.
      setAdding(true);
      const data = addInsuredLife(held, addForm, category);
      void dispatch(sendInsuranceRequest(addLifeAction(addForm) ?? {}, data)).then((reply) => {
        // Undefined is how a missing reply shows up. Any other reply, good or bad, is left to
        // addedLifeResult to word for the result page.
        if (reply === undefined) setAddUnanswered(true);
        else navigation.push('Status', addedLifeResult(reply, pageTitle));
      });
      return;
    }
    // The position comes from the navigation parameter. Of 3 members, index 2 is used as it is; a
    // missing index becomes -1, fails the range test and ends as 3, one past the last member, so
    // no existing one is named by mistake.
    if (row === 'editMember') {
      const lives = held.beneficiaries;
      const given = typeof editedIndex === 'number' ? editedIndex : -1;
      const at = given >= 0 && given < lives.length ? given : lives.length;
      // An edit may change the relationship: the limits count the other members.
      const others = memberCounts(withoutMember(lives, at));
      // If the only spouse is edited and remains a spouse, the count without that member has no
      // spouse, so the limit is not reached by the member's own former entry.
      const limit = memberLimit(held.benf_relationship, others.spouseInsured, others.childrenInsured);
      // Nothing has been written to the member list yet, so a refusal leaves it as it was and the
      // form open.
      if (!limit.ok) {
        setEditRefusal(limit.error);
        return;
      }
      const edited = withEditedMember(
        lives,
        at,
        {
          name: textOnly(held.benf_name),
          surname: textOnly(held.benf_surname),
          identityNumber: textOnly(held.benf_id_number),
          relationship: textOnly(held.benf_relationship),
          dateOfBirth: textOnly(held.benf_dob),
        },
        category,
      );
      // The action takes the whole list and not just the one member.
      dispatch(addBeneficiary(edited));
      // The counts follow the list, also when the relationship changed.
      const counts = memberCounts(edited);
      // Counted afresh from the edited list: when a child becomes a parent, adding to the old
      // numbers would leave one child too many.
      dispatch(updateSpouseInsured(counts.spouseInsured));
      dispatch(updateChildrenInsured(counts.childrenInsured));
      navigation.pop();
      return;
    }
    // A beneficiary ends the sign-up's person forms: for the waiver in any case, for funeral cover
    // once the answer to more members is No.
    if (view === 'Add_Beneficiary_Subscription' || held.additional_member === 'No') {
      navigation.navigate('ConfirmDetails', { pageTitle, icon });
      return;
    }
    // Without a Yes there is no member to add, and the press does nothing further.
    if (held.additional_member !== 'Yes') return;
    // Here the held counts are used as they stand, since the new member is not in the list yet.
    const limit = memberLimit(held.benf_relationship, held.spouseInsured, held.childrenInsured);
    if (!limit.ok) {
      // Drawn under the date of birth; the typed details stay in the form so that the relationship
      // can be changed.
      dispatch(livesInsuredError(limit.error));
      return;
    }
    // On success the limit result carries the counts to store. They must be written along with the
    // list, because the next added member is measured against them.
    dispatch(updateSpouseInsured(limit.spouseInsured));
    dispatch(updateChildrenInsured(limit.childrenInsured));
    // Removes a refusal left from an earlier try, which would otherwise greet the next member.
    dispatch(livesInsuredError(null));
    // The existing members are spread in first because the action is given the full list; the new
    // one comes last, with the category from local state.
    dispatch(
      addBeneficiary([
        ...held.beneficiaries,
        {
          name: textOnly(held.benf_name),
          surname: textOnly(held.benf_surname),
          identityNumber: textOnly(held.benf_id_number),
          relationship: textOnly(held.benf_relationship),
          dateOfBirth: textOnly(held.benf_dob),
          relationshipCategory: category,
        },
      ]),
    );
    // Returns to the screen that opened the form, which stands directly beneath it.
    navigation.pop();
  };

  // A member's choices depend on the category picked above them; a beneficiary's come from one
  // list without categories.
  const relationships = member
    ? dependentOptions(form.insured_lives_relationship_dependent, category)
    : optionValues(form.relationship);
  const relationshipOptions = asOptions(relationships);
  const categories = asOptions(optionValues(form.insured_lives_relationship_category));
  // Whichever contact method is held makes its field required, and the hint stands only while that
  // field is empty.
  const byEmail = form.benf_preferred_contact_method === 'Email';
  const byPhone = form.benf_preferred_contact_method === 'Phone';
  // The forms that open on an existing person show the held details. In the others the name,
  // surname and id number start blank, whatever the state holds.
  const showsHeld = row === 'editMember' || row === 'policyBeneficiary' || row === 'policyLife';

  /** A person field of the held form; the edited member's form shows what is held. */
  const personField = (
    label: string,
    field: 'benf_name' | 'benf_surname' | 'benf_id_number',
    check: (text: string) => void,
    error: unknown,
  ) => (
    <CheckedTextField
      label={label}
      field={field}
      held={form[field]}
      showsHeld={showsHeld}
      onTyping={onTyping}
      check={check}
      error={error}
    />
  );
  const name = personField('Name *', 'benf_name', checkName('benf_name', 'Name'), form.benf_name_error);
  const surname = personField(
    'Surname *',
    'benf_surname',
    checkName('benf_surname', 'Surname'),
    form.benf_surname_error,
  );
  const idNumber = personField('ID Number', 'benf_id_number', checkId, form.id_error);
  // For a member the line is closed until a relationship is held, because the age check of a
  // picked day depends on that relationship.
  const dateOfBirth = (
    <DateOfBirthLine
      held={form.benf_dob}
      disabled={member && !form.benf_relationship}
      error={form.benf_dob_error}
    />
  );
  // A held relationship that is not among the current options gives the index -1, so the picker
  // looks empty. For a member it stays closed until a category is chosen.
  const relationship = (
    <DropdownPicker
      label="Relationship *"
      options={relationshipOptions}
      selected={relationships.indexOf(textOnly(form.benf_relationship))}
      disabled={member && category === ''}
      onChoose={(option) =>
        dispatch(updateDropdownValue({ name: 'benf_relationship', value: textOnly(option.value) }))
      }
    />
  );
  // Used by the beneficiary forms only. Both fields show what is held in each of them, regardless
  // of showsHeld.
  const contact = (
    <>
      <DropdownPicker
        label="Preferred Contact Method *"
        options={CONTACT_METHODS}
        selected={contactPick}
        onChoose={(option) => {
          // Finds the picked object itself in the module's list, so Phone gives 0 and Email gives
          // 1.
          setContactPick(CONTACT_METHODS.indexOf(option));
          // The index above is for the picker alone; this is the value that the checks and the
          // policy read.
          dispatch(
            updateDropdownValue({ name: 'benf_preferred_contact_method', value: textOnly(option.value) }),
          );
        }}
      />
      <CheckedTextField
        label="Email"
        field="benf_email"
        held={form.benf_email}
        showsHeld
        onTyping={onTyping}
        check={checkEmail}
        error={form.email_error}
        help={byEmail && !form.benf_email ? REQUIRED : undefined}
      />
      <CheckedTextField
        label="Phone Number"
        field="benf_p_numbers"
        held={form.benf_p_numbers}
        showsHeld
        onTyping={onTyping}
        check={checkPhoneNumber}
        error={form.benf_p_numbers_error}
        help={byPhone && !form.benf_p_numbers ? REQUIRED : undefined}
        keyboardType="phone-pad"
      />
    </>
  );

  // With taps always let through, a press on "Next" works at once while the keyboard is up. The
  // button is closed only when no field is being typed in and the held form is not complete.
  return (
    <ScrollView
      style={signUpStyles.page}
      contentContainerStyle={[signUpStyles.content, { paddingBottom: bottom }]}
      keyboardShouldPersistTaps="always"
    >
      <SignUpHeading icon={icon} pageTitle={pageTitle} />
      {row === 'funeralBeneficiary' || row === 'policyBeneficiary' || row === 'waiverBeneficiary' ? (
        <BeneficiaryIntro funeral={row !== 'waiverBeneficiary'} />
      ) : (
        <Paragraph style={[signUpStyles.text, styles.gap]}>{INTRO[row]}</Paragraph>
      )}
      <Paragraph weight="bold" style={[signUpStyles.text, styles.heading]}>
        {member ? 'Member Details' : 'Beneficiary Details'}
      </Paragraph>
      {name}
      {surname}
      {member ? (
        <>
          {idNumber}
          <DropdownPicker
            label="Relationship Category *"
            options={categories}
            selected={categories.findIndex((option) => option.value === category)}
            onChoose={(option) => {
              // The category decides which relationships are offered, so it is set before one can
              // be chosen.
              setCategory(textOnly(option.value));
              // For a new life the relationship picked under the former category is dropped. That
              // also closes the date line until another is chosen, so the age check always has a
              // relationship to go by.
              if (row === 'newLife') dispatch(updateDropdownValue({ name: 'benf_relationship', value: '' }));
            }}
          />
          {row === 'newLife' ? <ErrorLine error={newLifeLimit(category, spouses, children) ?? null} /> : null}
          {relationship}
          {dateOfBirth}
          {row === 'addMember' ? <ErrorLine error={form.livesInsuredError} /> : null}
          {row === 'editMember' ? <ErrorLine error={editRefusal} /> : null}
        </>
      ) : row === 'policyBeneficiary' ? (
        <>
          {idNumber}
          {relationship}
          {contact}
          {dateOfBirth}
        </>
      ) : (
        <>
          {dateOfBirth}
          {idNumber}
          {row === 'funeralBeneficiary' ? (
            <>
              <Paragraph style={styles.hint}>Only persons above the age of 18 are permitted.</Paragraph>
              <FormTextInput
                label="Payout Allocation (%)"
                text="100%"
                onChangeText={() => undefined}
                editable={false}
              />
            </>
          ) : null}
          {relationship}
          {contact}
        </>
      )}
      <Paragraph style={[signUpStyles.text, styles.gap]}>
        Please Note that all fields marked with * are mandatory
      </Paragraph>
      <BackNext navigation={navigation} onNext={next} nextDisabled={typing.size === 0 && !canGoOn} />
    </ScrollView>
  );
}

/** An insured life's form cannot be shown without the main member's details. */
function UserDetailsError({
  icon,
  pageTitle,
  navigation,
}: {
  icon: string;
  pageTitle: string;
  navigation: ScreenProps['navigation'];
}) {
  // Offers no retry; "Back" removes this screen, and opening the form again starts its load anew.
  return (
    <ScrollView style={signUpStyles.page} contentContainerStyle={signUpStyles.content}>
      <SignUpHeading icon={icon} pageTitle={pageTitle} />
      <Paragraph style={[signUpStyles.text, styles.gap]}>Error loading user details.</Paragraph>
      <ButtonStyles type="generalrounded" title="Back" onPress={() => navigation.pop()} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  gap: { marginVertical: calculateSize(8) },
  heading: { fontSize: calculateSize(16), marginTop: calculateSize(12) },
  hint: { color: FIELD_COLOURS.base, fontSize: calculateSize(11), marginBottom: calculateSize(6) },
});
