/*
 * Feeds hand-made decoder records to `coverActions` and checks which actions survive, how each is
 * named and what form it would start. No store or network is involved, since the result depends on
 * the record alone.
 */
import { coverActions } from './coverActions';

const properties = { serialNumber: { value: '4123' }, agreementId: { value: 'A1' } };

describe('the decoder cover actions', () => {
  it('lists the actions of the view "Insurance" in order, named and started as the card would', () => {
    // The first entry has `hide` set and still has to be listed, while the `null` has to be
    // dropped without throwing.
    const decoder = {
      properties,
      actions: [
        {
          title: 'Insure Decoder',
          view: 'Insurance',
          friendlyName: 'Insure',
          icon: 'zpc',
          method: 'POST',
          href: 'h1',
          hide: true,
        },
        { title: 'Change Package', view: 'GenericForm', href: 'h2' },
        { title: 'Cancel Insurance', view: 'Insurance', friendlyName: '', method: 'GET', href: 'h3' },
        {
          title: 'Holiday',
          view: 'Insurance',
          holidayFriendlyName: 'Away',
          friendlyName: 'Home',
          href: 'h4',
        },
        null,
      ],
    };
    const actions = coverActions(decoder as never);
    // An empty `friendlyName` falls through to the title, and `holidayFriendlyName` wins over
    // `friendlyName`, so the last is "Away", not "Home".
    expect(actions.map((a) => [a.name, a.title, a.glyph])).toEqual([
      ['Insure', 'Insure Decoder', 'zpc'],
      ['Cancel Insurance', 'Cancel Insurance', undefined],
      ['Away', 'Holiday', undefined],
    ]);
    expect(actions[0].form).toEqual({
      decoderserial: '4123',
      href: 'h1',
      pageTitle: 'Insure',
      method: 'POST',
      body: properties,
      level: 0,
      processName: 'Insure Decoder',
      icon: 'zpc',
    });
    // Only a POST form carries the decoder's properties as its body.
    expect(actions[1].form).toMatchObject({ method: 'GET', body: undefined, pageTitle: 'Cancel Insurance' });
  });

  it('has none for a decoder without cover actions, or without actions', () => {
    expect(coverActions({ properties, actions: [{ title: 'Clear Error Code' }] })).toEqual([]);
    expect(coverActions({ properties })).toEqual([]);
    expect(coverActions(undefined)).toEqual([]);
  });
});
