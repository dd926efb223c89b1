/*
 * Checks how placeholders in JSON values are filled: which names count, that a filled-in value is
 * not read again, and that the source stays as it was. The last test runs nestsWithin and
 * fillPlaceholders on the same nested lists, so the two must agree on the depth limit.
 */
import { fillPlaceholders, MAX_FILL_DEPTH, nestsWithin } from './json';

describe('fillPlaceholders', () => {
  const values = { base: 'http://127.0.0.1:3001', id: '42', echo: '{{id}}' };

  it.each([
    ['a known name', '{{base}}/x/{{id}}', undefined, 'http://127.0.0.1:3001/x/42'],
    ['an unknown name, kept', '{{base}}/{{other}}', undefined, 'http://127.0.0.1:3001/{{other}}'],
    ['an unknown name, emptied', '{{base}}/{{other}}', '', 'http://127.0.0.1:3001/'],
    // Names that every object inherits are not values.
    ['an inherited name', '{{constructor}}{{toString}}', '', ''],
    ['a value holding a placeholder, not filled again', '{{echo}}', undefined, '{{id}}'],
  ])('%s', (_case, text, missing, expected) => {
    expect(fillPlaceholders(text, values, missing)).toBe(expected);
  });

  it('fills a copy, through lists and records, and leaves the other values alone', () => {
    const source = { a: ['{{id}}', { b: '{{base}}', n: 1, t: true, z: null }] };
    const filled = fillPlaceholders(source, values);
    expect(filled).toEqual({ a: ['42', { b: 'http://127.0.0.1:3001', n: 1, t: true, z: null }] });
    expect(source.a[0]).toBe('{{id}}');
    expect(filled.a[1]).not.toBe(source.a[1]);
  });

  it('fills as deep as the limit and refuses deeper, without running the stack out', () => {
    const nest = (levels: number): unknown => {
      let value: unknown = '{{id}}';
      for (let i = 0; i < levels; i++) value = [value];
      return value;
    };
    // With MAX_FILL_DEPTH lists around it the text sits at depth 64, which is not above 64, so it
    // is filled; one more list would make it throw.
    expect(JSON.stringify(fillPlaceholders(nest(MAX_FILL_DEPTH), values))).toContain('"42"');
    expect(nestsWithin(nest(MAX_FILL_DEPTH))).toBe(true);
    expect(nestsWithin(nest(20_000))).toBe(false);
    // The throw comes at depth 65, so the remaining levels are not walked.
    expect(() => fillPlaceholders(nest(20_000), values)).toThrow(RangeError);
    expect(() => fillPlaceholders(nest(20_000), values)).toThrow('Too deeply nested to fill');
  });
});
