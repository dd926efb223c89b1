// The beneficiary's address: the address check asked level by level (country, province, city,
// suburb), each reply giving the next level's choices and, once a suburb is named, its postal
// code; the street fields prefilled from the beneficiary being edited; and which variant of the
// screen shows.

import { sendInsuranceRequest } from './actions';
import { insuranceValidAddress, updateDropdownValue, updateTextField, type EditBeneficiary } from './state';
import { selectSettings } from '../app/selectors';
import type { AppThunk } from '../app/store';
import { isRecord, propertyText, textOnly } from '../utils/values';

export const ADDRESS_LEVELS = ['country', 'province', 'city', 'suburb'] as const;
export type AddressLevel = (typeof ADDRESS_LEVELS)[number];

/** The check's body: the levels in their order, up to the one named; a missing value is left out. */
export function addressBody(
  values: Partial<Record<AddressLevel, string | null | undefined>>,
  upTo: AddressLevel,
): Record<string, string | null> {
  const levels = ADDRESS_LEVELS.slice(0, ADDRESS_LEVELS.indexOf(upTo) + 1);
  return Object.fromEntries(
    levels.flatMap((level) => (values[level] === undefined ? [] : [[level, values[level]]])),
  );
}

/** The choices of a level in the latest reply; none when the reply lacks them. */
export function addressChoices(reply: unknown, level: AddressLevel): string[] {
  const properties = isRecord(reply) ? reply.properties : undefined;
  const property = isRecord(properties) ? properties[level] : undefined;
  const list = isRecord(property) ? property.selectFrom : undefined;
  return Array.isArray(list)
    ? list.flatMap((entry) => (isRecord(entry) && typeof entry.value === 'string' ? [entry.value] : []))
    : [];
}

/** The value a reply names for a level ("" when none). */
export const addressValue = (reply: unknown, level: AddressLevel | 'postalCode'): string =>
  propertyText(isRecord(reply) ? reply.properties : undefined, level);

/** The record of the beneficiary being edited counts unless it is null, empty text or nothing. */
export const isEditRecord = (
  record: EditBeneficiary | null | undefined | string,
): record is EditBeneficiary => record !== null && record !== undefined && record !== '';

export type AddressVariant = 'subscription' | 'funeral' | 'editRecord' | 'editNoRecord' | 'waiting';

export function addressVariant(input: {
  validAddress: unknown;
  view: unknown;
  editBeneficiary: EditBeneficiary | null | undefined;
  userDetails: unknown;
  loader: unknown;
}): AddressVariant {
  const valid = input.validAddress !== null && input.validAddress !== undefined;
  if (!valid) return 'waiting';
  if (input.view === 'Add_Beneficiary_Subscription') return 'subscription';
  if (input.view === 'Add_Beneficiary_Insurance') return 'funeral';
  const details = input.userDetails !== null && input.userDetails !== undefined;
  if (!details || input.loader) return 'waiting';
  return isEditRecord(input.editBeneficiary) ? 'editRecord' : 'editNoRecord';
}

const filled = (value: unknown) => typeof value === 'string' && value !== '';

/** Whether "Next" of the variant is enabled, by what the form state holds. */
export function addressNextEnabled(
  variant: AddressVariant,
  held: {
    ben_postal_code?: string | null;
    benf_province: string | null;
    benf_city: string | null;
    benf_suburb: string | null;
    benf_street_name: string | null;
  },
): boolean {
  if (variant === 'subscription' || variant === 'funeral') return true;
  if (variant === 'editRecord') return filled(held.ben_postal_code);
  if (variant === 'editNoRecord')
    return [held.benf_province, held.benf_city, held.benf_suburb, held.benf_street_name].every(filled);
  return false;
}

/** Sends one address check; undefined when no reply could be read. */
const checkAddress =
  (body: Record<string, unknown>): AppThunk<Promise<unknown>> =>
  (dispatch, getState) => {
    const href = `${textOnly(selectSettings(getState()).apiUrl)}/customers/validate-address`;
    return dispatch(sendInsuranceRequest({ href, method: 'POST' }, body));
  };

const record = (state: { insurancePolicy: { editBeneficiary: EditBeneficiary | null } }) => {
  const edited = state.insurancePolicy.editBeneficiary;
  return isEditRecord(edited) ? (isRecord(edited) ? edited : {}) : undefined;
};
/** A value of the edited record as the check sends it: missing stays missing. */
const fromRecord = (edited: Record<string, unknown>, name: string) =>
  edited[name] === undefined ? undefined : textOnly(edited[name]);

/** A suburb named: its postal code, when the reply gives one. */
export const suburbStep =
  (suburb: string | undefined): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const held = getState().insurancePolicy;
    const body = addressBody(
      { country: held.benf_country, province: held.benf_province, city: held.benf_city, suburb },
      'suburb',
    );
    const reply = await dispatch(checkAddress(body));
    if (reply === undefined) return;
    dispatch(updateDropdownValue({ name: 'benf_suburb', value: textOnly(suburb) }));
    const postalCode = addressValue(reply, 'postalCode');
    if (postalCode) dispatch(updateTextField({ name: 'ben_postal_code', value: postalCode }));
    dispatch(insuranceValidAddress(reply));
  };

/** A city named: the suburb emptied, then the city's suburbs; the edited record's suburb follows. */
export const cityStep =
  (city: string | undefined): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(updateDropdownValue({ name: 'benf_suburb', value: '' }));
    const held = getState().insurancePolicy;
    const body = addressBody({ country: held.benf_country, province: held.benf_province, city }, 'city');
    const reply = await dispatch(checkAddress(body));
    if (reply === undefined) return;
    dispatch(updateDropdownValue({ name: 'benf_city', value: textOnly(city) }));
    dispatch(insuranceValidAddress(reply));
    const edited = record(getState());
    if (edited) await dispatch(suburbStep(fromRecord(edited, 'suburb')));
  };

/** A province chosen in its picker: the city emptied, then the province's cities. */
export const provinceStep =
  (province: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(updateDropdownValue({ name: 'benf_city', value: '' }));
    const body = addressBody({ country: getState().insurancePolicy.benf_country, province }, 'province');
    const reply = await dispatch(checkAddress(body));
    if (reply === undefined) return;
    dispatch(updateDropdownValue({ name: 'benf_province', value: province }));
    dispatch(insuranceValidAddress(reply));
  };

/**
 * The first check of a visit: the countries and provinces. With a beneficiary being edited its
 * street fields and then its province, city and suburb are filled in, each after the reply before.
 * Whether a reply came back.
 */
export const loadAddressStep = (): AppThunk<Promise<boolean>> => async (dispatch, getState) => {
  const reply = await dispatch(checkAddress({ country: 'south africa' }));
  if (reply === undefined) return false;
  dispatch(insuranceValidAddress(reply));
  const edited = record(getState());
  if (!edited) return true;
  const street = [
    ['buildingName', 'benf_building'],
    ['streetName', 'benf_street_name'],
    ['streetNumber', 'benf_street_number'],
    ['unitNumber', 'benf_unit_number'],
  ] as const;
  for (const [from, name] of street) {
    const value = textOnly(edited[from]);
    if (value) dispatch(updateTextField({ name, value }));
  }
  const province = fromRecord(edited, 'province');
  dispatch(updateDropdownValue({ name: 'benf_province', value: textOnly(province) }));
  const provinces = await dispatch(
    checkAddress(addressBody({ country: 'south africa', province }, 'province')),
  );
  if (provinces === undefined) return true;
  dispatch(insuranceValidAddress(provinces));
  await dispatch(cityStep(fromRecord(edited, 'city')));
  return true;
};
