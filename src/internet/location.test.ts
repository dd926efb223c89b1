/*
 * Pins the usage-address rules and the walk-in centre lookup by feeding fixed inputs to plain
 * functions and comparing exact results, with no network, rendering or shared mutable state. Most
 * groups are tables whose rows carry a case name, an input and the expected value, so a new rule
 * is usually one more row. The sequence follows the update itself: coverage of a chosen place, the
 * eligibility wording, checked coordinates, then the request body and the reading of its answer.
 * Expected messages are mostly the exported constants, while the eligibility sentence is spelled
 * out character by character.
 */
import {
  ANTENNA,
  COVERED,
  NOT_COVERED,
  UPDATED,
  UPDATE_CLASS,
  UPDATE_ERROR,
  coverageAddress,
  coverageStatus,
  coverageTone,
  degrees2meters,
  eligibilitySentence,
  geocodeAddress,
  parseCoordinates,
  simField,
  updateOutcome,
  usageAddressUpdate,
  type AddressEligibility,
} from './location';
import { centreLabelled, walkInCentres } from './swap';

/**
 * Builds a coverage reply from [cell, signal] pairs. An undefined cell still produces a feature,
 * which is how a row can present a feature that lacks its cell id.
 */
const cells = (...features: [string | undefined, string][]) => ({
  features: features.map(([CELL_ID, SIGNAL]) => ({ properties: { CELL_ID, SIGNAL } })),
});

describe('the coverage decision', () => {
  // Rows separate three results that are easy to merge: an empty feature list is a definite "not
  // covered", a missing list or a feature without a cell gives undefined, and a mix of cell groups
  // is "not covered" even with an indoor signal. Groups compare six characters, so ABCDEF1 and
  // ABCDEF2 are one group, whereas NWP310 and GAU118 are two.
  it.each<[string, unknown, string | undefined]>([
    ['no features', { features: [] }, NOT_COVERED],
    [
      'one cell, outdoor then indoor: indoor is tested first',
      cells(['JHB041-A', 'OUTDR'], ['JHB041-B', 'INDR']),
      COVERED,
    ],
    ['one cell, outdoor only', cells(['FST207-A', 'OUTDR']), ANTENNA],
    [
      'two cells differing in their first 6 characters, one indoor',
      cells(['NWP310-A', 'INDR'], ['GAU118-C', 'OUTDR']),
      NOT_COVERED,
    ],
    ['cells differing only after 6 characters', cells(['ABCDEF1', 'INDR'], ['ABCDEF2', 'OUTDR']), COVERED],
    ['a cell id shorter than 6 characters', cells(['AB', 'INDR'], ['AB', 'OUTDR']), COVERED],
    ['a signal of neither kind', cells(['JHB041-A', 'NONE']), NOT_COVERED],
    ['a feature without a cell: nothing to say', cells(['JHB041-A', 'INDR'], [undefined, 'INDR']), undefined],
    ['no feature list', { type: 'FeatureCollection' }, undefined],
    ['no JSON record', 'callback_function({})', undefined],
  ])('%s', (_case, reply, status) => {
    expect(coverageStatus(reply)).toBe(status);
  });

  // The tone is found by searching the message for "Unfortunately" and then "antenna", so
  // rewording one of these constants can change its colour.
  it('colours each outcome', () => {
    expect([COVERED, ANTENNA, NOT_COVERED].map(coverageTone)).toEqual(['covered', 'antenna', 'notCovered']);
  });

  it('asks for the viewport in metres, in the service order, with the point off the centre', () => {
    const place = {
      geometry: { viewport: { southwest: { lat: -26.2, lng: 28 }, northeast: { lat: -26.1, lng: 28.1 } } },
    };
    // Longitude scales linearly: 20037508.34 * 28 / 180 is about 3116945.74. Southern latitudes
    // give a negative y.
    const [x, y] = degrees2meters({ lat: -26.2, lng: 28 });
    expect(x).toBeCloseTo(3116945.74, 1);
    expect(y).toBeCloseTo(-3023872.96, 1);
    // With no address the fallback is an empty string, which makes the URL constructor throw, so
    // the test stops here.
    const url = new URL(coverageAddress('https://coverage.example', place) ?? '');
    expect(url.pathname).toBe('/cache/geoserver/wms');
    // Spreading the keys into an array makes their order part of the check; bbox, i and j come
    // after the fixed parameters.
    expect([...url.searchParams.keys()]).toEqual(
      'callback format_options service version request info_format exceptions layers query_layers feature_count propertyName srs width height bbox i j'.split(
        ' ',
      ),
    );
    // Exact equality holds because a number turned into text by String reads back as the same
    // number. The first bbox entry is the south-west x.
    expect(url.searchParams.get('bbox')?.split(',').map(Number)[0]).toBe(x);
    // The query's picture is 1006 by 500, whose middle is 503, 250; the point asked for is 502,
    // 245.
    expect([url.searchParams.get('i'), url.searchParams.get('j')]).toEqual(['502', '245']);
    expect(
      coverageAddress('https://coverage.example', { geometry: { viewport: { southwest: 'x' } } }),
    ).toBeUndefined();
  });
});

describe('the eligibility sentence', () => {
  const e = (eligible: string | undefined, remaining?: string): AddressEligibility => ({
    eligible,
    remaining,
  });
  // Spacing and full stops are part of the expected text. "valid." brings its own leading space,
  // hence two spaces after "is", and the first address's count gets its stop from the text that
  // follows, so an empty count leaves ". ." behind.
  it.each<[string, AddressEligibility, AddressEligibility, string]>([
    [
      'primary eligible with 2 left, secondary not',
      e('Eligible', '2'),
      e('Not Eligible', '3'),
      'Your current eligibility status for your primary address is  valid. You have 2 update(s) left. Your current eligibility status for your secondary address is invalid. ',
    ],
    [
      'both eligible, the second count with its full stop; 0 left still counts as eligible',
      e('Eligible', '0'),
      e('Eligible', '3'),
      'Your current eligibility status for your primary address is  valid. You have 0 update(s) left. Your current eligibility status for your secondary address is  valid. You have 3 update(s) left.',
    ],
    [
      'an empty count leaves the clause out; an absent flag is pending',
      e('Eligible', ''),
      e(undefined, '3'),
      'Your current eligibility status for your primary address is  valid. . Your current eligibility status for your secondary address is pending. ',
    ],
  ])('%s', (_case, primary, secondary, sentence) => {
    expect(eligibilitySentence(primary, secondary)).toBe(sentence);
  });
});

describe('coordinates', () => {
  // "1e2" and "0x10" would pass through Number as 100 and 16, both in range, so only the decimal
  // pattern rejects them. The limits themselves are accepted: 90 and -180 are valid, -90.1 and
  // 180.5 are not.
  it.each<[string | undefined, { lat: number; lng: number } | undefined]>([
    ['-29.7265,31.0849', { lat: -29.7265, lng: 31.0849 }],
    [' -26.20229149999999 , 28.042109 ', { lat: -26.20229149999999, lng: 28.042109 }],
    ['90,-180', { lat: 90, lng: -180 }],
    [undefined, undefined],
    ['', undefined],
    ['undefined,undefined', undefined],
    ['-29.7,undefined', undefined],
    ['-90.1,31', undefined],
    ['-29.7,180.5', undefined],
    ['-29.7,31,4', undefined],
    ['1e2,3', undefined],
    ['-29.7,31&key=other', undefined],
    ['0x10,5', undefined],
  ])('%j', (text, point) => {
    expect(parseCoordinates(text)).toEqual(point);
  });

  it('sends only two checked numbers, encoded, to the geocoding service', () => {
    expect(geocodeAddress('https://maps.example', '-29.7265,31.0849', 'k y')).toBe(
      'https://maps.example/maps/api/geocode/json?latlng=-29.7265%2C31.0849&key=k%20y',
    );
    // Splitting at commas yields three parts, "1", "2&latlng=3" and "4", so the text is refused
    // before any address is built.
    expect(geocodeAddress('https://maps.example', '1,2&latlng=3,4', 'k')).toBeUndefined();
  });
});

describe('the update', () => {
  const place = { geometry: { location: { lat: -26.20229149999999, lng: 28.042109 } } };
  it.each<[string | undefined, 1 | 2, Record<string, string>]>([
    ['27821110001', 1, { Msisdn: '27821110001', primaryLocationCoOrdinates: '-26.20229149999999,28.042109' }],
    [
      '27821110001',
      2,
      { Msisdn: '27821110001', secondaryLocationCoOrdinates: '-26.20229149999999,28.042109' },
    ],
    [undefined, 2, { secondaryLocationCoOrdinates: '-26.20229149999999,28.042109' }],
  ])('body for %s, address %d', (msisdn, focus, body) => {
    expect(usageAddressUpdate(msisdn, place, focus)).toEqual(body);
    // toEqual ignores key order and members set to undefined. Comparing the key lists also proves
    // that Msisdn comes first when known and is absent altogether when it is not.
    expect(Object.keys(usageAddressUpdate(msisdn, place, focus) ?? {})).toEqual(Object.keys(body));
  });

  it('reads a SIM value of another kind as none, so "[object Object]" is never sent as the number', () => {
    // The cast to never lets the test pass value kinds that the SIM type may not allow. A number
    // becomes text, an object counts as no value.
    expect(simField({ simMSISDN: { value: { n: 1 } } as never }, 'simMSISDN')).toBeUndefined();
    expect(simField({ location1UpdatesRemaining: { value: 2 } as never }, 'location1UpdatesRemaining')).toBe(
      '2',
    );
  });

  // Success needs both the update class and a detail text without "Failed"; the text shown is then
  // the fixed message, not the reply's. Red depends on "Failed" alone, so a reply of another class
  // is drawn red yet shows the general error.
  it.each<[string, unknown, ReturnType<typeof updateOutcome>]>([
    [
      'success',
      { class: [UPDATE_CLASS], properties: { EventDetail: { value: 'Location Successfully Updated' } } },
      { complete: true, text: UPDATED, red: false },
    ],
    [
      'a failure in its own words',
      { class: [UPDATE_CLASS], properties: { EventDetail: { value: 'Location Update Failed: no' } } },
      { complete: false, text: 'Location Update Failed: no', red: true },
    ],
    [
      'the update class without EventDetail',
      { class: [UPDATE_CLASS], properties: {} },
      { complete: false, text: UPDATE_ERROR, red: false },
    ],
    [
      'a lost session',
      { Message: 'Authorization has been denied' },
      { complete: false, text: UPDATE_ERROR, red: false },
    ],
    [
      'another class saying Failed',
      { class: ['other'], properties: { EventDetail: { value: 'Failed' } } },
      { complete: false, text: UPDATE_ERROR, red: true },
    ],
  ])('outcome of %s', (_case, reply, outcome) => {
    expect(updateOutcome(reply)).toEqual(outcome);
  });
});

describe('the walk-in centres', () => {
  // The region entry sits between two branches of the same title, so filtering and duplicate
  // labels are tested together.
  const reply = {
    entities: [
      { class: 'branch', title: 'Durban', properties: { PhysicalAddress: '<p>first</p>' } },
      { class: 'branchRegion', title: 'KZN', properties: {} },
      { class: 'branch', title: 'Durban', properties: { PhysicalAddress: '<p>second</p>' } },
    ],
  };
  it('lists the branches only, in reply order; a title shared by two names the first', () => {
    const centres = walkInCentres(reply) ?? [];
    // Position is the index in the reply's full entity list: the second branch keeps 2, not 1,
    // after the region is dropped.
    expect(centres.map((c) => [c.position, c.label])).toEqual([
      [0, 'Durban'],
      [2, 'Durban'],
    ]);
    expect(centreLabelled(centres, 'Durban')?.address).toBe('<p>first</p>');
    // A reply without an entity list gives undefined, which callers can tell apart from a list.
    expect(walkInCentres({ properties: {} })).toBeUndefined();
  });
});
