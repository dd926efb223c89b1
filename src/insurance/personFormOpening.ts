// What the person form does as it opens: its fields emptied (and, for a person edited, filled
// from the record), and on a policy the form of this opening loaded. A press that opens a
// policy's person form runs it itself and opens the form once its load is in
// (`openWhenLoaded`); the form then takes that load over instead of running it again.

import { fetchUserDetails } from './actions';
import {
  clearUserForm,
  clearUserFormAddBeneficiary,
  updateTextField,
  type InsuranceTextField,
  type InsuredLife,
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

const readLife = (value: unknown): InsuredLife | undefined =>
  isRecord(value)
    ? {
        name: textOnly(value.name),
        surname: textOnly(value.surname),
        identityNumber: textOnly(value.identityNumber),
        relationship: textOnly(value.relationship),
        dateOfBirth: textOnly(value.dateOfBirth),
        relationshipCategory: textOnly(value.relationshipCategory),
      }
    : undefined;

export const startPersonForm =
  ({ view, value, edit, actions }: PersonFormParams): AppThunk<Promise<Opened>> =>
  async (dispatch, getState) => {
    const { additional_member, editBeneficiary, editInsuredLive } = getState().insurancePolicy;
    const beneficiary =
      view === 'Add_Beneficiary_Subscription' ||
      view === 'Edit_Beneficiary_Subscription' ||
      view === 'Edit_Beneficiary_Insurance' ||
      (view === 'Add_Beneficiary_Insurance' && additional_member === 'No');
    if (beneficiary) dispatch(clearUserFormAddBeneficiary());
    else dispatch(clearUserForm());
    const fill = (pairs: readonly (readonly [InsuranceTextField, string])[]) => {
      for (const [name, text] of pairs) if (text) dispatch(updateTextField({ name, value: text }));
    };
    const editedLife = readLife(value);
    if (view === 'Edit_Member' && editedLife) {
      fill([
        ['benf_name', editedLife.name],
        ['benf_surname', editedLife.surname],
        ['benf_dob', editedLife.dateOfBirth],
        ['benf_relationship', editedLife.relationship],
        ['benf_id_number', editedLife.identityNumber],
      ]);
    }
    if (view === 'Edit_Beneficiary_Subscription' && isRecord(editBeneficiary)) {
      const from = (name: string) => textOnly(editBeneficiary[name]);
      fill([
        ['benf_name', from('name')],
        ['benf_surname', from('surName')],
        ['benf_dob', from('dateOfBirth')],
        ['benf_p_numbers', from('phoneNumber')],
        ['benf_relationship', from('relationship')],
        ['benf_id_number', from('identityNumber')],
        ['benf_email', from('emailId')],
      ]);
    }
    if (view === 'Edit_Beneficiary_Insurance' && isRecord(editInsuredLive)) {
      const from = (name: string) => propertyText(editInsuredLive, name);
      fill([
        ['benf_name', from('name')],
        ['benf_surname', from('surname')],
        ['benf_dob', from('dateOfBirth')],
        ['benf_relationship', from('relationship')],
        ['benf_id_number', from('identityNumber')],
      ]);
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
