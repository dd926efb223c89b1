// What the person form does as it opens: its fields emptied (and, for a person edited, filled
// from the record), and on a policy the form of this opening loaded. A press that opens a
// policy's person form runs it itself and opens the form once its load is in
// (`openWhenLoaded`); the form then takes that load over instead of running it again.

import { fetchUserDetails } from './actions';
import {
  clearUserFormAddBeneficiary,
  updateDropdownValue,
  updateTextField,
  type InsuranceTextField,
} from './state';
import type { AppThunk } from '../app/store';
import { fetchApiData } from '../session/customer';
import { isRecord, propertyText, textOnly } from '../utils/values';

/** The key under which a press hands the form its opening. */
export const PERSON_FORM_OPENING = 'insurance-person-form';

/** How an opening's load ended; undefined when the opening loads nothing. */
export type Opened = 'ready' | 'failed' | undefined;

/** The form's route params that its opening reads. */
export interface PersonFormParams {
  view?: unknown;
  value?: unknown;
  edit?: unknown;
  actions?: unknown;
}

/** The fields a person edited fills in, each with its name in the person's record. */
type Filled = readonly (readonly [InsuranceTextField, string])[];
const LIFE_FIELDS: Filled = [
  ['benf_name', 'name'],
  ['benf_surname', 'surname'],
  ['benf_dob', 'dateOfBirth'],
  ['benf_relationship', 'relationship'],
  ['benf_id_number', 'identityNumber'],
];
const BENEFICIARY_FIELDS: Filled = [
  ['benf_name', 'name'],
  ['benf_surname', 'surName'],
  ['benf_dob', 'dateOfBirth'],
  ['benf_p_numbers', 'phoneNumber'],
  ['benf_relationship', 'relationship'],
  ['benf_id_number', 'identityNumber'],
  ['benf_email', 'emailId'],
];

/** The person a view edits, as its fields and how each is read; none for the other views. */
function editedPerson(
  view: unknown,
  value: unknown,
  { editBeneficiary, editInsuredLive }: { editBeneficiary: unknown; editInsuredLive: unknown },
): { fields: Filled; read: (name: string) => string } | undefined {
  if (view === 'Edit_Member' && isRecord(value))
    return { fields: LIFE_FIELDS, read: (n) => textOnly(value[n]) };
  if (view === 'Edit_Beneficiary_Subscription' && isRecord(editBeneficiary))
    return { fields: BENEFICIARY_FIELDS, read: (n) => textOnly(editBeneficiary[n]) };
  if (view === 'Edit_Beneficiary_Insurance' && isRecord(editInsuredLive))
    return { fields: LIFE_FIELDS, read: (n) => propertyText(editInsuredLive, n) };
  return undefined;
}

/** The form's opening; ends with how this opening's own form came, when it loads one. */
export const startPersonForm =
  ({ view, value, edit, actions }: PersonFormParams): AppThunk<Promise<Opened>> =>
  async (dispatch, getState) => {
    const { editBeneficiary, editInsuredLive } = getState().insurancePolicy;
    // Every form starts a person afresh: a member's form too, without the date-of-birth refusal
    // of the person before, and without the contact method chosen for the one before, which the
    // form's drop-down would not show while its hints and "Next" went by it.
    dispatch(clearUserFormAddBeneficiary());
    dispatch(updateDropdownValue({ name: 'benf_preferred_contact_method', value: '' }));
    const person = editedPerson(view, value, { editBeneficiary, editInsuredLive });
    for (const [name, key] of person?.fields ?? []) {
      const text = person?.read(key);
      if (text) dispatch(updateTextField({ name, value: text }));
    }
    const href = isRecord(actions) ? textOnly(actions.href) : '';
    const name =
      view === 'Add_Member' ? 'AddLivesInsured' : edit === true && href ? 'UpdateBeneficiary' : undefined;
    if (!name) return undefined;
    // Ready once this opening's form has been stored: a failed load leaves the earlier one.
    const before = getState().auth[name];
    const loads = [dispatch(fetchApiData(name, href))];
    if (view === 'Edit_Beneficiary_Insurance' && getState().auth.userDetails === undefined)
      loads.push(dispatch(fetchUserDetails()));
    await Promise.all(loads);
    const auth = getState().auth;
    const arrived = auth[name] !== before && auth[name] !== undefined;
    return arrived && (view !== 'Edit_Beneficiary_Insurance' || auth.userDetails !== undefined)
      ? 'ready'
      : 'failed';
  };
