/*
 * Checks both ends of a change to a person on a policy: the body built from the held form values
 * and the loaded form, and the result a reply is turned into. The fixtures imitate hypermedia
 * entities, whose values sit one level down under "value". Body tests pin key order as well as
 * values, and reply tests separate success, refusal and replies that give no result.
 */
import {
  ADDED,
  addedLifeResult,
  addInsuredLife,
  beneficiaryResult,
  beneficiaryUpdate,
  insuredLifeResult,
  insuredLifeUpdate,
  placeholderIdentityNumber,
  UPDATED,
} from './personUpdates';
import { initialInsurancePolicy } from './state';

/**
 * The value is left untyped so that a null date can be passed as well as a text.
 */
const born = (value: unknown) => ({ properties: { dateOfBirth: { value } } });
const entity = (values: Record<string, string>) => ({
  properties: Object.fromEntries(Object.entries(values).map(([k, value]) => [k, { value }])),
});
/**
 * The null e-mail address must reach the body as null, neither dropped nor turned into an empty
 * text.
 */
const held = {
  ...initialInsurancePolicy,
  benf_name: 'Sipho',
  benf_surname: 'Mokoena',
  benf_dob: '1980-02-14',
  benf_id_number: '8002145800083',
  benf_relationship: 'Spouse',
  benf_p_numbers: '0827654321',
  benf_email: null,
};
/**
 * The customer's identity number is empty on purpose: that makes the beneficiary's body fall back
 * to the number derived from the main member's birth date.
 */
const form = entity({
  customerId: '80012345',
  customerIdentityNumber: '',
  policyId: 'FC-1',
  productName: 'Funeral',
  beneficiaryId: 'B1',
  percentageAllocationBenefit: '100',
  addressId: 'A1',
  lifeInsuredId: 'L2',
});

// The first six digits are the birth date as YYMMDD, so 1980-05-17 gives 800517. Slashes and a
// time after the date must not change the result, hence one expected value for all four rows.
describe('the identity number sent for the main member', () => {
  it.each([
    ['1980-05-17', '8005170000086'],
    ['1980/05/17', '8005170000086'],
    ['1980-05-17 00:00:00', '8005170000086'],
    ['1980/05/17 12:00:00', '8005170000086'],
  ])('from %s', (day, expected) => expect(placeholderIdentityNumber(born(day))).toBe(expected));

  // A missing entity, a missing property and a null value must each give an empty text and not
  // throw.
  it('is empty without a date of birth', () => {
    expect(placeholderIdentityNumber(undefined)).toBe('');
    expect(placeholderIdentityNumber({ properties: {} })).toBe('');
    expect(placeholderIdentityNumber(born(null))).toBe('');
  });
});

describe('the bodies of the changes', () => {
  const main = born('1980-05-17 00:00:00');

  it('sends the beneficiary with the form’s own identity number, or the placeholder, and the managed policy', () => {
    const body = beneficiaryUpdate(held, form, main, undefined);
    // Comparing the key list as an array fixes the order and also catches an extra key, which the
    // partial match below would let through.
    expect(Object.keys(body)).toEqual([
      'name',
      'surName',
      'dateOfBirth',
      'identityNumber',
      'relationship',
      'phoneNumber',
      'emailId',
      'customerId',
      'customerIdentityNumber',
      'policyId',
      'productName',
      'beneficiaryId',
      'percentageAllocationBenefit',
      'addressId',
    ]);
    expect(body).toMatchObject({ customerIdentityNumber: '8005170000086', policyId: 'FC-1', emailId: null });
    // Here the form has its own identity number, which wins over the derived one, and the managed
    // policy "FC-9" replaces the form's "FC-1".
    const own = entity({ customerIdentityNumber: '8601145800088', policyId: 'FC-1' });
    expect(beneficiaryUpdate(held, own, main, 'FC-9')).toMatchObject({
      customerIdentityNumber: '8601145800088',
      policyId: 'FC-9',
    });
  });

  it('sends the beneficiary’s address after the form’s values when one is given', () => {
    // The postal code is emptied while the validated address holds "2193", so the body must take
    // it from there.
    const address = {
      ...initialInsurancePolicy,
      benf_street_name: 'Jacaranda Street',
      benf_city: 'Johannesburg',
      ben_postal_code: '',
      valid_address: entity({ postalCode: '2193' }),
    };
    // Index 7 is where customerId stands in a body without an address, so the street fields go in
    // directly after the e-mail address.
    const keys = Object.keys(beneficiaryUpdate(held, form, main, undefined, address));
    expect(keys.slice(7, 11)).toEqual(['streetName', 'streetNumber', 'unitNumber', 'buildingName']);
    expect(keys.slice(-5)).toEqual(['city', 'province', 'postalCode', 'country', 'suburb']);
    expect(beneficiaryUpdate(held, form, main, undefined, address).postalCode).toBe('2193');
  });

  it('always sends the placeholder for an insured life, and the form’s category for a new one', () => {
    // The same own number that a beneficiary's body keeps is passed here to show that an insured
    // life's body replaces it with the derived one.
    const own = entity({ customerIdentityNumber: '8601145800088', lifeInsuredId: 'L2', policyId: 'FC-1' });
    expect(insuredLifeUpdate(held, own, main)).toMatchObject({
      customerIdentityNumber: '8005170000086',
      lifeInsuredId: 'L2',
      surName: 'Mokoena',
    });
    expect(addInsuredLife(held, form, 'Spouse')).toEqual({
      insuredDateOfBirth: '1980-02-14',
      insuredIdentityNumber: '8002145800083',
      insuredName: 'Sipho',
      insuredSurname: 'Mokoena',
      policyId: 'FC-1',
      productName: 'Funeral',
      relationshipWithCustomer: 'Spouse',
      relationshipCategory: 'Spouse',
    });
  });
});

describe('how a reply ends', () => {
  const status = (value: string, extra: Record<string, string> = {}) => entity({ status: value, ...extra });

  // The expected messages differ by a single letter, so they show which path was taken: the first
  // is the reply's own text, the other the fixed text given for a failed status or an unfamiliar
  // message.
  it.each([
    [{ Message: 'An error has occurred.' }, { status: 'failed', message: 'An error has occurred.' }],
    [status('Failed'), { status: 'failed', message: 'An error has occured.' }],
    [{ Message: 'Something else' }, { status: 'failed', message: 'An error has occured.' }],
    [status('Success'), { status: 'Success', message: UPDATED, edit: true }],
  ])('a beneficiary update answered %j', (reply, expected) => {
    const result = beneficiaryResult(reply, 'Funeral Insurance', true);
    expect(result).toMatchObject({ ...expected, pageTitle: 'Funeral Insurance' });
    // Only a success carries the flag: a failure shows the result page's own text.
    if (expected.status === 'failed') expect(result.edit).toBeUndefined();
  });

  it('shows an insured life’s refusal with its message, and waits on a reply that says nothing', () => {
    // Unlike a beneficiary's failure, this refusal keeps the reply's capitalised status and the
    // edit flag. Without a response message, a failed status gives undefined, as an empty reply
    // does.
    expect(insuredLifeResult(status('Failed', { responseMessage: 'Not on policy' }), 'T', true)).toEqual({
      status: 'Failed',
      message: 'Not on policy',
      pageTitle: 'T',
      edit: true,
    });
    expect(insuredLifeResult(status('Success'), 'T', true)).toMatchObject({ message: UPDATED });
    expect(insuredLifeResult(status('Failed'), 'T', true)).toBeUndefined();
    expect(insuredLifeResult({}, 'T', true)).toBeUndefined();
  });

  it('shows an added life only when the reply is not an error', () => {
    expect(addedLifeResult(status('Success'), 'T')).toEqual({
      message: ADDED,
      pageTitle: 'T',
      status: 'Success',
      addedInsure: true,
    });
    // An empty object counts as success here, though the same reply gives no result for an insured
    // life's update.
    expect(addedLifeResult({}, 'T')).toMatchObject({ status: 'Success' });
    // Null, an array and a bare text carry no error mark, yet they fail too, because none of them
    // is a plain reply object.
    for (const reply of [
      { class: ['error'] },
      status('Failed'),
      { Message: 'An error has occurred.' },
      { Message: 'Authorization has been denied for this request.' },
      null,
      [],
      'Added',
    ]) {
      expect(addedLifeResult(reply, 'T')).toEqual({ status: 'failed', pageTitle: 'T' });
    }
  });
});
