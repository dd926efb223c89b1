/*
 * Checks how many digits genNonce gives, zero included, and how it turns random draws into digits.
 */
import { genNonce } from './random';

describe('genNonce', () => {
  it.each([0, 1, 5, 40])('gives %i decimal digits', (n) => {
    expect(genNonce(n)).toMatch(new RegExp(`^[0-9]{${n}}$`));
  });

  it('draws every digit from the random source', () => {
    const spy = jest.spyOn(Math, 'random');
    // Each draw becomes floor(r * 10), so 0.09 gives 0 and 0.99999 gives 9.
    [0, 0.09, 0.5, 0.99999].forEach((r) => spy.mockReturnValueOnce(r));
    expect(genNonce(4)).toBe('0059');
    spy.mockRestore();
  });
});
