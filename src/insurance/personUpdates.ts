// Pure rules of the person form on a policy that exists: the bodies of the beneficiary update,
// the insured-life update and the added life, and how each reply ends on the result page.

import type { ResultParams } from './signUp';
import type { InsurancePolicyState } from './state';
import { isSessionLostReply, type EntityAction } from '../services/hypermedia';
import { isRecord, propertyText, textOnly } from '../utils/values';

type Held = Pick<
  InsurancePolicyState,
  | 'benf_name'
  | 'benf_surname'
  | 'benf_dob'
  | 'benf_id_number'
  | 'benf_relationship'
  | 'benf_p_numbers'
  | 'benf_email'
  | 'benf_payout_allc'
>;

type Address = Pick<
  InsurancePolicyState,
  | 'benf_street_name'
  | 'benf_street_number'
  | 'benf_unit_number'
  | 'benf_building'
  | 'benf_city'
  | 'benf_province'
  | 'ben_postal_code'
  | 'benf_country'
  | 'benf_suburb'
  | 'valid_address'
>;

export const UPDATED = 'Updated Successfully';
export const ADDED = 'Funeral Insurance Added.';
const SERVER_ERROR = 'An error has occurred.';
const FAILED_MESSAGE = 'An error has occured.';

const propertiesOf = (entity: unknown) => (isRecord(entity) ? entity.properties : undefined);
const value = (entity: unknown, name: string) => propertyText(propertiesOf(entity), name);
const filled = (text: string | null | undefined) => text !== undefined && text !== null && text !== '';

/**
 * The identity number sent for the main member when none is at hand: the two-digit year, month
 * and day of the main member's birth and "0000086"; "" without a date of birth.
 */
export function placeholderIdentityNumber(userDetails: unknown): string {
  const born = value(userDetails, 'dateOfBirth');
  if (!born) return '';
  const digits = born.split(' ')[0].replace(/[-/]/g, '');
  return `${digits.slice(2, 4)}${digits.slice(4, 6)}${digits.slice(6, 8)}0000086`;
}

const isAction = (value: unknown): value is EntityAction => isRecord(value);

/** The first action of a stored form: where its update goes. */
export function firstAction(entity: unknown): EntityAction | undefined {
  const actions = isRecord(entity) && Array.isArray(entity.actions) ? entity.actions : [];
  return actions.find(isAction);
}

/** The add-life form's own action. */
export function addLifeAction(entity: unknown): EntityAction | undefined {
  const actions = isRecord(entity) && Array.isArray(entity.actions) ? entity.actions : [];
  return actions.filter(isAction).find((action) => action.title === 'Add Lives Insured');
}

/**
 * The beneficiary update, from what the form holds and the beneficiary's update form; with an
 * address (the beneficiary address screen), its fields come in their place.
 */
export function beneficiaryUpdate(
  held: Held,
  form: unknown,
  userDetails: unknown,
  productId: unknown,
  address?: Address,
): Record<string, unknown> {
  const ownId = value(form, 'customerIdentityNumber');
  const policyId = textOnly(productId);
  const street = address
    ? {
        streetName: address.benf_street_name,
        streetNumber: address.benf_street_number,
        unitNumber: address.benf_unit_number,
        buildingName: address.benf_building,
      }
    : {};
  const place = address
    ? {
        city: address.benf_city,
        province: address.benf_province,
        postalCode: filled(address.ben_postal_code)
          ? address.ben_postal_code
          : value(address.valid_address, 'postalCode'),
        country: address.benf_country,
        suburb: address.benf_suburb,
      }
    : {};
  return {
    name: held.benf_name,
    surName: held.benf_surname,
    dateOfBirth: held.benf_dob,
    identityNumber: held.benf_id_number,
    relationship: held.benf_relationship,
    phoneNumber: held.benf_p_numbers,
    emailId: held.benf_email,
    ...street,
    customerId: value(form, 'customerId'),
    customerIdentityNumber: ownId || placeholderIdentityNumber(userDetails),
    policyId: policyId || value(form, 'policyId'),
    productName: value(form, 'productName'),
    beneficiaryId: value(form, 'beneficiaryId'),
    percentageAllocationBenefit: filled(held.benf_payout_allc)
      ? held.benf_payout_allc
      : value(form, 'percentageAllocationBenefit'),
    addressId: value(form, 'addressId'),
    ...place,
  };
}

/** The update of an insured life of funeral cover. */
export function insuredLifeUpdate(held: Held, form: unknown, userDetails: unknown): Record<string, unknown> {
  return {
    customerId: value(form, 'customerId'),
    customerIdentityNumber: placeholderIdentityNumber(userDetails),
    dateOfBirth: held.benf_dob,
    identityNumber: held.benf_id_number,
    lifeInsuredId: value(form, 'lifeInsuredId'),
    name: held.benf_name,
    policyId: value(form, 'policyId'),
    productName: value(form, 'productName'),
    relationship: held.benf_relationship,
    surName: held.benf_surname,
  };
}

/** A life added to an existing funeral policy. */
export function addInsuredLife(held: Held, form: unknown, category: string): Record<string, unknown> {
  return {
    insuredDateOfBirth: held.benf_dob,
    insuredIdentityNumber: held.benf_id_number,
    insuredName: held.benf_name,
    insuredSurname: held.benf_surname,
    policyId: value(form, 'policyId'),
    productName: value(form, 'productName'),
    relationshipWithCustomer: held.benf_relationship,
    relationshipCategory: category,
  };
}

const failed = (pageTitle: string): ResultParams => ({
  status: 'failed',
  pageTitle,
  message: FAILED_MESSAGE,
});

/** How a beneficiary update's reply ends. */
export function beneficiaryResult(reply: unknown, pageTitle: string, edit: boolean): ResultParams {
  if (isRecord(reply) && reply.Message === SERVER_ERROR)
    return { status: 'failed', pageTitle, message: SERVER_ERROR };
  if (value(reply, 'status') === 'Success') return { message: UPDATED, pageTitle, edit, status: 'Success' };
  return failed(pageTitle);
}

/** How an insured-life update's reply ends; undefined while it says nothing readable. */
export function insuredLifeResult(
  reply: unknown,
  pageTitle: string,
  edit: boolean,
): ResultParams | undefined {
  const status = value(reply, 'status');
  if (status === 'Success') return { message: UPDATED, pageTitle, edit, status };
  const message = value(reply, 'responseMessage');
  if (!status || !message) return undefined;
  return { message, pageTitle, edit, status };
}

/**
 * How an added life's reply ends. An error entity, a failed status, a `Message` (the server's
 * error or the lost session) or a reply that is no record at all is a failure; any other reply
 * says the life was added.
 */
export function addedLifeResult(reply: unknown, pageTitle: string): ResultParams {
  const error =
    !isRecord(reply) ||
    (Array.isArray(reply.class) && reply.class[0] === 'error') ||
    isSessionLostReply(reply) ||
    ['failed', 'error'].includes(value(reply, 'status').toLowerCase());
  if (error) return { status: 'failed', pageTitle };
  return { message: ADDED, pageTitle, status: 'Success', addedInsure: true };
}
