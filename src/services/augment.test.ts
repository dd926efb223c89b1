/*
 * Tests augmentData and findKey with hand-built entities and maps, with no store or network. Most
 * cases start from a fresh entity, wrap one entry in a map whose key holds the entity's class
 * words in another order, and compare the returned copy field by field. A failure inside
 * augmentData is caught and logged there, not thrown, so the cases detect it by what the copy
 * lacks. The maps carry a second key wherever an entry is meant to be found, because a map of one
 * key is not searched.
 */
import { augmentData, findKey, type AugmentMap } from './augment';
import type { HypermediaEntity } from './hypermedia';

/**
 * Freezes the value before its fields, so the isFrozen test also ends the recursion on a cycle. An
 * object that is already frozen is skipped together with its fields. In strict mode a write to a
 * frozen object throws; augmentData would swallow that error, and the missing fields in its result
 * would show it.
 */
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const field of Object.values(value)) deepFreeze(field);
  }
  return value;
}

/**
 * Builds a new object on each call, so a test can compare a used entity with an untouched one. The
 * three properties cover editable as false, absent and the text "true"; two actions share the
 * class "next", so one entry action can match both.
 */
const step = (): HypermediaEntity => ({
  class: ['process-state', 'form'],
  properties: {
    switchDate: { value: '2024-01-01', editable: false },
    note: { value: 'server' },
    amount: { value: '10', editable: 'true' },
  },
  actions: [
    { class: ['next'], title: 'Next', href: 'https://api/next' },
    { class: ['reject'], title: 'Cancel' },
    { class: ['next'], title: 'Continue', href: 'https://api/next2' },
  ],
  links: [{ rel: ['status', 'self'], href: 'https://api/status' }],
});

/**
 * The key splits into form, process and state, the same pieces as the class of step() in another
 * order. The default extra key brings the map to two keys, the least that findKey searches.
 */
const entryMap = (entry: unknown, extra: AugmentMap = { insuranceContent: [] }): AugmentMap => ({
  ...extra,
  'form-process-state': entry,
});

describe('augmentData', () => {
  it('never writes into the entity or the map, and leaves no-entities alone', () => {
    const entity = deepFreeze(step());
    const map = deepFreeze(
      entryMap({ properties: { note: { title: 'Note' } }, formContent: { heading: 'Hi' } }),
    );
    const out = augmentData(entity, map);
    expect(out).not.toBe(entity);
    expect(entity).toEqual(step());
    expect(out.properties?.note).toMatchObject({ title: 'Note', sort: 1, $key: 'note' });

    // Each value comes back as the same object, not an equal copy: values that are no entity, an
    // entity without class, and an entity with no map.
    for (const [value, m] of [
      [null, map],
      [{ properties: { a: {} } }, map],
      [[1, 2], map],
      ['text', map],
      [entity, null],
    ] as const) {
      expect(augmentData(value, m as AugmentMap)).toBe(value);
    }
  });

  it.each([
    ['an empty map', {}],
    [
      'a map of one key, even one that matches',
      { 'form-process-state': { properties: { note: { title: 'X' } } } },
    ],
    ['a map whose keys do not match', { a: { properties: { note: { title: 'X' } } }, b: {} }],
  ])('with %s only sort and $key are added', (_name, map) => {
    // The one-key map would match by its words, but findKey returns before comparing. Numbering
    // does not depend on an entry, so sort and $key are set all the same.
    const out = augmentData(step(), map);
    expect(out.properties).toEqual({
      switchDate: { value: '2024-01-01', editable: false, sort: 0, $key: 'switchDate' },
      note: { value: 'server', sort: 1, $key: 'note' },
      amount: { value: '10', editable: 'true', sort: 2, $key: 'amount' },
    });
    expect(out.actions).toEqual(step().actions);
    expect(out.links).toEqual(step().links);
    expect(out.formContent).toBeUndefined();
  });

  it('matches a key by its pieces as a set, and the last matching key wins', () => {
    // Both outer keys hold the pieces of process-state-form, so both match, and the later one
    // replaces the earlier as the search goes on.
    const map: AugmentMap = {
      'state-process-form': { formContent: { heading: 'first' } },
      other: {},
      'process-form-state': { formContent: { heading: 'last' } },
    };
    expect(augmentData(step(), map).formContent).toEqual({ heading: 'last' });
  });

  // Class words are split at "-" too, so "process-state" counts as two pieces. Repeated pieces
  // count: "a-a" gives two and does not match the key "a". Case counts as well, so "A-b" does not
  // match b and a.
  it.each([
    [['process-state', 'complete'], 'complete-process-state', true],
    [['complete', 'process', 'state'], 'state-complete-process', true],
    [['a-a'], 'a', false],
    [['a', 'a'], 'a-a', true],
    [['b', 'a'], 'A-b', false],
  ])('class %j against the key %s -> %s', (words, key, matches) => {
    const map = { [key]: { tag: 1 }, other: {} };
    expect(findKey({ class: words }, map)).toEqual(matches ? { tag: 1 } : undefined);
  });

  // The entry's value is held back when editable is set to anything but the text "true", and that
  // includes the flag true. The entry's fields are copied in their listed order, so in the fifth
  // case editable has become "true" before value is reached; in the last case value is tested
  // while editable is still false.
  it.each([
    ['editable false: the server value stays', { value: 'x', editable: false }, { value: 'entry' }, 'x'],
    ['no editable: the entry value', { value: 'x' }, { value: 'entry' }, 'entry'],
    ['editable "true": the entry value', { value: 'x', editable: 'true' }, { value: 'entry' }, 'entry'],
    ['editable flag true: the server value stays', { value: 'x', editable: true }, { value: 'entry' }, 'x'],
    [
      'an entry editable listed before value counts',
      { value: 'x', editable: false },
      { editable: 'true', value: 'entry' },
      'entry',
    ],
    [
      'an entry editable listed after value does not',
      { value: 'x', editable: false },
      { value: 'entry', editable: 'true' },
      'x',
    ],
  ])('property value: %s', (_name, property, entryFields, expected) => {
    const entity: HypermediaEntity = { class: ['form'], properties: { field: property } };
    const out = augmentData(entity, { form: { properties: { field: entryFields } }, other: {} });
    expect(out.properties?.field?.value).toBe(expected);
  });

  it('copies entry fields onto existing properties only, and never changes $key', () => {
    const out = augmentData(
      step(),
      entryMap({
        properties: { missing: { title: 'X' }, note: { title: 'Note', $key: 'other', hidden: true } },
      }),
    );
    // An entry for a property the server did not send is skipped, so "missing" does not appear.
    expect(Object.keys(out.properties ?? {})).toEqual(['switchDate', 'note', 'amount']);
    expect(out.properties?.note).toEqual({
      value: 'server',
      title: 'Note',
      hidden: true,
      sort: 1,
      $key: 'note',
    });
  });

  it('gives every action whose class set matches the entry action its fields, class included', () => {
    const out = augmentData(
      step(),
      entryMap({
        actions: [
          { class: ['next'], friendlyName: 'Go', order: 2 },
          { class: ['next'], icon: 'arrow-right' },
          { class: ['missing'], hide: true },
        ],
      }),
    );
    // Both "next" entries are applied in turn to both "next" actions, so their fields add up. The
    // entry that matches no action adds none.
    expect(out.actions).toEqual([
      {
        class: ['next'],
        title: 'Next',
        href: 'https://api/next',
        friendlyName: 'Go',
        order: 2,
        icon: 'arrow-right',
      },
      { class: ['reject'], title: 'Cancel' },
      {
        class: ['next'],
        title: 'Continue',
        href: 'https://api/next2',
        friendlyName: 'Go',
        order: 2,
        icon: 'arrow-right',
      },
    ]);
  });

  it('matches links by their rel words in any order and actions without class to an entry without class', () => {
    const entity: HypermediaEntity = {
      class: ['form'],
      actions: [{ title: 'A' }, { class: ['x'], title: 'B' }],
      links: [{ rel: ['status', 'self'] }],
    };
    // A missing class reads as an empty word list, and two empty lists are equal, so the entry
    // without class reaches action A but not B.
    const out = augmentData(entity, {
      form: { actions: [{ hide: true }], links: [{ rel: ['self', 'status'], title: 'Status' }] },
      other: {},
    });
    expect(out.actions).toEqual([
      { title: 'A', hide: true },
      { class: ['x'], title: 'B' },
    ]);
    // The rel order is now the entry's, because matching copies all the entry's fields, the
    // matched words among them.
    expect(out.links).toEqual([{ rel: ['self', 'status'], title: 'Status' }]);
  });

  it('sets formContent from the entry', () => {
    const formContent = {
      heading: 'Change package',
      content: 'Pick one',
      icon: 'television',
      link: 'https://x',
    };
    expect(augmentData(step(), entryMap({ formContent })).formContent).toEqual(formContent);
  });

  // The first two cases fail while the key is made, before any property is touched. In the third,
  // a gets sort 0 and b throws; c stays unnumbered, and no property has $key because those are set
  // in a second pass.
  it.each([
    [
      'an empty class with a map of two keys: nothing is done',
      { class: [], properties: { a: {} } },
      { properties: { a: {} } },
    ],
    [
      'a class that is no list: nothing is done',
      { class: 'form', properties: { a: {} } },
      { properties: { a: {} } },
    ],
    [
      'a property that is no object stops the sort step there',
      { class: ['form'], properties: { a: {}, b: null, c: {} } },
      { properties: { a: { sort: 0 }, b: null, c: {} } },
    ],
  ])('a failure keeps what was done: %s', (_name, entity, expected) => {
    const frozen = deepFreeze(entity);
    const out = augmentData(frozen as HypermediaEntity, entryMap({ formContent: { heading: 'never' } }));
    expect(out.properties).toEqual(expected.properties);
    expect(out.formContent).toBeUndefined();
  });

  it('takes a "__proto__" key from the map as a plain field', () => {
    // JSON.parse creates "__proto__" as an own field, whereas an object literal would set the
    // prototype and leave nothing for the merge to copy.
    const entryProperties = JSON.parse('{"note":{"__proto__":{"polluted":true}}}');
    const out = augmentData(step(), entryMap({ properties: entryProperties }));
    const note = out.properties?.note as Record<string, unknown>;
    // A plain assignment in the merge would have replaced this prototype; defining the property
    // keeps it and makes the key an own field.
    expect(Object.getPrototypeOf(note)).toBe(Object.prototype);
    expect(Object.hasOwn(note, '__proto__')).toBe(true);
  });
});
