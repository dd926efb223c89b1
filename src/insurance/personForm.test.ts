/*
 * Table-driven checks of the person form's pure rules: field errors, age bands, member limits and
 * list edits, the form a mode opens, and when "Next" is enabled. Rows sit on both sides of each
 * limit, so a shifted comparison fails a named row. Age checks share one fixed day, while the
 * "Next" checks lay small overrides on one complete person. Nothing is mocked and no state passes
 * between tests, so they can run in any order.
 */
import {
  checkPhone,
  dateOfBirthError,
  dependentOptions,
  emailError,
  idNumberError,
  memberCounts,
  memberLimit,
  nameError,
  nextEnabled,
  personFormRow,
  withEditedMember,
  withoutMember,
  type PersonFormRow,
} from './personForm';
import { initialInsurancePolicy, type InsuredLife } from './state';

/**
 * Months count from 0 in this constructor, so this is 1 January 2027 in local time. The age rule
 * reads only local year, month and day, so 09:30 must not change a result. A fixed day keeps the
 * birth dates below on their boundaries whatever day the tests run.
 */
const TODAY = new Date(2027, 0, 1, 9, 30);
const LENGTH = 'Name must be between 2 - 50 characters long.';

// Each row wraps its call in a function, so the check runs inside its own test and a throw fails
// that row alone. An empty text is never an error here, since emptiness is judged by "Next". For
// identity numbers, length is tested before content: 13 characters with a blank pass the length
// test and then fail the digit pattern. Year 00 accepts 29 February because 0 is a multiple of 4,
// and 01 does not.
describe('the checks of the person form', () => {
  it.each<[string, () => unknown, unknown]>([
    ['a name of one letter', () => nameError('A', 'Name'), LENGTH],
    ['a name of 51 letters', () => nameError('A'.repeat(51), 'Name'), LENGTH],
    ['a name with an apostrophe', () => nameError("O'Neil", 'Name'), LENGTH],
    ['a name with a digit', () => nameError('Ann2', 'Name'), LENGTH],
    ['a surname of two letters', () => nameError('Li', 'Surname'), null],
    ['names joined by a hyphen and a blank', () => nameError('Mary-Jane van Wyk', 'Surname'), null],
    [
      'a surname too short',
      () => nameError('L', 'Surname'),
      'Surname must be between 2 - 50 characters long.',
    ],
    ['an empty name', () => nameError('', 'Name'), null],

    ['no identity number', () => idNumberError(''), null],
    ['12 characters', () => idNumberError('860314025408'), 'ID Number Too Short'],
    ['14 characters', () => idNumberError('86031402540812'), 'ID Number Too Long'],
    ['29 February of year 00', () => idNumberError('0002290254081'), null],
    ['29 February of year 01', () => idNumberError('0102290254081'), 'Incorrect ID Number'],
    ['month 13', () => idNumberError('8613140254081'), 'Incorrect ID Number'],
    ['31 April', () => idNumberError('8604310254081'), 'Incorrect ID Number'],
    ['30 April', () => idNumberError('8604300254081'), null],
    ['day 00', () => idNumberError('8604000254081'), 'Incorrect ID Number'],
    ['13 characters with a blank', () => idNumberError('860314 254081'), 'Incorrect ID Number'],

    ['a number with a leading 0', () => checkPhone('0821234567'), { kind: 'valid', stored: '27821234567' }],
    ['with hyphens', () => checkPhone('082-123-4567'), { kind: 'valid', stored: '27821234567' }],
    ['with 27', () => checkPhone('27821234567'), { kind: 'valid', stored: '27821234567' }],
    ['with +27', () => checkPhone('+27821234567'), { kind: 'valid', stored: '27821234567' }],
    ['the nine digits alone', () => checkPhone('821234567'), { kind: 'invalid' }],
    ['with blanks', () => checkPhone('082 123 4567'), { kind: 'invalid' }],
    ['two leading zeros', () => checkPhone('00821234567'), { kind: 'invalid' }],
    ['no number', () => checkPhone(''), { kind: 'empty' }],

    ['an address', () => emailError('thandi@demo.vantra.example'), null],
    ['in capitals', () => emailError('Thandi@Vantra.CO.ZA'), null],
    ['a last label of one letter', () => emailError('thandi@vantra.c'), 'Incorrect email address'],
    ['a bracketed address', () => emailError('t@[10.0.0.1]'), null],
    ['no at sign', () => emailError('thandi.vantra.example'), 'Incorrect email address'],
    ['an emptied field', () => emailError(''), null],
  ])('%s', (_name, check, expected) => {
    // Deep equality is needed because the phone check returns a fresh object; the other checks
    // return a string or null, which compare the same way.
    expect(check()).toEqual(expected);
  });
});

// Births on 1 and 2 January differ by a whole year of age on the fixed day. Born 1951-01-02, a
// person is 2027 - 1951 = 76, less 1 because the birthday is tomorrow, so 75 and accepted; born a
// day earlier, they are 76 and refused as a beneficiary. The same pair around 1950 gives 76 and 77
// for an insured life, whose upper band ends one year later unless the relationship is Spouse.
describe('the age bands, on 1 January 2027', () => {
  it.each<[string, string, boolean, string, string | null]>([
    ['a beneficiary 18 today', '2009-01-01', false, '', null],
    ['a beneficiary 18 tomorrow', '2009-01-02', false, '', 'Only persons above the age of 18 are permitted.'],
    ['a beneficiary of 75', '1951-01-02', false, '', null],
    ['a beneficiary of 76', '1951-01-01', false, '', 'Only persons below the age of 76 are permitted.'],
    ['a child of 76', '1950-01-02', true, 'Son', null],
    ['a member of 77', '1950-01-01', true, 'Daughter', 'Only persons below the age of 76 are permitted.'],
    ['a member with no relationship yet', '2026-06-01', true, '', null],
    ['a spouse of 15', '2011-06-01', true, 'Spouse', 'Spouses must be 16 years of age or older.'],
    ['a spouse of 16', '2011-01-01', true, 'Spouse', null],
    ['a spouse of 76', '1951-01-01', true, 'Spouse', 'Spouses must be below 76 years of age'],
    ['no date', '', false, '', null],
  ])('%s', (_name, day, insuredLife, relationship, expected) => {
    expect(dateOfBirthError(day, insuredLife, relationship, TODAY)).toBe(expected);
  });
});

/**
 * Equal arguments give equal but separate objects, which lets a test build two members that differ
 * only by their place in the list.
 */
const life = (name: string, relationship: string, relationshipCategory = ''): InsuredLife => ({
  name,
  surname: 'Mokoena',
  identityNumber: '',
  relationship,
  dateOfBirth: '2015-01-01',
  relationshipCategory,
});

// The counts passed in are those before the member joins, and an accepted result holds those
// after. With 3 children a daughter is accepted and makes 4; with 4 a son is refused. A spouse
// leaves the children's count untouched, so 4 children do not block a first spouse.
describe('the members of a funeral sign-up', () => {
  it.each<[string, string, number, number, unknown]>([
    ['a first spouse', 'Spouse', 0, 4, { ok: true, spouseInsured: 1, childrenInsured: 4 }],
    ['a second spouse', 'Spouse', 1, 0, { ok: false, error: 'You can Insure a maximum of 1 spouse.' }],
    ['a fifth son', 'Son', 1, 4, { ok: false, error: 'You can Insure a maximum of 4 children.' }],
    ['a fourth daughter', 'Daughter', 1, 3, { ok: true, spouseInsured: 1, childrenInsured: 4 }],
    [
      'another relationship counts as a child',
      'Parent',
      0,
      4,
      { ok: true, spouseInsured: 0, childrenInsured: 5 },
    ],
  ])('%s', (_name, relationship, spouses, children, expected) => {
    expect(memberLimit(relationship, spouses, children)).toEqual(expected);
  });

  it('deletes only the pressed one of two identical entries, and the counts follow the list', () => {
    const lives = [life('Sipho', 'Son'), life('Sipho', 'Son'), life('Lindi', 'Spouse')];
    // Removal must go by index: a filter comparing the person's values would drop both identical
    // entries and leave only the spouse.
    const left = withoutMember(lives, 1);
    expect(left).toEqual([life('Sipho', 'Son'), life('Lindi', 'Spouse')]);
    expect(memberCounts(left)).toEqual({ spouseInsured: 1, childrenInsured: 1 });
  });

  it('keeps an edited member’s category, moves it last, and the counts follow a changed relationship', () => {
    const lives = [life('Lindi', 'Spouse', 'Spouse'), life('Sipho', 'Son', 'Child')];
    // The edited record carries an undefined category on purpose, and the cast gets it past a
    // parameter type that omits that key. The kept category is written after the record is spread,
    // so undefined cannot overwrite it. The empty last argument means no new choice, so "Spouse"
    // is taken from the entry at index 0.
    const edited = withEditedMember(
      lives,
      0,
      { ...life('Lindiwe', 'Daughter'), relationshipCategory: undefined } as never,
      '',
    );
    expect(edited.map((l) => [l.name, l.relationshipCategory])).toEqual([
      ['Sipho', 'Child'],
      ['Lindiwe', 'Spouse'],
    ]);
    // The edited member is read at index 1 although index 0 was edited, because it is appended
    // after the remaining one. Reusing the same list works since the earlier call built a new
    // array and left this one as it was.
    expect(withEditedMember(lives, 0, life('Lindiwe', 'Daughter'), 'Child')[1].relationshipCategory).toBe(
      'Child',
    );
    // Counts follow the relationship and not the category: the edited member still has category
    // "Spouse" but is now a daughter, so there are 0 spouses and 2 children.
    expect(memberCounts(edited)).toEqual({ spouseInsured: 0, childrenInsured: 2 });
  });

  it('offers the relationships of the chosen category', () => {
    // The id marks the category and is not unique: "1" is matched for Spouse and "2" for Child, so
    // two entries share "2". An empty category matches no id and offers nothing.
    const dependents = [
      { id: '1', value: 'Spouse' },
      { id: '2', value: 'Son' },
      { id: '2', value: 'Daughter' },
    ];
    expect(dependentOptions(dependents, 'Spouse')).toEqual(['Spouse']);
    expect(dependentOptions(dependents, 'Child')).toEqual(['Son', 'Daughter']);
    expect(dependentOptions(dependents, '')).toEqual([]);
  });
});

// The order of the conditions matters for the insurance view: showing the beneficiary wins over
// "Yes" to more members, so "Yes" with "Yes" gives the beneficiary form. Without either answer no
// form is chosen, and the other views ignore both answers.
describe('which form and when "Next"', () => {
  it.each([
    ['Add_Beneficiary_Subscription', 'Yes', 'No', 'waiverBeneficiary'],
    ['Add_Beneficiary_Insurance', 'No', 'No', 'funeralBeneficiary'],
    ['Add_Beneficiary_Insurance', 'Yes', 'Yes', 'funeralBeneficiary'],
    ['Add_Beneficiary_Insurance', 'Yes', 'No', 'addMember'],
    ['Add_Beneficiary_Insurance', '', '', undefined],
    ['Edit_Member', 'Yes', 'No', 'editMember'],
    [undefined, 'Yes', 'No', undefined],
  ])('%s with %s more members and beneficiary %s: %s', (view, more, beneficiary, row) => {
    expect(personFormRow(view, more, beneficiary)).toBe(row);
  });

  // This person has the four values each form requires but no contact, so a beneficiary is held
  // back and a sign-up member is not.
  const person = {
    ...initialInsurancePolicy,
    benf_name: 'Lindi',
    benf_surname: 'Mokoena',
    benf_dob: '1990-01-01',
    benf_relationship: 'Spouse',
  };
  // A record left by editing a policy's beneficiary. Its e-mail address may stand in for a typed
  // contact on that form only; the rows below use it both there and on a sign-up form, where it
  // must not count.
  const earlierEdit = { editBeneficiary: { emailId: 'sipho@vantra.example' } };
  it.each<[string, PersonFormRow, Partial<typeof person>, boolean]>([
    ['a beneficiary without a contact', 'waiverBeneficiary', {}, false],
    ['a beneficiary with an e-mail address', 'waiverBeneficiary', { benf_email: 'l@vantra.example' }, true],
    [
      'by phone, without a number',
      'funeralBeneficiary',
      { benf_preferred_contact_method: 'Phone', benf_email: 'l@vantra.example' },
      false,
    ],
    [
      'by phone, with a number',
      'funeralBeneficiary',
      { benf_preferred_contact_method: 'Phone', benf_p_numbers: '27821234567' },
      true,
    ],
    [
      'with a name error',
      'waiverBeneficiary',
      { benf_email: 'l@vantra.example', benf_name_error: LENGTH },
      false,
    ],
    ['a policy’s beneficiary whose record has the contact', 'policyBeneficiary', earlierEdit, true],
    [
      'a new beneficiary, empty, beside an earlier edit’s record',
      'waiverBeneficiary',
      { ...earlierEdit, benf_name: '' },
      false,
    ],
    ['a member with a name error', 'addMember', { benf_name_error: LENGTH }, true],
    ['a member with an identity-number error', 'addMember', { id_error: 'ID Number Too Short' }, false],
    ['a member without a relationship', 'addMember', { benf_relationship: '' }, false],
    ['a member edited after the beneficiary form’s own Back kept "No"', 'editMember', {}, true],
    [
      'a policy’s beneficiary with a name error beside an earlier sign-up’s "Yes"',
      'policyBeneficiary',
      { additional_member: 'Yes', benf_name_error: LENGTH },
      false,
    ],
  ])('%s', (_name, row, values, enabled) => {
    // The row's values are spread last so they replace the complete person's. With "Phone" chosen
    // and only an e-mail address held, the contact looked at is the missing number, so the result
    // is false. A name error blocks a beneficiary, but a sign-up member passes by a second route
    // that looks only at the identity-number error and the four required values.
    expect(nextEnabled({ ...person, ...values }, row)).toBe(enabled);
  });
});
