/*
 * Tables of inputs and expected results pin down the home's pure rules, so nothing is rendered and
 * no state passes from one case to the next. Loosely typed input goes in, including null,
 * undefined and wrong types, because stored records and settings may hold such values. For the
 * pop-up, the limit is first parsed from the raw setting and then compared with a count.
 */
import {
  customerName,
  homeStartRoute,
  isThirdPartyB2B,
  popupCurrentCount,
  popupLimit,
  popupVisible,
  showsHome,
} from './homeRules';

/**
 * Wraps plain strings the way the customer's property map holds them: `{ firstName: 'X' }` becomes
 * `{ firstName: { value: 'X' } }`.
 */
const customer = (fields: Record<string, string>) =>
  Object.fromEntries(Object.entries(fields).map(([name, value]) => [name, { value }]));

describe('the decoder-naming pop-up count', () => {
  it.each<[unknown, number]>([
    [undefined, 0],
    ['NOT FOUND', 0],
    [null, 0],
    [{}, 0],
    [{ count: 0 }, 0],
    [{ count: 2 }, 2],
    [{ count: 2.7 }, 2],
    [{ count: '3' }, 3],
    [{ count: 'many' }, 0],
    [[{ count: 2 }], 0],
  ])('stored %p counts %p', (stored, count) => {
    // Fractions are cut, not rounded, so 2.7 counts as 2; a count inside an array is not found and
    // gives 0.
    expect(popupCurrentCount(stored)).toBe(count);
  });

  it.each<[number, unknown, boolean, boolean]>([
    [0, 3, false, true],
    [2, 3, false, true],
    [3, 3, false, false],
    [5, 5, false, false],
    [5, 6, false, true],
    [0, '3', false, true],
    // Closed by a button on this screen: stays closed while it lives.
    [1, 3, true, false],
    // Without a limit it never shows.
    [0, undefined, false, false],
    [0, '', false, false],
    [0, 'three', false, false],
  ])('count %p, popupCount %p, hidden %p -> shown %p', (count, setting, hidden, shown) => {
    // The comparison is strict: 5 of 5 stays hidden and 5 of 6 shows.
    expect(popupVisible(count, popupLimit(setting), hidden)).toBe(shown);
  });
});

describe('the start of the Manage tab', () => {
  it.each<[unknown, unknown, string | null]>([
    [{ nav: 'Manage' }, true, 'Decoders'],
    [{ nav: 'Manage' }, false, null],
    [{ nav: 'Rewards' }, true, null],
    // A null `nav` is a value: no sign-in screen.
    [{ nav: null }, false, null],
    [{}, false, 'KeyvoLogin'],
    [{ slides: [] }, undefined, 'KeyvoLogin'],
    [{}, true, null],
  ])('welcome %p, signed in %p -> %p', (welcome, isLoggedIn, route) => {
    expect(homeStartRoute(welcome, isLoggedIn)).toBe(route);
  });
});

describe('what the home shows', () => {
  it.each<[unknown, unknown, boolean]>([
    [true, customer({ firstName: 'Thandi' }), true],
    [true, {}, true],
    [false, {}, true],
    [false, undefined, true],
    [false, customer({ firstName: 'Thandi' }), false],
  ])('signed in %p with customer %p -> home %p', (isLoggedIn, record, home) => {
    expect(showsHome(isLoggedIn, record)).toBe(home);
  });

  it('names the customer and knows the third-party class', () => {
    expect(customerName(customer({ firstName: 'Thandi', surname: 'Mokoena' }))).toBe('Thandi Mokoena');
    // The separating blank stays when the first name is absent, so the result starts with a space.
    expect(customerName(customer({ surname: 'Mokoena' }))).toBe(' Mokoena');
    expect(isThirdPartyB2B(customer({ customerClass: '3rd Party B2B' }))).toBe(true);
    // The class is compared exactly, including case.
    expect(isThirdPartyB2B(customer({ customerClass: '3rd party b2b' }))).toBe(false);
    expect(isThirdPartyB2B(undefined)).toBe(false);
  });
});
