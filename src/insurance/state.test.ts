/*
 * Drives the insurance form reducer with short runs of actions and checks the state that comes
 * out. One group starts from a completely filled form, so that a field wrongly cleared or wrongly
 * kept is visible; the other starts from the initial state and lays remote settings over it.
 * Besides the field values, the tests hold the reducer to leaving its input untouched and to
 * sharing what an action does not change.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import {
  addBeneficiary,
  clearBeneficiaryAddress,
  clearChoosePackage,
  clearUserForm,
  clearUserFormAddBeneficiary,
  editBeneficiary,
  editInsuredLive,
  initialInsurancePolicy,
  insuranceConfig,
  insurancePolicyReducer,
  paymentPlanInsure,
  updateDateError,
  updatePhoneError,
  updatePhoneNumber,
  updateSerialNumber,
  updateSpouseInsured,
  updateTextField,
  type InsurancePolicyState,
} from './state';

/**
 * Folds the actions from left to right, each state feeding the next, so their order in a row is
 * part of the case. Array `reduce` also passes an index and the array, so the reducer must give no
 * meaning to a third argument.
 */
const reduce = (actions: UnknownAction[], from: InsurancePolicyState = initialInsurancePolicy) =>
  actions.reduce(insurancePolicyReducer, from);

/** A form with every person, error and address field filled. */
const filled: InsurancePolicyState = {
  ...initialInsurancePolicy,
  benf_name: 'Thandi',
  benf_surname: 'Mokoena',
  benf_dob: '1990-01-02',
  benf_id_number: '9001025800086',
  benf_email: 't@example.com',
  benf_p_numbers: '27821234567',
  benf_relationship: 'Spouse',
  selected_date: '1990-01-02',
  id_error: 'x',
  email_error: 'x',
  benf_dob_error: 'Please enter a date of birth',
  benf_name_error: 'x',
  benf_surname_error: 'x',
  benf_country: 'SOUTH AFRICA',
  benf_province: 'Gauteng',
  benf_city: 'Johannesburg',
  benf_suburb: 'Rosebank',
  benf_street_name: 'Oxford Road',
  benf_street_number: '12',
  benf_building: 'The Zone',
  benf_unit_number: '4',
  ben_postal_code: '2196',
  vantra_package: 'Vantra Premium - R39pm',
  cover_amonunt: 'R20 000 cover - R45pm',
  additional_member: 'Yes',
  beneficiaries: [
    {
      name: 'A',
      surname: 'B',
      identityNumber: '',
      relationship: 'Son',
      dateOfBirth: '2010-01-01',
      relationshipCategory: 'Child',
    },
  ],
  spouseInsured: 1,
};

/**
 * What both ways of clearing the person form have in common: texts become empty strings, errors
 * become null. `benf_dob_error` is left out because the two actions differ on it, and each row
 * adds its own expectation.
 */
const PERSON_CLEARED = {
  benf_name: '',
  benf_surname: '',
  benf_dob: '',
  benf_id_number: '',
  benf_email: '',
  benf_p_numbers: '',
  benf_relationship: '',
  selected_date: '',
  id_error: null,
  email_error: null,
  benf_name_error: null,
  benf_surname_error: null,
};

describe('the insurance form state', () => {
  // Each row lists the actions and only the fields it cares about. The starting form matters:
  // `spouseInsured` is already 1, so setting 1 must give 1 where a sum would give 2. In the plan
  // row, `updateSerialNumber` empties the list gathered so far, which drops 'old', and the later
  // plans are appended as 3, 1, 2 without sorting.
  it.each<[string, UnknownAction[], Partial<InsurancePolicyState>]>([
    [
      'a text field, whatever its name, also clears the date-of-birth error',
      [updateTextField({ name: 'benf_street_name', value: 'Jan Smuts' })],
      { benf_street_name: 'Jan Smuts', benf_dob_error: null },
    ],
    [
      'a phone error empties the number as it stores the message',
      [updatePhoneError('Please enter a valid phone number')],
      { benf_p_numbers_error: 'Please enter a valid phone number', benf_p_numbers: null },
    ],
    [
      'a phone number clears the message',
      [updatePhoneError('bad'), updatePhoneNumber({ name: 'benf_p_numbers', value: '27821234567' })],
      { benf_p_numbers_error: null, benf_p_numbers: '27821234567' },
    ],
    [
      'the person form cleared for a beneficiary clears the date-of-birth error too',
      [clearUserFormAddBeneficiary()],
      { ...PERSON_CLEARED, benf_dob_error: null },
    ],
    [
      'the person form cleared for a member keeps the date-of-birth error on screen',
      [clearUserForm()],
      { ...PERSON_CLEARED, benf_dob_error: 'Please enter a date of birth' },
    ],
    [
      'the package choice cleared writes empty texts and keeps the cover amount',
      [clearChoosePackage()],
      {
        vantra_package: '',
        additional_member: '',
        benf_charge_period: '',
        cover_amonunt: 'R20 000 cover - R45pm',
      },
    ],
    [
      'the address cleared keeps the country and the postal code',
      [clearBeneficiaryAddress()],
      {
        benf_province: '',
        benf_city: '',
        benf_suburb: '',
        benf_street_name: '',
        benf_street_number: '',
        benf_building: '',
        benf_unit_number: '',
        benf_country: 'SOUTH AFRICA',
        ben_postal_code: '2196',
      },
    ],
    ['counts are set, never summed', [updateSpouseInsured(1)], { spouseInsured: 1 }],
    ['an empty list clears the insured lives', [addBeneficiary([])], { beneficiaries: [] }],
    [
      'a beneficiary to edit leaves the insured life null',
      [editInsuredLive({ name: { value: 'A' } }), editBeneficiary({ name: 'B' })],
      { editBeneficiary: { name: 'B' }, editInsuredLive: null },
    ],
    [
      'an insured life to edit leaves the beneficiary null',
      [editInsuredLive({ name: { value: 'A' } })],
      { editInsuredLive: { name: { value: 'A' } }, editBeneficiary: null },
    ],
    ['a date error is stored as sent, a blank resetting it', [updateDateError(' ')], { benf_dob_error: ' ' }],
    [
      'a new plan choice keeps exactly the plans that arrive after it, in arrival order',
      [
        paymentPlanInsure({ plan: 'old' }),
        updateSerialNumber(),
        paymentPlanInsure({ plan: 3 }),
        paymentPlanInsure({ plan: 1 }),
        paymentPlanInsure({ plan: 2 }),
      ],
      {
        serial_number: null,
        debtWaiverPlanLength: null,
        debtWaiverPlanDetails: [{ plan: 3 }, { plan: 1 }, { plan: 2 }],
      },
    ],
  ])('%s', (_name, actions, expected) => {
    // `filled` is shared by all rows, so each works on a deep copy. Comparing that copy with
    // `filled` afterwards reveals any change the reducer made in place, nested lists included.
    const before = structuredClone(filled);
    const after = reduce(actions, before);
    // A partial match: fields not named in the row go unchecked, which is why rows about kept
    // values, such as the country and postal code, name them explicitly.
    expect(after).toMatchObject(expected);
    // A copy with the named fields replaced: the earlier record is untouched, the rest shared.
    expect(before).toEqual(filled);
    // Compares by reference, not content: the list must be the very same array unless the row
    // expects a new one.
    expect(after.beneficiaries === before.beneficiaries || 'beneficiaries' in expected).toBe(true);
  });

  it('leaves the state object as it is for an action of another type', () => {
    // `toBe` asks for the same object, not an equal copy, so code that compares states by
    // reference sees no change.
    expect(reduce([{ type: 'LOAD_API_DATA' }], filled)).toBe(filled);
  });
});

describe('the remote insurance settings at start-up', () => {
  it('lay their record over the initial fields, so a record without the lists and counts leaves them usable', () => {
    // The beneficiary is added first to show what the settings are laid over: the initial fields,
    // not the current state. The person entered before is gone afterwards.
    const state = reduce([
      addBeneficiary(filled.beneficiaries),
      insuranceConfig({ charge_period: 'Monthly', funeralPolicy: { VANtraPackage: 'Choose' } }),
    ]);
    expect(state).toEqual({
      ...initialInsurancePolicy,
      charge_period: 'Monthly',
      funeralPolicy: { VANtraPackage: 'Choose' },
    });
    // The comparison above borrows its values from `initialInsurancePolicy`; these lines fix the
    // values themselves, so a changed initial list or count fails here.
    expect(state.beneficiaries).toEqual([]);
    expect(state.spouseInsured).toBe(0);
    expect(state.childrenInsured).toBe(0);
  });

  // A remote value is taken only if it suits the kind of its field; otherwise the initial value
  // stays. The text '2' is not converted for a count, and 'true' is not converted for a flag.
  it.each<[string, Record<string, unknown>, Partial<InsurancePolicyState>]>([
    [
      'a field of the right kind is taken',
      { spouseInsured: 1, benf_country: 'SOUTH AFRICA' },
      { spouseInsured: 1, benf_country: 'SOUTH AFRICA' },
    ],
    ['a list that is no list keeps the empty list', { beneficiaries: 'none' }, { beneficiaries: [] }],
    ['a count that is no number keeps 0', { childrenInsured: '2' }, { childrenInsured: 0 }],
    ['a record that is null keeps the empty record', { editBeneficiary: null }, { editBeneficiary: {} }],
    ['a text field takes no list', { benf_name: ['x'] }, { benf_name: null }],
    ['a flag that is no boolean keeps false', { toggle_datetime: 'true' }, { toggle_datetime: false }],
  ])('%s', (_name, remote, expected) => {
    // No starting state is passed, so the fold begins at the initial one and a refused value shows
    // as its initial value.
    expect(reduce([insuranceConfig(remote)])).toMatchObject(expected);
  });
});
