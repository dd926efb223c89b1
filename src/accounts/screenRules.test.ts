/*
 * Checks the pure rules behind the transactions, scheduled changes and profile screens. Each block
 * feeds hand-built replies to one group of functions and compares the exact text, order and
 * selection that come back. Many cases pin the difference between a value that is missing, one
 * that is empty and a list that is absent, because the rules answer these differently and the
 * screens depend on it.
 */
import { addressBlock, CHANNEL_GROUP, detailRows, nameLine, preferenceRow, TOPIC_GROUP } from './profile';
import { scheduleCards, scheduleFormName } from './schedules';
import {
  accountChoices,
  pageChoices,
  pageMove,
  pastFirstPage,
  periodStart,
  PERIODS,
  transactionDate,
  transactionRows,
} from './transactions';
import type { HypermediaEntity } from '../services/hypermedia';

/**
 * Gives each plain string the { value } wrapper that the rules read: { page: '2' } becomes { page:
 * { value: '2' } }.
 */
const props = (values: Record<string, string>) =>
  Object.fromEntries(Object.entries(values).map(([name, value]) => [name, { value }]));

describe('the transaction period', () => {
  // Local calendar days: the zone is Africa/Johannesburg in every Jest run.
  it.each([
    ['17 December 2024, 30 days', new Date(2024, 11, 17, 15, 0), -30, '2024-11-17 12:00:00 AM'],
    ['17 December 2024, 90 days', new Date(2024, 11, 17, 15, 0), -90, '2024-9-18 12:00:00 AM'],
    ['31 March, 30 days', new Date(2025, 2, 31, 9, 0), -30, '2025-3-1 12:00:00 AM'],
    ['1 March of a leap year, 60 days', new Date(2024, 2, 1, 0, 5), -60, '2024-1-1 12:00:00 AM'],
    ['late at night, across the year', new Date(2025, 0, 15, 23, 59), -30, '2024-12-16 12:00:00 AM'],
  ])('%s', (_case, today, days, start) => {
    // The day counts are negative and cross months by the calendar: 1 March 2024 less 60 days
    // passes the 29 days of February and the 31 of January and lands on 1 January. The time of day
    // is dropped, so 00:05 and 23:59 both give midnight.
    expect(periodStart(today, days)).toBe(start);
  });

  // A Date can be changed in place, so the rule has to work on a copy; otherwise a second period
  // would be counted from an already shifted day.
  it('leaves today as it was and offers 30, 60 and 90 days', () => {
    const today = new Date(2024, 11, 17);
    periodStart(today, -90);
    expect(today.getDate()).toBe(17);
    expect(PERIODS.map((p) => [p.label, p.days])).toEqual([
      ['30 Days', -30],
      ['60 Days', -60],
      ['90 Days', -90],
    ]);
  });
});

describe('a transaction row', () => {
  // Day and month lose their leading zeros and so does the short year, which makes 2009 a plain 9.
  // A date without a time, like an empty one, is returned as it came.
  it.each([
    ['2024-03-05 14:00:00', '5/3/24'],
    ['2009-01-02 08:00:00', '2/1/9'],
    ['2024/12/31 23:59:59', '31/12/24'],
    ['2024-03-05', '2024-03-05'],
    ['', ''],
  ])('dated %p shows %p', (text, shown) => expect(transactionDate(text)).toBe(shown));

  it('shows the amount in rand, and nothing for an empty one', () => {
    // The rows lie two `entities` lists down: the form holds a result, and the result holds the
    // transactions.
    const form: HypermediaEntity = {
      entities: [
        {
          entities: [
            {
              properties: props({
                date: '2024-03-05 14:00:00',
                invoiceLineText: 'Rental',
                actualAmount: '1234,5',
              }),
            },
            { properties: props({ date: '2024-03-04 14:00:00', invoiceLineText: 'Note', actualAmount: '' }) },
          ],
        },
      ],
    };
    expect(transactionRows(form)).toEqual([
      { date: '5/3/24', description: 'Rental', amount: 'R1234.50' },
      { date: '4/3/24', description: 'Note', amount: '' },
    ]);
  });

  // Null means that a search result came back without rows; undefined means that there is no
  // result yet. A plain falsy check would merge the two.
  it('tells a result without a list (no transactions) from a form without a result', () => {
    expect(transactionRows({ entities: [{ class: ['transactions'] }] })).toBeNull();
    expect(transactionRows({ properties: {} })).toBeUndefined();
  });
});

describe('the search choices', () => {
  const accounts = [
    { value: '3001', displayValue: 'Main' },
    { value: '3002', displayValue: 'Holiday' },
  ];

  // "All Accounts" is put in front of the listed accounts and moves each one down by one, so 3002,
  // at index 1 in the list, is selected at 2. A value that is not listed falls back to index 0.
  it.each([
    ['a listed account', '3002', 2],
    ['all accounts', '', 0],
    ['an account the back office does not list', '9999', 0],
  ])('shows %s', (_case, value, selected) => {
    const choice = accountChoices({ value, selectFrom: accounts });
    expect(choice.options.map((o) => o.label)).toEqual(['All Accounts', 'Main', 'Holiday']);
    expect(choice.selected).toBe(selected);
  });

  // The reply's own empty value already stands for every account, so a second such option would be
  // a duplicate.
  it('adds no "All Accounts" when the back office sends an empty value itself', () => {
    const choice = accountChoices({
      value: '',
      selectFrom: [{ value: '', displayValue: 'Every account' }, ...accounts],
    });
    expect(choice.options.map((o) => o.label)).toEqual(['Every account', 'Main', 'Holiday']);
    expect(choice.selected).toBe(0);
  });

  it('shows the stored page', () => {
    const pages = pageChoices({
      value: '2',
      selectFrom: [1, 2, 3].map((n) => ({ value: `${n}`, displayValue: `${n}` })),
    });
    // Index 1 for page 2 also shows that no extra option is put in front of the pages.
    expect(pages.selected).toBe(1);
  });

  it.each([
    ['3', true],
    ['1', false],
    ['', false],
    [undefined, false],
  ])('page %p is past the first: %p', (page, past) => expect(pastFirstPage(page)).toBe(past));

  // The placeholder in the address is filled from the form's property of the same name and
  // URL-encoded, so the blank in '30 01' becomes %20.
  it('fills a paging move from the form, and sends the properties only with a POST', () => {
    const form: HypermediaEntity = {
      properties: props({ accountNumber: '30 01', page: '2' }),
      actions: [
        { title: 'Next', method: 'GET', href: 'https://api/x?accountNumber={accountNumber}&page=3' },
        { title: 'Back', method: 'POST', href: 'https://api/x' },
      ],
    };
    expect(pageMove(form, 'Next')).toEqual({
      title: 'Next',
      method: 'GET',
      href: 'https://api/x?accountNumber=30%2001&page=3',
      body: undefined,
    });
    // `toBe` asks for the very same properties object, not an equal copy.
    expect(pageMove(form, 'Back')?.body).toBe(form.properties);
    // A form without an action of that title has no move to offer.
    expect(pageMove({ actions: [] }, 'Back')).toBeUndefined();
  });
});

describe('the scheduled changes', () => {
  it('titles a card by its action, or by its details when the action is empty; a change without properties keeps its place', () => {
    // The middle change has no properties: it makes no card, yet it counts towards the three, and
    // the last card keeps position 2. Since the form name is built from that position, renumbering
    // the cards would point to another change's form.
    const { count, cards } = scheduleCards({
      entities: [
        { properties: props({ scheduleAction: 'Package Change', details: 'To Compact', status: 'Pending' }) },
        { class: ['schedule'] },
        { properties: props({ scheduleAction: '', details: 'Remove BritBox' }) },
      ],
    });
    expect(count).toBe(3);
    expect(cards.map((c) => [c.position, c.title])).toEqual([
      [0, 'Package Change'],
      [2, 'Remove BritBox'],
    ]);
    expect(cards[0].rows).toEqual([
      ['Details:', 'To Compact'],
      ['Status:', 'Pending'],
      ['Date Created:', ''],
      ['Execution Date:', ''],
    ]);
    expect(scheduleFormName(2)).toBe('schedule-2');
  });

  it('counts no changes for a reply without a list', () => {
    expect(scheduleCards({ class: ['schedules'] }).count).toBe(0);
  });
});

describe('my profile', () => {
  // The first name brings two blanks after it and the title one, so the gap before the surname
  // depends on which parts are there.
  it.each([
    [
      'every part',
      { title: { value: 'Mr' }, firstName: { value: 'Sipho' }, surname: { value: 'Dube' } },
      'Mr Sipho  Dube',
    ],
    ['no title', { firstName: { value: 'Sipho' }, surname: { value: 'Dube' } }, 'Sipho  Dube'],
    ['no first name', { title: { value: 'Ms' }, surname: { value: 'Dube' } }, 'Ms Dube'],
    ['nothing yet', {}, ''],
  ])('names the customer with %s', (_case, customer, line) => expect(nameLine(customer)).toBe(line));

  it('shows N/A for missing customer data and a missing number, and hides an empty number', () => {
    // The customer is passed as a bare map of properties, the details as a whole reply with
    // `properties` inside. The missing mobile number gives N/A, while the empty home number drops
    // its row.
    const rows = detailRows(
      '80012345',
      { email: { value: 'a@b.example' } },
      {
        properties: props({ homeNumber: '', workNumber: '0115550100' }),
      },
    );
    expect(rows).toEqual([
      ['Customer Number', '80012345'],
      ['Language', 'N/A'],
      ['Marketing Preference', 'N/A'],
      ['Email', 'a@b.example'],
      ['Mobile', 'N/A'],
      ['Work', '0115550100'],
    ]);
    // Without a details reply the phone rows are left out altogether, not shown as N/A.
    expect(detailRows(undefined, {}, undefined).map(([label]) => label)).toEqual([
      'Customer Number',
      'Language',
      'Marketing Preference',
      'Email',
    ]);
  });

  // A street or a building name opens a block, and for the postal kind a PO Box does too; a suburb
  // or city alone does not. The lines run from box to building, street and then the area, whatever
  // the order of the properties.
  it.each([
    [
      'a physical address in upper case where the street and building are',
      'physical',
      props({
        physicalBuildingName: 'Unit 4',
        physicalStreet: '12 Main Rd',
        physicalSuburb: 'Rondebosch',
        physicalCity: 'Cape Town',
      }),
      { heading: 'Physical Address:', lines: ['UNIT 4', '12 MAIN RD', 'Rondebosch', 'Cape Town'] },
    ],
    [
      'no physical block with only a suburb and a city',
      'physical',
      props({ physicalSuburb: 'Rondebosch', physicalCity: 'Cape Town' }),
      undefined,
    ],
    [
      'a postal block of only a PO Box',
      'postal',
      props({ poBox: '1234' }),
      { heading: 'Postal Address:', lines: ['PO Box: 1234'] },
    ],
    [
      'no PO Box line without the property',
      'postal',
      props({ postalStreet: 'Long St' }),
      { heading: 'Postal Address:', lines: ['LONG ST'] },
    ],
  ] as const)('draws %s', (_case, kind, properties, block) => {
    expect(addressBlock({ properties }, kind)).toEqual(block);
  });

  // These entries have no `$key`, so their property names are listed. Only the exact value 'True'
  // counts as chosen, and the trailing ", " is part of the expected row.
  const preferences: HypermediaEntity = {
    properties: {
      Email: { value: 'True', title: CHANNEL_GROUP },
      SMS: { value: 'True', title: CHANNEL_GROUP },
      WhatsApp: { value: 'true', title: CHANNEL_GROUP },
      None: { value: 'True', title: TOPIC_GROUP, display: 'formOnly' } as never,
      Newsletter: { value: 'False', title: TOPIC_GROUP },
    },
  };

  it.each([
    [CHANNEL_GROUP, 'Email, SMS, '],
    // A chosen "formOnly" preference is not listed; "true" in lower case is not chosen.
    [TOPIC_GROUP, 'None selected'],
  ])('lists the chosen %s', (group, row) => expect(preferenceRow(preferences, group)).toBe(row));
});
