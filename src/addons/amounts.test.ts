/*
 * Pins the cent arithmetic of add-on prices, the rounding of discount percentages and the
 * two-decimal form of a discount.
 */
import { discountPercent, effectivePrice, randWithCents } from './amounts';

describe('add-on amounts in cents', () => {
  // 99.99 less 0.99 is 9999 - 99 = 9900 cents, whole rand, so '99'. Without a discount that
  // counts, the price comes back unformatted: '99.9' stays '99.9'.
  it.each([
    ['99', '20', '79'],
    ['99.99', '20', '79.99'],
    ['99', '20.5', '78.50'],
    [99.99, 0.99, '99'],
    ['0.3', '0.1', '0.20'],
    ['99', '0', '99'],
    ['99.9', undefined, '99.9'],
    ['n/a', '20', 'n/a'],
  ])('%j less %j is %j', (price, discount, shown) => {
    expect(effectivePrice(price, discount)).toBe(shown);
  });

  // Any fraction rounds up: 2000 * 100 / 9900 is about 20.2, so 21.
  it.each([
    ['99', '20', 21],
    ['100', '25', 25],
    ['99', '0', 0],
    ['99', undefined, 0],
    ['0', '20', undefined],
    ['', '20', undefined],
    ['99', 'abc', undefined],
  ])('%j with a discount of %j is %j%% off', (original, discount, percent) => {
    expect(discountPercent(original, discount)).toBe(percent);
  });

  it('writes a discount with two decimals, once', () => {
    expect(randWithCents('20')).toBe('20.00');
    expect(randWithCents('20.50')).toBe('20.50');
    expect(randWithCents('0')).toBe('0.00');
  });
});
