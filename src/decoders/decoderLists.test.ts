/*
 * Checks the picker rules on hand-built agreements: the cards chosen for a page title, the records
 * merged for movies, and the number of cards a phone screen shows. Two builders make the records,
 * and the card cases reduce each result to an "id:view" string, so one table row states selection,
 * view and order together. The movie cases keep hold of their inputs, so they can also check that
 * merging leaves them as they were. No store or component takes part.
 */
import { cardsOnScreen, movieRecords, selectDecoderCards } from './decoderLists';
import type { HypermediaEntity } from '../services/hypermedia';
import { decoderList } from '../session/customer';

interface Fields {
  id: string;
  serial?: string;
  agreementType?: string;
  firstLineType?: string;
  actions?: string[];
}

/**
 * The defaults carry meaning. An empty `serial` makes the record no decoder for the card rules;
 * without `firstLineType` there is no product group, so the first line's type reads as "". Without
 * `actions` the key is absent, which `movieRecords` treats differently from an empty list.
 */
function agreement({
  id,
  serial = '',
  agreementType = 'Residential',
  firstLineType,
  actions,
}: Fields): HypermediaEntity {
  return {
    class: ['active', 'agreement'],
    properties: {
      agreementId: { value: id },
      serialNumber: { value: serial },
      agreementType: { value: agreementType },
    },
    entities:
      firstLineType === undefined
        ? []
        : [
            {
              class: ['package'],
              entities: [{ class: ['package'], properties: { type: { value: firstLineType } } }],
            },
          ],
    ...(actions ? { actions: actions.map((title) => ({ title, class: ['decoder'] })) } : {}),
  };
}

const reply = (list: HypermediaEntity[]) => ({
  class: ['agreements'],
  entities: [{ class: ['collection'], entities: list }],
});

const picked = (decoders: HypermediaEntity[], pageTitle: unknown) =>
  selectDecoderCards(decoders, pageTitle).map(
    ({ decoder, view }) => `${decoder.properties?.agreementId?.value}:${view}`,
  );

describe('the cards of Select Decoder', () => {
  // 'other' has neither a serial number nor the type "OTT", so it appears in no row below.
  const decoders = [
    agreement({ id: 'lounge', serial: '4123' }),
    agreement({ id: 'holiday', serial: '4555', agreementType: 'Holiday Home' }),
    agreement({ id: 'stream', agreementType: 'OTT', firstLineType: 'principal' }),
    agreement({ id: 'security', agreementType: 'OTT', firstLineType: 'securitylifestyle' }),
    agreement({ id: 'bare-ott', agreementType: 'OTT' }),
    agreement({ id: 'other', agreementType: 'Residential' }),
  ];

  // In the last row 'holiday' fails the decoder test on its type and is not "OTT", so it drops
  // out. 'bare-ott' stays because a missing first line gives "", which differs from
  // 'securitylifestyle'.
  it.each<[unknown, string[]]>([
    // Any other list: decoders only, holiday homes included, streaming-only agreements left out.
    ['Reconnect Vantra', ['lounge:actionviewpackage', 'holiday:actionviewpackage']],
    [undefined, ['lounge:actionviewpackage', 'holiday:actionviewpackage']],
    // The comparison is exact.
    ['add extra stream', ['lounge:actionviewpackage', 'holiday:actionviewpackage']],
    ['Add Extra Stream', ['lounge:actionviewpackage', 'stream:quickstreamview', 'bare-ott:quickstreamview']],
  ])('pageTitle %p', (pageTitle, cards) => {
    expect(picked(decoders, pageTitle)).toEqual(cards);
  });

  it('leaves the panel alone for a customer with only streaming agreements, in the same order each time', () => {
    expect(picked([agreement({ id: 'stream', agreementType: 'OTT' })], 'Reconnect Vantra')).toEqual([]);
    expect(picked(decoders, 'Change Package')).toEqual(picked(decoders, 'Change Package'));
  });
});

describe('the decoders of Add Movies', () => {
  const lounge = agreement({ id: '1', serial: '4123', actions: ['Clear Error Code'] });
  const bedroom = agreement({ id: '2', serial: '4987', actions: ['Change Package'] });
  // The serial number differs from every decoder's and `agreementType` is absent, so a merged
  // record shows which side each value came from.
  const movies = (id: string, actions?: string[]): HypermediaEntity => ({
    class: ['agreement'],
    properties: {
      agreementId: { value: id },
      serialNumber: { value: `movies-${id}` },
      bundle: { value: 'BOX' },
    },
    ...(actions ? { actions: actions.map((title) => ({ title })) } : {}),
  });

  it('overlays the entry on a copy of its decoder and appends its actions', () => {
    // `bedroom` has no entry numbered 2, so it yields nothing and `rest` is empty.
    const [merged, ...rest] = movieRecords([lounge, bedroom], [movies('1', ['Link Movies'])]);
    expect(rest).toEqual([]);
    // The entry's class is only ['agreement']; the merge must keep the decoder's, whose first word
    // is the status.
    expect(merged.class).toEqual(lounge.class);
    expect(merged.properties?.serialNumber?.value).toBe('movies-1');
    expect(merged.properties?.bundle?.value).toBe('BOX');
    expect(merged.properties?.agreementType?.value).toBe('Residential');
    expect(merged.actions?.map((a) => a.title)).toEqual(['Clear Error Code', 'Link Movies']);
    // Neither stored record is changed.
    expect(lounge.actions?.map((a) => a.title)).toEqual(['Clear Error Code']);
    expect(lounge.properties?.serialNumber?.value).toBe('4123');
  });

  // Ids are listed per merged record, so two matching entries give '1' twice: pairs are not
  // deduplicated. In the last row both sides have action lists and equal numbers, so only the
  // check for an empty number excludes them.
  it.each<[string, HypermediaEntity[], HypermediaEntity[], string[]]>([
    ['no validation entries', [lounge, bedroom], [], []],
    ['an entry without actions', [lounge], [movies('1')], []],
    [
      'a decoder without actions',
      [agreement({ id: '1', serial: '4123' })],
      [movies('1', ['Link Movies'])],
      [],
    ],
    [
      'two entries for one agreement',
      [lounge, bedroom],
      [movies('1', ['Link Movies']), movies('1', ['Link Movies'])],
      ['1', '1'],
    ],
    ['decoders in store order', [bedroom, lounge], [movies('1', ['A']), movies('2', ['B'])], ['2', '1']],
    [
      'agreements without a number',
      [agreement({ id: '', serial: '1', actions: [] })],
      [movies('', ['Link Movies'])],
      [],
    ],
  ])('%s', (_case, decoders, entries, ids) => {
    expect(movieRecords(decoders, entries).map((r) => r.properties?.agreementId?.value)).toEqual(ids);
  });

  it('reads both lists from their stored replies', () => {
    expect(
      movieRecords(decoderList(reply([lounge])), decoderList(reply([movies('1', ['Link Movies'])]))),
    ).toHaveLength(1);
  });
});

describe('the cards a phone screen 844 points high shows of a list', () => {
  // Traced: (844 - 44) / 200 is exactly 4; starting at 43 gives 4.005, rounded up to 5. Starting
  // at 900 gives a negative quotient, which the minimum of 1 catches.
  it.each([
    // Four cards of 200 under 44 points fill it exactly: no fifth peeks in.
    [44, 200, 4],
    // A sliver of a fifth shows, so it is drawn.
    [43, 200, 5],
    [45, 200, 4],
    // A card taller than the room, or a list starting below the screen's foot: still one.
    [100, 2000, 1],
    [900, 200, 1],
  ])('starting at %p, cards of %p points: %p', (top, pitch, count) => {
    expect(cardsOnScreen(top, pitch)).toBe(count);
  });
});
