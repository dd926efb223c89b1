/*
 * Pins the edges of deepEqual: a missing key differs from an undefined one, and functions match
 * only by identity.
 */
import { deepEqual } from './deepEqual';

const handler = () => undefined;

it.each([
  [{ a: 1 }, { a: 1, b: undefined }, false],
  [[1, 2], [1, 2], true],
  [[1], { 0: 1 }, false],
  [null, null, true],
  [{ a: null }, { a: undefined }, false],
  [{ on: handler, v: [1] }, { on: handler, v: [1] }, true],
  [{ on: handler }, { on: () => undefined }, false],
])('deepEqual(%p, %p) is %p', (a, b, equal) => {
  expect(deepEqual(a, b)).toBe(equal);
});
