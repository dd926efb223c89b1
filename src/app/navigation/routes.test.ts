/*
 * Checks how names and params from outside are narrowed: `routeParams` drops only typed fields of
 * the wrong type, and `routeNamed` answers undefined for a name the tree lacks.
 */
import { routeNamed, routeParams } from './routes';

describe('the guard over parameters that arrive from outside', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'keeps typed fields of their type and every other field',
      { pageTitle: 'Add Movies', level: 2, isFlicora: true, body: { a: 1 }, extra: [1] },
      { pageTitle: 'Add Movies', level: 2, isFlicora: true, body: { a: 1 }, extra: [1] },
    ],
    [
      'drops typed fields of another type',
      { pageTitle: { text: 'x' }, level: null, polllevel: Infinity, isFlicora: 'true', body: [] },
      {},
    ],
    // A server record spread into the params may carry any name.
    [
      'takes names of an object\u2019s own members for plain fields',
      { constructor: 'c', toString: 't', hasOwnProperty: 'h', valueOf: 1 },
      { constructor: 'c', toString: 't', hasOwnProperty: 'h', valueOf: 1 },
    ],
  ])('%s', (_name, raw, kept) => {
    // `level` accepts text or a finite number, so null is dropped; `polllevel` must be finite, so
    // Infinity is too. `extra` has no declared kind and passes.
    expect(routeParams('GenericForm', raw)).toEqual(kept);
  });

  it('reads anything but a record as no params', () => {
    for (const raw of [undefined, null, 'GenericForm', ['x']])
      expect(routeParams('PreferencesForm', raw)).toEqual({});
  });

  it('finds only the names the tree holds', () => {
    // The names are kept in a Set, so `constructor` is not found through inheritance.
    expect([routeNamed('Accounts'), routeNamed('constructor'), routeNamed(3)]).toEqual([
      'Accounts',
      undefined,
      undefined,
    ]);
  });
});
