// Pure rules of the person form of the sign-up: which form a mode shows, the check of every
// field, the age bands, the member limits and counts, and when "Next" is enabled.

import type { InsurancePolicyState, InsuredLife } from './state';
import { isRecord, textOnly } from '../utils/values';

export type PersonFormMode =
  | 'Add_Beneficiary_Subscription'
  | 'Add_Beneficiary_Insurance'
  | 'Edit_Member'
  | 'Edit_Beneficiary_Subscription'
  | 'Edit_Beneficiary_Insurance'
  | 'Add_Member';

/**
 * The forms of the sign-up (a waiver's or funeral cover's beneficiary, a member added or edited)
 * and of a policy that exists (its beneficiary, an insured life, a new insured life).
 */
export type PersonFormRow =
  | 'waiverBeneficiary'
  | 'funeralBeneficiary'
  | 'addMember'
  | 'editMember'
  | 'policyBeneficiary'
  | 'policyLife'
  | 'newLife';

export function personFormRow(
  view: unknown,
  additionalMember: unknown,
  showBeneficiary: unknown,
): PersonFormRow | undefined {
  if (view === 'Add_Beneficiary_Subscription') return 'waiverBeneficiary';
  if (view === 'Add_Beneficiary_Insurance') {
    if (additionalMember === 'No' || showBeneficiary === 'Yes') return 'funeralBeneficiary';
    if (additionalMember === 'Yes') return 'addMember';
  }
  if (view === 'Edit_Member') return 'editMember';
  if (view === 'Edit_Beneficiary_Subscription') return 'policyBeneficiary';
  if (view === 'Edit_Beneficiary_Insurance') return 'policyLife';
  if (view === 'Add_Member') return 'newLife';
  return undefined;
}

/** The member forms ask for a relationship category; the beneficiary forms do not. */
export const isMemberRow = (row: PersonFormRow) =>
  row === 'addMember' || row === 'editMember' || row === 'policyLife' || row === 'newLife';

const empty = (value: unknown) => value === undefined || value === null || value === '';

/** Name and surname: 2 to 50 letters A to Z, blanks and hyphens; an empty text is no error. */
export function nameError(text: string, label: 'Name' | 'Surname'): string | null {
  if (text === '') return null;
  return text.length >= 2 && text.length <= 50 && /^[A-Za-z -]+$/.test(text)
    ? null
    : `${label} must be between 2 - 50 characters long.`;
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** Thirteen digits whose first six are a date YYMMDD (29 February only when YY is a multiple of 4). */
export function isValidId(text: string): boolean {
  const match = /^(\d\d)(\d\d)(\d\d)\d{7}$/.exec(text);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number);
  if (month < 1 || month > 12 || day < 1) return false;
  const leap = month === 2 && day === 29 && year % 4 === 0;
  return day <= MONTH_DAYS[month - 1] || leap;
}

/** The identity number is optional; a typed one is checked for its length and form. */
export function idNumberError(text: string): string | null {
  if (text === '') return null;
  if (text.length < 13) return 'ID Number Too Short';
  if (text.length > 13) return 'ID Number Too Long';
  return isValidId(text) ? null : 'Incorrect ID Number';
}

export type PhoneCheck = { kind: 'valid'; stored: string } | { kind: 'empty' } | { kind: 'invalid' };

/** A South African number, "+27", "27" or "0" and nine digits (hyphens after the 2nd and 5th), kept as "27" and the nine. */
export function checkPhone(text: string): PhoneCheck {
  if (text === '') return { kind: 'empty' };
  const match = /^(?:\+27|27|0)(\d\d)-?(\d{3})-?(\d{4})$/.exec(text);
  return match ? { kind: 'valid', stored: `27${match[1]}${match[2]}${match[3]}` } : { kind: 'invalid' };
}

export const PHONE_ERROR = 'Incorrect Phone Number.';

// The local part (dot-separated runs without blanks or specials, or a quoted text) and the
// domain (an address of four numbers in brackets, or labels ending in one of two letters or more).
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\])|(([a-z\-0-9]+\.)+[a-z]{2,}))$/;

export function emailError(text: string): string | null {
  if (text === '') return null;
  return EMAIL.test(text.toLowerCase()) ? null : 'Incorrect email address';
}

/** Whole years from a "yyyy-MM-dd" day to today, both at local midnight; undefined for no day. */
export function ageOn(day: string, today: Date): number | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!match) return undefined;
  const [year, month, date] = match.slice(1).map(Number);
  let age = today.getFullYear() - year;
  const before = today.getMonth() + 1 < month || (today.getMonth() + 1 === month && today.getDate() < date);
  if (before) age -= 1;
  return age;
}

/**
 * The age check of a picked date of birth: an insured life's bands (by relationship) or a
 * beneficiary's; null when the date is accepted.
 */
export function dateOfBirthError(
  day: string,
  insuredLife: boolean,
  relationship: unknown,
  today: Date,
): string | null {
  const age = ageOn(day, today);
  if (age === undefined) return null;
  if (insuredLife) {
    if (relationship === 'Spouse') {
      if (age >= 76) return 'Spouses must be below 76 years of age';
      if (age < 16) return 'Spouses must be 16 years of age or older.';
      return null;
    }
    return age >= 77 ? 'Only persons below the age of 76 are permitted.' : null;
  }
  if (age < 18) return 'Only persons above the age of 18 are permitted.';
  if (age >= 76) return 'Only persons below the age of 76 are permitted.';
  return null;
}

export type MemberLimit =
  { ok: false; error: string } | { ok: true; spouseInsured: number; childrenInsured: number };

/** One spouse and four others at most; the counts after the member is added. */
export function memberLimit(
  relationship: unknown,
  spouseInsured: number,
  childrenInsured: number,
): MemberLimit {
  if (relationship === 'Spouse' && spouseInsured > 0)
    return { ok: false, error: 'You can Insure a maximum of 1 spouse.' };
  if ((relationship === 'Son' || relationship === 'Daughter') && childrenInsured > 3)
    return { ok: false, error: 'You can Insure a maximum of 4 children.' };
  return relationship === 'Spouse'
    ? { ok: true, spouseInsured: 1, childrenInsured }
    : { ok: true, spouseInsured, childrenInsured: childrenInsured + 1 };
}

/** The counts of a members list: its spouses, and everybody else as children. */
export function memberCounts(lives: readonly InsuredLife[]): {
  spouseInsured: number;
  childrenInsured: number;
} {
  const spouses = lives.filter((life) => life.relationship === 'Spouse').length;
  return { spouseInsured: spouses, childrenInsured: lives.length - spouses };
}

/** The members list without the member at `index` (only that entry, also when another is the same person). */
export const withoutMember = (lives: readonly InsuredLife[], index: number): InsuredLife[] =>
  lives.filter((_life, i) => i !== index);

/**
 * The members list with the member at `index` replaced by its edited record, which goes last;
 * it keeps its relationship category unless another one was chosen.
 */
export function withEditedMember(
  lives: readonly InsuredLife[],
  index: number,
  edited: Omit<InsuredLife, 'relationshipCategory'>,
  category: string,
): InsuredLife[] {
  const relationshipCategory = category || (lives[index]?.relationshipCategory ?? '');
  return [...withoutMember(lives, index), { ...edited, relationshipCategory }];
}

/** The relationship drop-down of a member form: the dependents of the chosen category. */
export function dependentOptions(settings: unknown, category: string): string[] {
  const id = category === 'Spouse' ? '1' : category === 'Child' ? '2' : undefined;
  if (id === undefined || !Array.isArray(settings)) return [];
  return settings.flatMap((entry) =>
    isRecord(entry) && entry.id === id && typeof entry.value === 'string' ? [entry.value] : [],
  );
}

/** The `value`s of an option list of the insurance settings. */
export const optionValues = (list: unknown): string[] =>
  Array.isArray(list)
    ? list.flatMap((entry) => (isRecord(entry) && typeof entry.value === 'string' ? [entry.value] : []))
    : [];

type FormValues = Pick<
  InsurancePolicyState,
  | 'benf_dob'
  | 'benf_name'
  | 'benf_surname'
  | 'benf_relationship'
  | 'benf_preferred_contact_method'
  | 'benf_p_numbers'
  | 'benf_email'
  | 'id_error'
  | 'email_error'
  | 'benf_name_error'
  | 'benf_surname_error'
  | 'editBeneficiary'
>;

/**
 * Whether "Next" of a person form is enabled, by the values held and the form on show. The form
 * decides, not the answers an earlier flow left in the state: the record of a beneficiary being
 * edited counts only on a policy's beneficiary form, and "Yes" to more members only on the
 * sign-up's member forms.
 */
export function nextEnabled(form: FormValues, row: PersonFormRow): boolean {
  const complete = [form.benf_dob, form.benf_name, form.benf_surname, form.benf_relationship].every(
    (v) => !empty(v),
  );
  const byPhone = form.benf_preferred_contact_method === 'Phone';
  const contact = byPhone ? form.benf_p_numbers : form.benf_email;
  const edited =
    row === 'policyBeneficiary' && isRecord(form.editBeneficiary) ? form.editBeneficiary : undefined;
  const editedContact = edited ? textOnly(byPhone ? edited.phoneNumber : edited.emailId) : '';
  const noErrors = [form.id_error, form.email_error, form.benf_name_error, form.benf_surname_error].every(
    empty,
  );
  // A member of the sign-up has no contact to give, and a name error does not hold it back.
  const member = row === 'addMember' || row === 'editMember';
  return (
    (noErrors && ((complete && !empty(contact)) || editedContact !== '')) ||
    (member && empty(form.id_error) && complete)
  );
}

/** Why a new life of this category cannot join the policy, by the lives it holds. */
export function newLifeLimit(category: string, spouses: number, children: number): string | undefined {
  if (category === 'Spouse' && spouses >= 1) return 'Cannot have more than one spouse.';
  if (category === 'Child' && children > 3) return 'Cannot have more than four children.';
  return undefined;
}

/** "Next" of a new life on a policy: a complete person without an identity-number error, within the limits. */
export function newLifeNextEnabled(
  form: FormValues,
  category: string,
  spouses: number,
  children: number,
): boolean {
  const complete = [form.benf_dob, form.benf_name, form.benf_surname, form.benf_relationship].every(
    (v) => !empty(v),
  );
  if (empty(form.id_error) && complete) return newLifeLimit(category, spouses, children) === undefined;
  return nextEnabled(form, 'newLife');
}

/**
 * The main member's identity number against the profile's date of birth: null when it is
 * accepted, else why not. It must be a valid number whose date is the birthday and whose 11th
 * and 12th characters are "08".
 */
export function mainMemberIdError(text: string, dateOfBirth: string): string | null {
  if (text.length > 13) return 'ID Number Too Long';
  if (text.length < 13) return 'ID Number Too Short';
  const born = dateOfBirth.split(' ')[0].replace(/[-/]/g, '');
  const birthday = born.slice(2, 8);
  return isValidId(text) && text.slice(0, 6) === birthday && text.slice(10, 12) === '08'
    ? null
    : 'Incorrect ID Number';
}
