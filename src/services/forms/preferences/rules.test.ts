/*
 * Checks the preference rules as pure functions on hand-built properties. switchWrites and
 * automaticNoneWrites return pairs of key and value; the tables replay them with after and compare
 * the resulting form. withNoneApplied and preferencesBody are chained in the order the request
 * uses, and submitBlocked is asked about a form directly.
 */
import {
  automaticNoneWrites,
  preferencesBody,
  submitBlocked,
  switchWrites,
  withNoneApplied,
  type Position,
} from './rules';
import type { EntityProperty } from '../../hypermedia';

const channel = (value: Position): EntityProperty => ({
  title: 'CommunicationChannel',
  value,
  customtype: 'switch',
});
const segment = (value: Position, extra: Partial<EntityProperty> = {}): EntityProperty => ({
  title: 'CommunicationPreferences',
  value,
  customtype: 'switch',
  ...extra,
});

const NEWS = 'Newsletter and Content Updates';
const OFFERS = 'Exclusive offers (discounts/promos/incentives etc.)';
const PRODUCTS = 'Vantra related products and services';

/** A preferences form; `on` lists the keys that are "True". */
function form(
  on: string[],
  keys = ['Email', 'SMS', 'PhoneCall', 'WhatsApp', 'All', 'None', NEWS, OFFERS, PRODUCTS, 'Hidden'],
) {
  // Keys outside this set become segments, including All, None and Hidden. Properties are inserted
  // in the order of keys, which the test of the list order relies on.
  const channels = new Set(['Email', 'SMS', 'PhoneCall', 'WhatsApp']);
  return Object.fromEntries(
    keys.map((key) => {
      // A key named in the first argument but missing from keys has no effect, as the form is
      // built from keys alone.
      const value: Position = on.includes(key) ? 'True' : 'False';
      return [
        key,
        channels.has(key)
          ? channel(value)
          : segment(value, key === 'Hidden' ? ({ hide: true } as never) : {}),
      ];
    }),
  ) as Record<string, EntityProperty>;
}

/** The form after the writes, as the keys that are "True". */
function after(properties: Record<string, EntityProperty>, writes: readonly (readonly [string, string])[]) {
  // Works on a copy of the values, so the form stays untouched. Writes are replayed in order: a
  // repeated key ends with its last value, and a key the form lacks is added. Sorting makes the
  // result independent of the order of properties and writes.
  const values = Object.fromEntries(Object.entries(properties).map(([k, p]) => [k, p.value]));
  for (const [key, value] of writes) values[key] = value;
  return Object.keys(values)
    .filter((key) => values[key] === 'True')
    .sort();
}

describe('moving a switch', () => {
  // The columns are the title, the keys on at the start, the moved key, its new position and the
  // keys on afterwards. Email stays on throughout, because no case moves it and segment moves
  // leave channels alone. Hidden follows "All" like a visible segment. Expected lists are in sort
  // order, so 'Email' comes before the offers key.
  it.each<[string, string[], string, Position, string[]]>([
    [
      '"All" on turns every segment on and "None" off',
      ['Email', 'None'],
      'All',
      'True',
      ['All', 'Email', OFFERS, 'Hidden', NEWS, PRODUCTS],
    ],
    [
      '"All" off turns every segment but "None" off',
      ['Email', 'All', NEWS, OFFERS, PRODUCTS, 'Hidden'],
      'All',
      'False',
      ['Email'],
    ],
    [
      '"None" on turns every other segment off',
      ['Email', 'All', NEWS, OFFERS],
      'None',
      'True',
      ['Email', 'None'],
    ],
    ['"None" off changes nothing else', ['Email', 'None'], 'None', 'False', ['Email']],
    ['a segment on turns "All" and "None" off', ['Email', 'None', 'All'], NEWS, 'True', ['Email', NEWS]],
    [
      'a channel off turns "All" and "None" off',
      ['Email', 'SMS', 'All', NEWS],
      'SMS',
      'False',
      ['Email', NEWS],
    ],
  ])('%s', (_case, on, key, position, expected) => {
    const properties = form(on);
    expect(after(properties, switchWrites(properties, key, position))).toEqual(expected);
  });

  it('writes "All" and "None" into a form that lacks them', () => {
    // This form has neither "All" nor "None". The writes themselves are compared, so their order
    // counts: the moved key first, then "None", then "All".
    const properties = form(['Email'], ['Email', NEWS]);
    expect(switchWrites(properties, NEWS, 'True')).toEqual([
      [NEWS, 'True'],
      ['None', 'False'],
      ['All', 'False'],
    ]);
  });
});

describe('the automatic "None"', () => {
  // 'unchanged' demands an empty write list, which is stricter than an equal end state. The effect
  // in PreferenceSwitch relies on that emptiness to settle.
  it.each<[string, string[], string[] | 'unchanged']>([
    ['every channel off turns "None" on and every other segment off', [NEWS, 'All'], ['None']],
    ['a channel on leaves the form alone', ['Email', NEWS], 'unchanged'],
    ['WhatsApp on counts as a channel on', ['WhatsApp', NEWS], 'unchanged'],
    ['already applied, it writes nothing', ['None'], 'unchanged'],
  ])('%s', (_case, on, expected) => {
    const properties = form(on);
    const writes = automaticNoneWrites(properties);
    if (expected === 'unchanged') expect(writes).toEqual([]);
    else expect(after(properties, writes)).toEqual(expected);
  });

  it('needs "None" and the three named channels in the form', () => {
    // Without "None" in the form nothing is written, although the channels are off. The second
    // form lacks WhatsApp and the rule still applies: the newsletter goes off and "None" on.
    expect(automaticNoneWrites(form([], ['Email', 'SMS', 'PhoneCall', NEWS]))).toEqual([]);
    const withoutWhatsApp = form([NEWS], ['Email', 'SMS', 'PhoneCall', 'None', NEWS]);
    expect(after(withoutWhatsApp, automaticNoneWrites(withoutWhatsApp))).toEqual(['None']);
  });
});

describe('sending the choice', () => {
  it('cannot be sent while "None" and the three known segments are off', () => {
    // Channels do not count: Email alone still blocks, while the newsletter or "None" is enough to
    // unblock.
    expect(submitBlocked(form(['Email']))).toBe(true);
    expect(submitBlocked(form(['Email', NEWS]))).toBe(false);
    expect(submitBlocked(form(['None']))).toBe(false);
  });

  it('sends every channel off with "None" on, WhatsApp included', () => {
    // Email, SMS and WhatsApp start on and PhoneCall off, so three of the four expected values
    // differ from the input.
    const body = withNoneApplied(form(['Email', 'SMS', 'WhatsApp', 'None']));
    expect(preferencesBody(body).channels).toEqual([
      { key: 'Email', value: 'False' },
      { key: 'SMS', value: 'False' },
      { key: 'PhoneCall', value: 'False' },
      { key: 'WhatsApp', value: 'False' },
    ]);
  });

  it('leaves the body as it is with "None" off', () => {
    const body = form(['Email']);
    // Checks identity, not just equality: the same object comes back when there is nothing to
    // change.
    expect(withNoneApplied(body)).toBe(body);
  });

  it('lists segments and channels in the order of the properties, hidden ones included', () => {
    // Hidden is on in the input and keeps its 'True'. Properties are split by group, so being
    // hidden does not drop an entry.
    const { segments, channels } = preferencesBody(form(['Email', 'Hidden']));
    expect(channels.map((c) => c.key)).toEqual(['Email', 'SMS', 'PhoneCall', 'WhatsApp']);
    expect(segments).toEqual([
      { key: 'All', value: 'False' },
      { key: 'None', value: 'False' },
      { key: NEWS, value: 'False' },
      { key: OFFERS, value: 'False' },
      { key: PRODUCTS, value: 'False' },
      { key: 'Hidden', value: 'True' },
    ]);
  });
});
