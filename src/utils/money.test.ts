/*
 * Runs formatRandValue through tables of amounts that cover rounding, blanks used as separators
 * and text that is no amount, then checks addZerosTorand once.
 */
import { addZerosTorand, formatRandValue } from './money';

describe('formatRandValue', () => {
  it.each([
    ['12,5', '12.50'],
    ['12', '12.00'],
    ['100,0', '100.00'],
    ['2,345', '2.35'],
    ['1,005', '1.01'],
    ['-2,345', '-2.34'],
    ['-5,5', '-5.50'],
    ['1234,5', '1234.50'],
    ['99.999', '100.00'],
    ['0,004', '0.00'],
    ['-0,005', '0.00'],
  ])('%s gives %s', (amount, expected) => {
    // Halves round towards positive infinity: "2,345" is 234.5 cents and gives 235, while "-2,345"
    // is -234.5 and gives -234. For "-0,005" the cents are -0, which joins the text as "0", so no
    // minus sign is left.
    expect(formatRandValue(amount)).toBe(expected);
  });

  it.each([
    ['a blank', '1 234,50'],
    ['a no-break space', '1\u00a0234,50'],
    ['a narrow no-break space', '1\u202f234,50'],
    ['blanks around and between', ' 1 234 , 50 '],
  ])('drops %s used as a thousands separator', (_label, amount) => {
    expect(formatRandValue(amount)).toBe('1234.50');
  });

  it('keeps the ",0" rule once the blanks are gone', () => {
    expect(formatRandValue('1 000,0 ')).toBe('1000.00');
  });

  // An unreadable amount must not look like a real one ("NaN", or a figure read from its front).
  it.each([[''], ['   '], ['abc'], ['R12,50'], ['12,50 ZAR'], ['1,234.50'], ['-'], ['1e3'], ['Infinity']])(
    '%j gives the empty text',
    (amount) => {
      // "1,234.50" fails because its comma also becomes a point, leaving two; "1e3" fails because
      // the pattern allows no exponent.
      expect(formatRandValue(amount)).toBe('');
    },
  );
});

test('addZerosTorand appends ".00"', () => {
  expect(addZerosTorand('150')).toBe('150.00');
});
