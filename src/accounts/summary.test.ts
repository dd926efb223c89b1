/*
 * Checks the pure rules behind the billing summary: colours by account type, the currency sign,
 * and the figures of the home's balance block. Each case builds plain hypermedia-shaped objects by
 * hand and compares the whole result, so no store or rendering is involved. The block tests run
 * through the colour and sign rules as well, so a change to either shows up in both groups.
 */
import { accountTypeColour, balanceSummary, currencySign } from './summary';

/**
 * Called without a type, this gives an entity with empty `properties`, not one whose `accountType`
 * holds undefined.
 */
const account = (accountType?: string) => ({
  class: ['account'],
  properties: accountType === undefined ? {} : { accountType: { value: accountType } },
});

describe('account type colours', () => {
  // Names match exactly, so 'payment plan' in lower case gets the residential colours. 'toString'
  // guards the own-property check: a plain lookup would find the method every object inherits and
  // return that instead of colours.
  it.each<[unknown, string, string]>([
    ['Residential General', '#0095dc', '#003e6e'],
    ['Reelbay', '#39b54a', '#fff'],
    ['Holiday Homes', '#f9ac00', '#fff'],
    ['Payment Plan', '#00406d', '#fff'],
    ['payment plan', '#0095dc', '#003e6e'],
    ['Business', '#0095dc', '#003e6e'],
    ['toString', '#0095dc', '#003e6e'],
    [undefined, '#0095dc', '#003e6e'],
  ])('%p -> card %s, text %s', (type, card, text) => {
    expect(accountTypeColour(type)).toEqual({ card, text });
  });

  it.each<[unknown, string]>([
    ['ZAR', 'R'],
    ['USD', 'USD'],
    ['zar', 'zar'],
    [undefined, ''],
  ])('currency %p is shown as %p', (code, sign) => {
    expect(currencySign(code)).toBe(sign);
  });
});

describe('the balance block of the home', () => {
  it('formats the total, keeps the due date and draws the bars in reverse order', () => {
    // Three types with three different card colours, so the expected bars can only match if the
    // order really is reversed.
    const entities = [account('Residential General'), account('Reelbay'), account('Payment Plan')];
    const details = {
      properties: {
        amountToPay: { value: '1234,5' },
        currencyCode: { value: 'ZAR' },
        dueDate: { value: '7 Jan 2027' },
      },
      entities,
    };
    // The comma in '1234,5' is read as the decimal mark and the cents are padded, giving
    // '1234.50'.
    expect(balanceSummary(details)).toEqual({
      currency: 'R',
      amount: '1234.50',
      dueDate: '7 Jan 2027',
      bars: ['#00406d', '#39b54a', '#0095dc'],
    });
    // The stored list keeps the reply's order for its other readers.
    expect(details.entities).toEqual([
      account('Residential General'),
      account('Reelbay'),
      account('Payment Plan'),
    ]);
  });

  it('shows the balance with no bars for an empty list or none, and waits while nothing is loaded', () => {
    expect(
      balanceSummary({
        properties: { amountToPay: { value: '0' }, currencyCode: { value: 'USD' } },
        entities: [],
      }),
    ).toEqual({
      currency: 'USD',
      amount: '0.00',
      dueDate: '',
      bars: [],
    });
    // Loaded without a breakdown: the total, not a spinner for ever.
    expect(
      balanceSummary({ properties: { amountToPay: { value: '10' }, currencyCode: { value: 'ZAR' } } }),
    ).toEqual({ currency: 'R', amount: '10.00', dueDate: '', bars: [] });
    // Null means there is nothing to draw yet. An error reply is a record too, but with neither
    // `entities` nor `properties` it counts as not loaded.
    expect(balanceSummary(undefined)).toBeNull();
    expect(balanceSummary({})).toBeNull();
    expect(balanceSummary({ Message: 'Authorization has been denied for this request.' })).toBeNull();
  });
});
