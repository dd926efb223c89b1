/*
 * Checks the two ways a record escapes a second augmentation: the result cached for its record and
 * map, and the mark on records that are already final.
 */
import { markPrepared, preparedDecoder } from './augmentation';
import { demoAugData } from './testing';

/**
 * Frozen at every level the augmentation might write to, so a write in place throws in strict mode
 * instead of passing unnoticed.
 */
const record = () =>
  Object.freeze({
    class: ['inactive', 'agreement'],
    properties: Object.freeze({ serialNumber: Object.freeze({ value: '1' }) }),
    actions: Object.freeze([
      Object.freeze({ class: ['decoder', 'clear-error-code'], title: 'Clear Error Code' }),
    ]),
  }) as never;

describe('preparedDecoder', () => {
  it('augments an agreement once per record and map, never in place', () => {
    const map = demoAugData();
    const stored = record();
    const first = preparedDecoder(stored, map);
    expect(first).not.toBe(stored);
    expect(first?.actions?.[0]).toMatchObject({
      friendlyName: 'Clear Error Code',
      icon: 'clear_errors',
      order: 1,
    });
    expect(preparedDecoder(stored, map)).toBe(first);
    expect(preparedDecoder(first, map)).toBe(first);
    // The cache compares maps by identity, so an equal copy of the map causes a fresh
    // augmentation.
    expect(preparedDecoder(stored, { ...map })).not.toBe(first);
  });

  it('leaves a record made from an augmented one as it is', () => {
    const made = markPrepared({
      class: ['inactive', 'agreement'],
      actions: [{ class: ['decoder', 'clear-error-code'] }],
    });
    expect(preparedDecoder(made, demoAugData())).toBe(made);
    expect(made.actions[0]).not.toHaveProperty('friendlyName');
  });
});
