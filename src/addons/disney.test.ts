/*
 * Checks the bundle's pure rules by calling them directly with small hand-made entities, so no
 * request or store is involved. Amounts are followed from their raw text through cents to the rows
 * of the quote table. The other tests cover the request body, the content of the result screen and
 * the disconnect form, where near misses such as a lower-case status show how exact the
 * comparisons are.
 */
import {
  DISNEY_FAILED_TEXT,
  canDisconnect,
  disconnectFields,
  disneyAmount,
  disneyOutcome,
  quoteRows,
  quoteRequestBody,
} from './disney';

/**
 * An omitted price leaves the property out altogether instead of setting it to undefined. It then
 * reads as the empty text, which has no cents, so both its own row and the total stay blank.
 */
const offer = (price?: string, originalAmount?: string, pkg = 'PREM') => ({
  properties: {
    package: { value: pkg },
    ...(price === undefined ? {} : { price: { value: price } }),
    ...(originalAmount === undefined ? {} : { originalAmount: { value: originalAmount } }),
  },
});
const NAMES = [{ id: 'PREM', value: 'Premium' }];

describe('the Disney+ amounts', () => {
  // The amount ' 1 299,00 ' loses its blanks and becomes '1299.00', then 129900 cents, then
  // '1299'. The whole text must be a number: '12abc' gives nothing, although parseFloat alone
  // would have read 12.
  it.each<[unknown, string]>([
    ['299.00', '299'],
    ['99', '99'],
    ['99,50', '99.50'],
    [' 1 299,00 ', '1299'],
    ['', ''],
    [undefined, ''],
    ['12abc', ''],
  ])('%p reads as %p', (amount, shown) => expect(disneyAmount(amount)).toBe(shown));

  it.each<[string | undefined, string | undefined, string[]]>([
    ['299.00', '99', ['R 299', 'R 99', '- R49', 'R 349']],
    // A decimal comma is a decimal point, and cents are kept.
    ['299.00', '99,50', ['R 299', 'R 99.50', '- R49', 'R 349.50']],
    // A missing amount prints nothing, neither "NaN" nor a total.
    [undefined, '99', ['', 'R 99', '- R49', '']],
  ])('price %p and Disney+ %p make the quote table %p', (price, disney, amounts) => {
    // The total is worked out in cents: 29900 + 9900 - 4900 = 34900, shown as 'R 349'. The
    // discount row is fixed, so it appears even when the price is missing.
    expect(quoteRows(offer(price, disney), NAMES).map((row) => row.amount)).toEqual(amounts);
  });

  it('names the package by the decoderName record, or leaves the name out', () => {
    expect(quoteRows(offer('1', '1'), NAMES)[0].description).toBe('Premium Package:');
    expect(quoteRows(offer('1', '1', 'OTHER'), NAMES)[0].description).toBe(' Package:');
  });
});

describe('the quote request', () => {
  it('takes the first package option and the form values, in order', () => {
    const body = quoteRequestBody({
      properties: {
        agreementType: { value: 'Residential' },
        agreementId: { value: '1' },
        disneyPackage: { value: '', selectFrom: [{ value: 'DP' }, { value: 'X' }] },
        serialNumber: { value: '41' },
        existingPrincipal: { value: 'PREM' },
      },
    });
    // Comparing entries instead of the object also checks the order of the members, which toEqual
    // on two objects would ignore.
    expect(Object.entries(body)).toEqual([
      ['disneyPackage', 'DP'],
      ['serialNumber', '41'],
      ['existingPrincipal', 'PREM'],
      ['agreementId', '1'],
      ['agreementType', 'Residential'],
    ]);
  });
});

describe('the Disney+ result', () => {
  it.each<[string, Record<string, unknown>, boolean, string, number]>([
    ['an added bundle', { view: 'AcceptDisney', status: 'Success', message: 'Added' }, true, 'Added', 2],
    // The reply said it failed: no tick, whatever the layout.
    [
      'an acceptance that failed',
      { view: 'AcceptDisney', status: 'Failed', message: 'Added' },
      false,
      DISNEY_FAILED_TEXT,
      0,
    ],
    [
      'a rejection after polling that failed',
      { view: 'rejectDisney', status: 'Error', message: 'R' },
      false,
      DISNEY_FAILED_TEXT,
      0,
    ],
    ['a rejection after polling', { view: 'rejectDisney', status: 'Success', message: 'R' }, true, 'R', 0],
    ['a lower-case success', { status: 'success', message: 'M' }, false, DISNEY_FAILED_TEXT, 0],
    ['the disconnect success without a message', { status: 'Success' }, true, '', 0],
    [
      'the status layout with its bundle lines',
      { status: 'Success', message: 'M', subtext: true },
      true,
      'M',
      2,
    ],
  ])('%s', (_name, params, success, line, lines) => {
    const outcome = disneyOutcome(params);
    expect(outcome).toMatchObject({ success, line });
    expect(outcome.lines).toHaveLength(lines);
  });
});

describe('the disconnect form', () => {
  it('lists the properties not marked as not editable, by their own names', () => {
    const form = {
      properties: {
        scheduleDate: { $key: 'scheduleDate', value: '' },
        agreementId: { $key: 'agreementId', value: '1', editable: false },
        disconnectDisneyPlus: { value: 'No', editable: 'false' },
      },
    };
    // Only the boolean false hides a property, so the text 'false' keeps disconnectDisneyPlus
    // listed. That property has no $key either, and its name falls back to its key in the form.
    expect(disconnectFields(form).map((f) => f.name)).toEqual(['scheduleDate', 'disconnectDisneyPlus']);
  });

  it.each<[Record<string, unknown>, boolean]>([
    [{ scheduleDate: '2027-02-01', disconnectDisneyPlus: 'Yes' }, true],
    [{ scheduleDate: '2027-02-01', disconnectDisneyPlus: 'yes' }, false],
    [{ scheduleDate: '', disconnectDisneyPlus: 'Yes' }, false],
    [{ disconnectDisneyPlus: 'Yes' }, false],
  ])('%p may be sent: %p', (fields, allowed) => expect(canDisconnect(fields)).toBe(allowed));
});
