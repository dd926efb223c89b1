/*
 * Pins down the text helpers with tables of input and expected result: dictionary parsing and
 * lookup, placeholder filling, title casing and tag removal. The functions under test keep no
 * state, so the cases can run in any order.
 */
import {
  camelToTitleCase,
  parseDictionary,
  smartFormat,
  stripHtml,
  toTitleCase,
  translate,
  type Dictionary,
} from './text';
import type { EntityProperty } from '../services/hypermedia';

/**
 * Wraps bare values as the { value } records smartFormat reads. The order of the names is kept,
 * and the fill-order cases below depend on that.
 */
const props = (values: Record<string, EntityProperty['value']>): Record<string, EntityProperty> =>
  Object.fromEntries(Object.entries(values).map(([name, value]) => [name, { value }]));

describe('translate', () => {
  // The repeated key shows that the first match wins.
  const dictionary: Dictionary = [
    { Key: 'greeting', Value: 'Hello' },
    { Key: 'greeting', Value: 'Second' },
    { Key: 'same', Value: 'same' },
  ];
  it.each([
    ['greeting', dictionary, 'Hello'],
    ['Greeting', dictionary, 'Greeting'],
    ['missing', dictionary, 'missing'],
    ['same', dictionary, 'same'],
    ['greeting', undefined, 'greeting'],
    ['greeting', null, 'greeting'],
    ['greeting', [], 'greeting'],
    // What the content service may send in place of the list, handed over unparsed.
    ['greeting', { status: 500, title: 'Internal Server Error' }, 'greeting'],
    ['greeting', [null, { Key: 'greeting' }], 'greeting'],
  ])('%s with %j gives %s', (key, dict, expected) => {
    // The cast lets malformed dictionaries past the type checker. At run time translate falls back
    // to the key for anything that is not a list, steps over a null entry, and rejects an entry
    // whose Value is not text.
    expect(translate(key, dict as Dictionary)).toBe(expected);
  });
});

describe('parseDictionary', () => {
  it.each([
    ['a list: its entries', [{ Key: 'a', Value: 'A' }], [{ Key: 'a', Value: 'A' }]],
    ['an error record: no dictionary', { status: 500, title: 'Internal Server Error' }, undefined],
    ['nothing stored: no dictionary', undefined, undefined],
    [
      'malformed entries are left out',
      [{ Key: 'a', Value: 'A' }, null, { Key: 1, Value: 'B' }, { Key: 'c' }],
      [{ Key: 'a', Value: 'A' }],
    ],
  ])('%s', (_case, reply, expected) => {
    // One bad entry does not discard the list: only entries whose Key and Value are both text
    // stay, so the numeric Key 1 drops out. A reply that is no list gives undefined, not an empty
    // list.
    expect(parseDictionary(reply)).toEqual(expected);
  });
});

describe('smartFormat', () => {
  it.each([
    ['fills only the first occurrence', '{a}/{a}', props({ a: 1 }), '1/{a}'],
    ['leaves an unknown placeholder', '/x/{b}/{a}', props({ a: 'A' }), '/x/{b}/A'],
    [
      'fills from every property',
      '{apiUrl}/agreements/{agreementId}/{serial}',
      props({ agreementId: 42, serial: 'SN1' }),
      '{apiUrl}/agreements/42/SN1',
    ],
    ['writes flags as text', '?on={on}', props({ on: false }), '?on=false'],
    ['fills an absent value with the empty text', '/{a}/', { a: {} }, '//'],
    ['inserts "$" patterns literally', '{a}', props({ a: '$&$1' }), '$&$1'],
    ['does nothing without properties', '{a}', undefined, '{a}'],
  ])('%s', (_label, template, properties, expected) => {
    // A placeholder stays when no property has its name, as {apiUrl} does, but is emptied when the
    // property exists without a value. False is written out because only null and undefined count
    // as absent.
    expect(smartFormat(template, properties, '{', '}')).toBe(expected);
  });

  it('fills in the order of the properties, in the text as earlier fills left it', () => {
    // a's value writes a {b} placeholder, which b then fills; in the other order b finds nothing.
    expect(smartFormat('{a}', props({ a: '{b}', b: 'B' }), '{', '}')).toBe('B');
    expect(smartFormat('{a}', props({ b: 'B', a: '{b}' }), '{', '}')).toBe('{b}');
  });

  it('uses the given marks', () => {
    expect(smartFormat('[[a]] {a}', props({ a: 'x' }), '[[', ']]')).toBe('x {a}');
  });
});

describe('toTitleCase and camelToTitleCase', () => {
  it.each([
    ['hello-world foo', 'Hello-world Foo'],
    ['HELLO wORLD', 'Hello World'],
    ['-foo _bar 9lives', '-Foo _bar 9lives'],
    ['', ''],
  ])('toTitleCase(%j) = %j', (text, expected) => {
    // A word starts at a letter, digit or underscore and runs to the next blank. So "-foo" is
    // matched from its "f", the "w" in "hello-world" stays lower case, and "_bar" starts with a
    // character that has no upper case.
    expect(toTitleCase(text)).toBe(expected);
  });

  it.each([
    ['cellNumber', 'Cell Number'],
    ['IDNumber', ' I D Number'],
    ['accountFriendlyName', 'Account Friendly Name'],
    ['email', 'Email'],
  ])('camelToTitleCase(%j) = %j', (text, expected) => {
    expect(camelToTitleCase(text)).toBe(expected);
  });
});

// Whatever stands between "<" and the next ">" counts as a tag, so "a < b and c > d" loses its
// middle and keeps the blanks on both sides. "<>" stays because a tag needs at least one character
// inside.
test.each([
  ['<p>Hi <b>there</b></p>', 'Hi there'],
  ['a < b and c > d', 'a  d'],
  ['<>', '<>'],
  ['', ''],
  [undefined, ''],
])('stripHtml(%j) = %j', (text, expected) => {
  expect(stripHtml(text)).toBe(expected);
});
