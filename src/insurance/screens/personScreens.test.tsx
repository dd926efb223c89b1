/*
 * Draws the person, list, package and confirmation screens of the insurance sign-up one at a time
 * on a real store, and checks both what is shown and what `insurancePolicy` holds. A new store is
 * filled before each case; the case then dispatches the state it needs, draws a screen with
 * `showOnRoute` and acts on its controls. State that decides which form appears, above all
 * `additional_member`, has to be dispatched before the drawing. Typed text reaches the store after
 * a pause, so some cases wait for it, while others press "Next" at once to prove that the press
 * takes the text along.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { Profiler, type ComponentType } from 'react';
import { Provider } from 'react-redux';

import { ChoosePackage } from './ChoosePackage';
import { ConfirmDetails } from './ConfirmDetails';
import { InsuranceMembers } from './InsuranceMembers';
import { UserForm } from './UserForm';
import { navigate } from '../../app/navigation/actions';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { showOnRoute } from '../../app/navigation/testing/showOnRoute';
import { createAppStore, type AppStore } from '../../app/store';
import { loadApiData } from '../../session/state';
import {
  addBeneficiary,
  answeredQuestion,
  clearQuestionnaires,
  editBeneficiary,
  insuranceConfig,
  selectedQuestions,
  updateDateValue,
  updateDropdownValue,
  updateChildrenInsured,
  updateDateError,
  updateSpouseInsured,
  updateTextField,
  type InsuredLife,
} from '../state';

/**
 * The settings are read from the back office's data folder, so an edit to that JSON file also
 * changes the configuration these cases run with.
 */
const SETTINGS = path.join(__dirname, '../../../backoffice/data/remote-config/insurance_settings.json');
const FUNERAL = { pageTitle: 'Funeral Insurance', icon: 'family-funeral' };

/**
 * Replaced before each case, so nothing dispatched in one case reaches the next. The helpers below
 * read this variable when they are called, which is why they work with whichever store is current.
 */
let store: AppStore;
beforeEach(() => {
  store = createAppStore();
  store.dispatch(insuranceConfig(JSON.parse(readFileSync(SETTINGS, 'utf8'))));
  store.dispatch(
    loadApiData({
      name: 'userDetails',
      json: {
        class: ['customer', 'details'],
        properties: {
          firstname: { value: 'Thandi' },
          surname: { value: 'Mokoena' },
          dateOfBirth: { value: '1986-03-14 00:00:00' },
        },
      },
    }),
  );
  // Both routes are entered before a case draws its own screen, so the members list is already in
  // the navigation state when a saved member form is expected to end on `InsuranceMembers`.
  store.dispatch(navigate('MainTabs'));
  store.dispatch(navigate('InsuranceMembers', { ...FUNERAL, view: 'Add_Beneficiary_Insurance' }));
});

/**
 * Reads the state anew on each call. Keep it a function: a value taken once would still show the
 * state from before a press or a dispatch.
 */
const form = () => store.getState().insurancePolicy;
/**
 * Lives differ only in name, relationship and category. The shared birth date matters to the list
 * case, which counts three lives by finding `2015-06-01` three times, the spouse among them.
 */
const life = (name: string, relationship: string, relationshipCategory: string): InsuredLife => ({
  name,
  surname: 'Mokoena',
  identityNumber: '',
  relationship,
  dateOfBirth: '2015-06-01',
  relationshipCategory,
});
/**
 * Replaces the whole text of the field, as `changeText` does not append: typing "L" and then
 * "Lindi" leaves "Lindi".
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Has to be awaited, because the option is looked for until the opened list has been drawn, and a
 * later pick can depend on this one.
 */
async function choose(label: string, option: string) {
  fireEvent.press(screen.getByRole('button', { name: label }));
  // The open list is drawn last; the control may show the same text.
  fireEvent.press((await screen.findAllByText(option)).at(-1));
}
/**
 * A button without an accessibility state, or without `disabled` in it, counts as enabled here,
 * since only a plain `true` gives true.
 */
const nextDisabled = () =>
  screen.getByRole('button', { name: 'Next' }).props.accessibilityState?.disabled === true;

describe('the member form of the funeral sign-up', () => {
  // Runs after the outer `beforeEach`, so the store it dispatches to is the new one. "Yes" makes
  // `UserForm` the member form; the beneficiary cases draw the same view with "No".
  beforeEach(() => store.dispatch(updateDropdownValue({ name: 'additional_member', value: 'Yes' })));
  const open = () =>
    showOnRoute(store, UserForm, 'UserForm', { ...FUNERAL, view: 'Add_Beneficiary_Insurance' });

  it('checks the name after the pause, and adds a member within the limits', async () => {
    const { currentRoute } = open();
    expect(screen.getByText('Member Details')).toBeTruthy();
    type('Name *', 'L');
    // One character is below the lower bound of 2. The message comes only after the pause, so it
    // is awaited rather than read at once.
    expect(await screen.findByText('Name must be between 2 - 50 characters long.')).toBeTruthy();
    type('Name *', 'Lindi');
    type('Surname *', 'Mokoena');
    // No relationship without a category, and no date without a relationship.
    expect(screen.getByRole('button', { name: 'Relationship *' }).props.accessibilityState).toMatchObject({
      disabled: true,
    });
    await choose('Relationship Category *', 'Spouse');
    await choose('Relationship *', 'Spouse');
    // The date skips the picker and goes straight into the store. `act` lets the mounted form draw
    // the new state before the next line looks at it.
    act(() => {
      store.dispatch(updateDateValue('1990-05-05'));
    });
    // Proves that the pause alone carries the names into the store, with no press. Once all three
    // values are held, "Next" is expected to be open.
    await waitFor(() =>
      expect(form()).toMatchObject({ benf_name: 'Lindi', benf_surname: 'Mokoena', benf_dob: '1990-05-05' }),
    );
    expect(nextDisabled()).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(form().beneficiaries).toEqual([
      {
        name: 'Lindi',
        surname: 'Mokoena',
        identityNumber: '',
        relationship: 'Spouse',
        dateOfBirth: '1990-05-05',
        relationshipCategory: 'Spouse',
      },
    ]);
    // Saving one spouse sets the counts as well as the list: one spouse, no children, and no error
    // about the number of lives.
    expect(form()).toMatchObject({ spouseInsured: 1, childrenInsured: 0, livesInsuredError: null });
    expect(currentRoute().routeName).toBe('InsuranceMembers');
  });

  it('starts without the date-of-birth refusal of the member before', () => {
    store.dispatch(updateDateError('Spouses must be below 76 years of age'));
    open();
    expect(screen.getByText('Member Details')).toBeTruthy();
    // `queryByText` gives null where `getByText` would throw. The title check before it shows that
    // the form is drawn, so the missing message is not just an empty screen.
    expect(screen.queryByText('Spouses must be below 76 years of age')).toBeNull();
  });

  it('refuses a second spouse and an age outside the bands', async () => {
    // Only the count says that a spouse is insured; the list itself stays empty. The refusal must
    // therefore follow from the count, and the last check can expect an empty list.
    store.dispatch(updateSpouseInsured(1));
    open();
    type('Name *', 'Zodwa');
    type('Surname *', 'Dube');
    await choose('Relationship Category *', 'Spouse');
    await choose('Relationship *', 'Spouse');
    act(() => {
      store.dispatch(updateDateValue('2015-01-01'));
    });
    expect(await screen.findByText('Spouses must be 16 years of age or older.')).toBeTruthy();
    act(() => {
      store.dispatch(updateDateValue('1980-01-01'));
    });
    // Waits until the store holds the second date, so that the press is judged on 1980 and not on
    // the refused 2015. With the age in order, the number of spouses is what stops the member.
    await waitFor(() => expect(form().benf_dob).toBe('1980-01-01'));
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByText('You can Insure a maximum of 1 spouse.')).toBeTruthy();
    expect(form().beneficiaries).toEqual([]);
  });

  it('keeps what was typed just before "Next", and an edited member keeps its category', async () => {
    store.dispatch(addBeneficiary([life('Sipho', 'Son', 'Child'), life('Lindi', 'Spouse', 'Spouse')]));
    store.dispatch(updateSpouseInsured(1));
    // `value` fills the fields, and `index` says which place in the list the save replaces: 1 is
    // Lindi, so Sipho at 0 must come out unchanged.
    const { currentRoute } = showOnRoute(store, UserForm, 'UserForm', {
      ...FUNERAL,
      view: 'Edit_Member',
      value: life('Lindi', 'Spouse', 'Spouse'),
      index: 1,
    });
    expect(screen.getByLabelText('Name *').props.value).toBe('Lindi');
    // There is deliberately no wait between typing and pressing. The pause has not run out, so
    // "Lindiwe" is saved only if the press itself hands over the text still in the field.
    type('Name *', 'Lindiwe');
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(form().beneficiaries).toEqual([
      life('Sipho', 'Son', 'Child'),
      life('Lindiwe', 'Spouse', 'Spouse'),
    ]);
    // The case set the spouse count but no child count. One of each is expected after the save,
    // matching the saved list of one son and one spouse.
    expect(form()).toMatchObject({ spouseInsured: 1, childrenInsured: 1 });
    expect(currentRoute().routeName).toBe('InsuranceMembers');
  });
});

describe('a member edited into another relationship', () => {
  it('keeps to one spouse: the others on the list count', async () => {
    store.dispatch(updateDropdownValue({ name: 'additional_member', value: 'Yes' }));
    const lives = [life('Lindi', 'Spouse', 'Spouse'), life('Sipho', 'Son', 'Child')];
    store.dispatch(addBeneficiary(lives));
    store.dispatch(updateSpouseInsured(1));
    store.dispatch(updateChildrenInsured(1));
    const { currentRoute } = showOnRoute(store, UserForm, 'UserForm', {
      ...FUNERAL,
      view: 'Edit_Member',
      value: lives[1],
      index: 1,
    });
    // Turning Sipho, at index 1, into a spouse would make two with Lindi at index 0. The edited
    // life's old category must not hide that.
    await choose('Relationship Category *', 'Spouse');
    await choose('Relationship *', 'Spouse');
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByText('You can Insure a maximum of 1 spouse.')).toBeTruthy();
    // A refused edit leaves no trace: the list equals the one dispatched, both counts stay at 1
    // and the form remains the current route.
    expect(form().beneficiaries).toEqual(lives);
    expect(form()).toMatchObject({ spouseInsured: 1, childrenInsured: 1 });
    expect(currentRoute().routeName).toBe('UserForm');
  });
});

describe('a member edited after another was added', () => {
  it('shows the edited member’s own empty fields, not what the member before left', () => {
    store.dispatch(updateDropdownValue({ name: 'additional_member', value: 'Yes' }));
    store.dispatch(addBeneficiary([life('Sipho', 'Son', 'Child')]));
    // An ID number left in the form state by someone else. The edited life has an empty one, and
    // that empty value has to win over the leftover.
    store.dispatch(updateTextField({ name: 'benf_id_number', value: '8001015009087' }));
    showOnRoute(store, UserForm, 'UserForm', {
      ...FUNERAL,
      view: 'Edit_Member',
      value: life('Sipho', 'Son', 'Child'),
      index: 0,
    });
    expect(screen.getByLabelText('Name *').props.value).toBe('Sipho');
    expect(screen.getByLabelText('ID Number').props.value).toBe('');
  });
});

describe('a member edited from the list after the beneficiary form’s own Back', () => {
  it('is checked and let through as a member, though "No" more members is held', () => {
    store.dispatch(addBeneficiary([life('Sipho', 'Son', 'Child')]));
    store.dispatch(updateDropdownValue({ name: 'additional_member', value: 'No' }));
    const { currentRoute } = showOnRoute(store, UserForm, 'UserForm', {
      ...FUNERAL,
      view: 'Edit_Member',
      value: life('Sipho', 'Son', 'Child'),
      index: 0,
    });
    // Sipho is judged by the member rules here. The view `Edit_Member` has to outweigh the held
    // "No", or the beneficiary's rule on persons above 18 would apply to a child.
    act(() => {
      store.dispatch(updateDateValue('2011-01-01'));
    });
    expect(screen.queryByText('Only persons above the age of 18 are permitted.')).toBeNull();
    expect(nextDisabled()).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    // The expected life is the original with only the date replaced, so a save that lost the
    // category or another field would fail here.
    expect(form().beneficiaries).toEqual([{ ...life('Sipho', 'Son', 'Child'), dateOfBirth: '2011-01-01' }]);
    expect(currentRoute().routeName).toBe('InsuranceMembers');
  });
});

describe('the beneficiary form', () => {
  it('asks for a contact by the chosen method and goes on to the confirmation', async () => {
    store.dispatch(updateDropdownValue({ name: 'additional_member', value: 'No' }));
    const { currentRoute, headerOptions } = showOnRoute(store, UserForm, 'UserForm', {
      ...FUNERAL,
      view: 'Add_Beneficiary_Insurance',
    });
    expect(screen.getByText('Only persons above the age of 18 are permitted.')).toBeTruthy();
    type('Name *', 'Lindi');
    type('Surname *', 'Mokoena');
    await choose('Relationship *', 'Spouse');
    act(() => {
      store.dispatch(updateDateValue('1990-05-05'));
    });
    // Picking "Phone" makes the phone number required. The field is still empty, so the message
    // appears straight away, before anything is typed in it.
    await choose('Preferred Contact Method *', 'Phone');
    expect(screen.getByText('This field is required.')).toBeTruthy();
    // The number is rewritten on its way into the store: the dashes go and the leading 0 becomes
    // 27, so 082-123-4567 is held as 27821234567. The field then shows the held form too.
    type('Phone Number', '082-123-4567');
    await waitFor(() => expect(form().benf_p_numbers).toBe('27821234567'));
    expect(screen.getByLabelText('Phone Number').props.value).toBe('27821234567');
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(currentRoute()).toMatchObject({ routeName: 'ConfirmDetails', params: FUNERAL });

    // The header's back control turns "No" more members back to "Yes".
    const Back = headerOptions().headerLeft;
    // Stops the case with a clear message if the header has no control, and also tells TypeScript
    // that `Back` can be called below.
    if (typeof Back !== 'function') throw new Error('no back control');
    const goBack = jest.fn();
    // The control is drawn apart from the screen, so it needs a `Provider` of its own to reach the
    // store. `screen` now points to this latest drawing, where the "Back" button is looked up.
    render(<Provider store={store}>{Back({ goBack, tintColor: 'white' })}</Provider>);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(form().additional_member).toBe('Yes');
    expect(goBack).toHaveBeenCalled();
  });

  it('starts with empty fields and no contact method, not those of the person before, and keeps a refused number', async () => {
    // What an earlier beneficiary left: the opening empties it, and the fields follow.
    store.dispatch(updateTextField({ name: 'benf_email', value: 'sipho@vantra.example' }));
    store.dispatch(updateTextField({ name: 'benf_p_numbers', value: '27821234567' }));
    store.dispatch(updateDropdownValue({ name: 'benf_preferred_contact_method', value: 'Phone' }));
    showOnRoute(store, UserForm, 'UserForm', {
      pageTitle: 'Subscription Waiver',
      view: 'Add_Beneficiary_Subscription',
    });
    // Both the store and the fields are checked, because a field keeps text of its own and could
    // still show the old person after the store was emptied.
    expect(form()).toMatchObject({ benf_email: '', benf_p_numbers: '' });
    expect(screen.getByLabelText('Email').props.value).toBe('');
    expect(screen.getByLabelText('Phone Number').props.value).toBe('');
    // No contact method is chosen on this form yet, so none asks for its field.
    expect(screen.queryByText('This field is required.')).toBeNull();
    // A refused number is not held, and stays in its field to be put right.
    type('Phone Number', '12345');
    expect(await screen.findByText('Incorrect Phone Number.')).toBeTruthy();
    // A refused number is held as null, not as the empty string of an untouched field. The field
    // must not copy that null, or the text to be corrected would vanish.
    expect(form().benf_p_numbers).toBeNull();
    expect(screen.getByLabelText('Phone Number').props.value).toBe('12345');
  });

  it('waits for a beneficiary of its own after a policy’s beneficiary was edited', () => {
    // What the policy page stored for its edit form stays in the form state.
    store.dispatch(editBeneficiary({ name: 'Sipho', emailId: 'sipho@vantra.example' }));
    const { currentRoute } = showOnRoute(store, UserForm, 'UserForm', {
      pageTitle: 'Subscription Waiver',
      view: 'Add_Beneficiary_Subscription',
    });
    // The stored name and address belong to another form, so they must not count as filled in
    // here. The press that follows confirms that the route stays where it is.
    expect(nextDisabled()).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(currentRoute().routeName).toBe('UserForm');
  });
});

describe('the beneficiary after the members', () => {
  it('goes on with an e-mail address typed just before "Next"', async () => {
    // This flag and "No" are what "Confirm" on the members list leaves in the state, and the same
    // flag travels in the route's params. The case starts from there without drawing the list.
    store.dispatch(updateTextField({ name: 'show_beneficiary', value: 'Yes' }));
    store.dispatch(updateDropdownValue({ name: 'additional_member', value: 'No' }));
    const { currentRoute } = showOnRoute(store, UserForm, 'UserForm', {
      ...FUNERAL,
      view: 'Add_Beneficiary_Insurance',
      show_beneficiary: 'Yes',
    });
    type('Name *', 'Lindi');
    type('Surname *', 'Mokoena');
    act(() => {
      store.dispatch(updateDateValue('1988-07-21'));
    });
    await choose('Relationship *', 'Spouse');
    await choose('Preferred Contact Method *', 'Email');
    type('Email', 'lindi@demo.vantra.example');
    await waitFor(() => expect(nextDisabled()).toBe(false));
    // The first address made the form complete, so "Next" is open. This second one is still
    // waiting for the pause when the press comes, and a form that read only the store would send
    // the first.
    type('Email', 'lindi@vantra.example');
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(form().benf_email).toBe('lindi@vantra.example');
    expect(currentRoute().routeName).toBe('ConfirmDetails');
  });
});

describe('the members list', () => {
  it('shows the main member and each member, deletes only the pressed one, and the counts stay right', () => {
    // The same life is on the list twice, so deletion has to go by position. Removing by equal
    // content would take both twins and leave only Lindi.
    const twin = life('Sipho', 'Son', 'Child');
    store.dispatch(addBeneficiary([life('Lindi', 'Spouse', 'Spouse'), twin, twin]));
    store.dispatch(updateSpouseInsured(1));
    store.dispatch(updateChildrenInsured(2));
    showOnRoute(store, InsuranceMembers, 'InsuranceMembers', {
      ...FUNERAL,
      view: 'Add_Beneficiary_Insurance',
    });
    // The main member comes from the customer's details: the names are joined in capitals, and the
    // stored date loses its time and gets slashes. The dates of the other lives are shown as they
    // are held.
    expect(screen.getByText('THANDI MOKOENA')).toBeTruthy();
    expect(screen.getByText('1986/03/14')).toBeTruthy();
    expect(screen.getAllByText('2015-06-01')).toHaveLength(3);
    fireEvent.press(screen.getByRole('button', { name: 'DELETE Additional Member 3' }));
    expect(form().beneficiaries).toEqual([life('Lindi', 'Spouse', 'Spouse'), twin]);
    expect(form()).toMatchObject({ spouseInsured: 1, childrenInsured: 1 });
    // The labels count from 1 and follow the list, so number 1 is Lindi at index 0. Her removal
    // takes the spouse count from 1 to 0 and leaves the child count at 1.
    fireEvent.press(screen.getByRole('button', { name: 'DELETE Additional Member 1' }));
    expect(form()).toMatchObject({ spouseInsured: 0, childrenInsured: 1 });
    expect(screen.queryByText('Additional Member 2')).toBeNull();
  });

  it('adds a member on "Add another member", also after the beneficiary form’s own Back kept "No"', () => {
    store.dispatch(updateTextField({ name: 'show_beneficiary', value: 'Yes' }));
    store.dispatch(updateDropdownValue({ name: 'additional_member', value: 'No' }));
    const { currentRoute } = showOnRoute(store, InsuranceMembers, 'InsuranceMembers', {
      ...FUNERAL,
      view: 'Add_Beneficiary_Insurance',
    });
    fireEvent.press(screen.getByRole('button', { name: 'Add another member' }));
    const { params } = currentRoute();
    expect(currentRoute().routeName).toBe('UserForm');
    // The list is taken down before the form is drawn with the params the press produced. Those
    // params and the store are all the form gets, so together they must outweigh the held "No".
    screen.unmount();
    showOnRoute(store, UserForm, 'UserForm', params);
    expect(screen.getByText('Member Details')).toBeTruthy();
  });

  it('offers no more members after five, and "Confirm" leads to the beneficiary form', () => {
    // Five entries reach the limit, and the button is gone rather than disabled, which is why the
    // check expects null.
    store.dispatch(addBeneficiary(['A', 'B', 'C', 'D', 'E'].map((n) => life(`${n}ndi`, 'Son', 'Child'))));
    const { currentRoute } = showOnRoute(store, InsuranceMembers, 'InsuranceMembers', {
      ...FUNERAL,
      view: 'Add_Beneficiary_Insurance',
    });
    expect(screen.queryByRole('button', { name: 'Add another member' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(form()).toMatchObject({ show_beneficiary: 'Yes', additional_member: 'No' });
    expect(currentRoute()).toMatchObject({
      routeName: 'UserForm',
      params: { view: 'Add_Beneficiary_Insurance', show_beneficiary: 'Yes' },
    });
  });
});

describe('confirming the details', () => {
  it.each([
    [
      'funeral cover: the price of the chosen cover',
      FUNERAL,
      'R20 000 cover - R45pm',
      'COVER AMOUNT',
      'R20 000',
    ],
    ['a cover amount that matches no row', FUNERAL, 'R1 cover', 'COVER AMOUNT', ''],
    [
      'the waiver: the package in capitals',
      { pageTitle: 'Subscription Waiver', icon: 'subscription-waiver' },
      '',
      'VANTRA PACKAGE',
      'VANTRA PREMIUM - R39PM',
    ],
  ])('%s', (_name, params, cover, label, value) => {
    store.dispatch(updateDropdownValue({ name: 'cover_amonunt', value: cover }));
    // The package is held in the funeral rows too, so the screen has to choose between cover and
    // package by its page and not by which value happens to be filled.
    store.dispatch(updateDropdownValue({ name: 'vantra_package', value: 'Vantra Premium - R39pm' }));
    showOnRoute(store, ConfirmDetails, 'ConfirmDetails', params);
    expect(screen.getByText('Confirm your nominated beneficiary details')).toBeTruthy();
    expect(screen.getByText(label)).toBeTruthy();
    // The row with an unmatched cover has an empty value, so there is no text to look for; for
    // that row only the label and the payout line are checked.
    if (value) expect(screen.getByText(value)).toBeTruthy();
    expect(screen.queryByText('PAYOUT ALLOCATION') !== null).toBe(label === 'COVER AMOUNT');
  });
});

describe('the earlier steps of a sign-up, covered by the questions', () => {
  const QUESTION = {
    questionId: 'q1',
    description: 'Are you permanently employed?',
    answerType: 'Radiobutton',
    ansTypeId: 1,
    productCategory: 'Subscription Waiver',
    isRoot: true,
  };
  // The last column names a state field the screen does show. `as const` keeps the literal types,
  // so `shown` can be passed on as a field name.
  it.each([
    ['the package choice', ChoosePackage, 'ChoosePackage', FUNERAL, 'vantra_package'],
    [
      'the beneficiary form',
      UserForm,
      'UserForm',
      { ...FUNERAL, view: 'Add_Beneficiary_Insurance' },
      'benf_name',
    ],
    ['the confirmation', ConfirmDetails, 'ConfirmDetails', FUNERAL, 'benf_name'],
  ] as const)(
    '%s is not drawn again as the questions load, only for what it shows',
    (_name, Screen, route, params, shown) => {
      let draws = 0;
      // `Profiler` reports each commit inside it, including those a screen causes through its own
      // store subscription. A counter in the body of this wrapper would miss these, as the wrapper
      // itself is not drawn again.
      const Counted: ComponentType<ScreenProps> = (props) => (
        <Profiler id={route} onRender={() => (draws += 1)}>
          <Screen {...props} />
        </Profiler>
      );
      showOnRoute(store, Counted, route, params);
      // Drawing the screen for the first time has already counted, so the counter starts again
      // from 0 here.
      draws = 0;
      act(() => {
        store.dispatch(clearQuestionnaires());
        store.dispatch(selectedQuestions([QUESTION]));
        store.dispatch(answeredQuestion([]));
      });
      // A screen that selected any of the question state, even without showing it, would be drawn
      // again and fail here.
      expect(draws).toBe(0);
      act(() => {
        store.dispatch(
          shown === 'benf_name'
            ? updateTextField({ name: shown, value: 'Lindi' })
            : updateDropdownValue({ name: shown, value: 'Vantra Premium - R39pm' }),
        );
      });
      // The counterpart to the zero above: a change to a shown field must be counted. Without it,
      // a counter that never ran would pass.
      expect(draws).toBeGreaterThan(0);
    },
  );
});
