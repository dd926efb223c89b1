/*
 * Checks the streaming card's rules on hand-built records, with no store or screen. The first
 * group covers package names, prices and the search for an agreement's content package; the second
 * covers the action rows and their destinations. The builders below imitate the two record shapes
 * the rules read: properties wrapped in `{ value }` for entries and agreements, plain values for
 * content packages.
 */
import { contentPackageOf, detailPackageName, flicoraPrice, monthlyPrice, streamingRows } from './streaming';

/**
 * Wraps each string as `{ value }`, so a test can write `{ discount: '20' }` and the rule reads it
 * as a hypermedia property.
 */
const entry = (properties: Record<string, string>, actions: object[] = []) => ({
  class: ['flicora-valid-decoder'],
  properties: Object.fromEntries(Object.entries(properties).map(([k, v]) => [k, { value: v }])),
  actions,
});
const PACKAGES = [
  { properties: { Code: 'TRIM', PackageName: 'Trimla HD', Price: '399' } },
  { properties: { Code: 'OTHER', PackageName: 'Other', Price: '150' } },
];
/**
 * Each line is a name, a type and an agreement id, placed two `entities` levels below the
 * agreement. A line carries its own id because the search compares it as well as the agreement's.
 */
const agreement = (agreementId: string, lines: [string, string, string][]) => ({
  properties: { agreementId: { value: agreementId } },
  entities: [
    {
      entities: lines.map(([name, type, id]) => ({
        properties: { name: { value: name }, type: { value: type }, agreementId: { value: id } },
      })),
    },
  ],
});

describe('the streaming card prices', () => {
  // The content package is the 399 one throughout, so a different amount proves the fixed table
  // won: Solvi gives 29. The first row is found under 819 only after its name is shortened to
  // "Vantra Zentaro".
  it.each<[string, string, string]>([
    ['Vantra Zentaro Streaming', 'Vantra Zentaro', '819'],
    ['Vantra Trimla', 'Trimla HD', '399'],
    ['Vantra Solvi', 'Trimla HD', '29'],
    // A package outside the table takes the content service's price.
    ['Vantra Unknown', 'Trimla HD', '399'],
  ])('%s shows %s at R%s', (name, shown, price) => {
    expect(detailPackageName(name, PACKAGES[0])).toBe(shown);
    expect(monthlyPrice(name, PACKAGES[0])).toBe(price);
  });

  it('shows no amount for a package outside the table without a content package', () => {
    expect(monthlyPrice('Vantra Unknown', undefined)).toBe('');
    expect(detailPackageName('Vantra Unknown', undefined)).toBe('');
  });

  // The subtraction is done in cents: 99.99 less 20 is 9999 - 2000 = 7999, shown as 79.99. A
  // missing discount counts as 0, but a missing amount gives an empty text.
  it.each<[Record<string, string>, string]>([
    [{ originalAmount: '99', discount: '0' }, '99'],
    [{ originalAmount: '99', discount: '20' }, '79'],
    [{ originalAmount: '99' }, '99'],
    [{ originalAmount: '99.99', discount: '20' }, '79.99'],
    [{}, ''],
  ])('the Flicora price of %p is R%s', (properties, price) => {
    expect(flicoraPrice(entry(properties))).toBe(price);
  });

  it('finds the content package of the principal line of the same agreement, the last found deciding', () => {
    // For agreement 1 the first record yields TRIM and skips the addon line; agreement 2 is passed
    // over; the third record then replaces TRIM with OTHER.
    const agreements = [
      agreement('1', [
        ['TRIM', 'principal', '1'],
        ['OTHER', 'addon', '1'],
      ]),
      agreement('2', [['OTHER', 'principal', '2']]),
      agreement('1', [['OTHER', 'principal', '1']]),
    ];
    expect(contentPackageOf(entry({ agreementId: '1' }), agreements, PACKAGES)).toBe(PACKAGES[1]);
    expect(contentPackageOf(entry({ agreementId: '3' }), agreements, PACKAGES)).toBeUndefined();
  });
});

describe('the streaming card rows', () => {
  // Listed out of order on purpose: A has order 1 and B order 2, while the actions without an
  // order follow in their listed sequence.
  const actions = [
    { title: 'B', order: 2, method: 'POST', href: 'b' },
    { title: 'C', href: 'c', method: 'GET' },
    { title: 'A', order: 1, friendlyName: 'Friendly a', icon: 'watch', href: 'a', view: 'Insurance' },
    { title: 'Hidden', hide: true },
    { title: 'Cancel Flicora', href: 'cancel' },
    { title: 'Switch', holidayAction: true, holidayActionName: 'Go on holiday', view: 'HolidayWizard' },
  ];
  const subscription = entry({ serialNumber: '41', agreementId: '1' }, actions);

  it('lists the actions by order, hidden ones left out, in capitals, each to its destination', () => {
    const rows = streamingRows(subscription, 'Active', false, undefined);
    // A friendly name replaces the title, and "Switch" keeps its own title because this is not a
    // holiday home.
    expect(rows.map((r) => r.label)).toEqual(['FRIENDLY A', 'B', 'C', 'CANCEL FLICORA', 'SWITCH']);
    expect(rows[0].destination).toMatchObject({
      route: 'Insurance',
      params: { pageTitle: 'Friendly a', icon: 'watch' },
    });
    expect(rows[1].destination).toMatchObject({
      route: 'GenericForm',
      params: {
        decoderserial: '41',
        method: 'POST',
        body: subscription.properties,
        processName: 'B',
        level: 0,
      },
    });
    // Only a POST carries the entry's properties as its body; C is a GET, so it has none, and it
    // falls back to the default icon.
    expect(rows[2].destination).toMatchObject({ params: { body: undefined, icon: 'arrow-right-thin' } });
  });

  it('leads a holiday action in a holiday home to its own route', () => {
    const rows = streamingRows(subscription, 'Active', true, undefined);
    // The holiday name takes the place of "Switch" in the label, and the route comes from the
    // action's `view`.
    const holiday = rows.find((r) => r.label === 'GO ON HOLIDAY');
    expect(holiday?.destination).toEqual({
      kind: 'route',
      route: 'HolidayWizard',
      params: {
        decoder: subscription,
        decoderserial: '41',
        decoderstatus: 'Active',
        decodername: 'Go on holiday',
        pageTitle: 'Holiday Viewing',
      },
    });
    expect(rows.find((r) => r.label === 'B')?.destination).toMatchObject({ route: 'GenericForm' });
  });

  it('on the policy-documents form lists the Policy Documents row and the cover actions only', () => {
    // Cover actions are matched by lower-cased title, so "Insure Decoder" passes while "Cancel
    // Flicora" does not.
    const covered = entry({ serialNumber: '41' }, [...actions, { title: 'Insure Decoder', href: 'i' }]);
    expect(streamingRows(covered, 'Active', false, true).map((r) => r.label)).toEqual([
      'POLICY DOCUMENTS',
      'INSURE DECODER',
    ]);
  });
});
