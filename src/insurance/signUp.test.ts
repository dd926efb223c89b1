/*
 * Pins the pure rules behind the sign-up screens: which actions of a product document lead in, how
 * a status is worded and coloured, which pricing rows a choice offers, where "Next" goes and what
 * the result page says. The rules take plain values and return plain values, so each table row is
 * independent and no store is set up. Sorting matters twice, for the actions and for the funeral
 * rows, and both rest on the same comparison of order keys.
 */
import type { PricingOption } from './settings';
import {
  choosePackageNext,
  packageRows,
  productState,
  resultView,
  signUpActions,
  titleWords,
} from './signUp';

describe('the product card', () => {
  // `extra` is spread last, so a row can add `hide`, `order` or `name` to a valid "Link" action,
  // or replace its title.
  const link = (extra: Record<string, unknown>) => ({ title: 'Link', href: 'https://x/link', ...extra });

  // Each row gives the actions sent and the names expected back, in order. Order keys of 9 and 10
  // sort by value, but the texts '9' and '10' compare by character, so '10' comes first because
  // '1' precedes '9'.
  it.each<[string, unknown[], string[]]>([
    ['no way in without a "Link"', [{ title: 'Details' }], []],
    ['titles compare exactly', [{ title: 'link' }, { title: 'Link now' }, link({ name: 'a' })], ['a']],
    ['a hidden "Link" is left out', [link({ hide: true, name: 'a' }), link({ name: 'b' })], ['b']],
    ['two of them give two rows', [link({ name: 'a' }), link({ name: 'b' })], ['a', 'b']],
    [
      'sorted by order: numbers by value, none last, equal orders as sent',
      [
        link({ name: 'none' }),
        link({ name: 'n10', order: 10 }),
        link({ name: 'n9', order: 9 }),
        link({ name: 'n9b', order: 9 }),
      ],
      ['n9', 'n9b', 'n10', 'none'],
    ],
    [
      'texts by character',
      [link({ name: 't9', order: '9' }), link({ name: 't10', order: '10' })],
      ['t10', 't9'],
    ],
  ])('%s', (_name, actions, names) => {
    expect(
      signUpActions({ class: ['linkfinancialproducts'], actions }).map((a) => (a as { name?: string }).name),
    ).toEqual(names);
  });

  // Label and dot colour are decided separately: only "inactive" reads NOT INSURED and only
  // "active" turns the dot green. A lapsed product, or one without a status, is therefore INSURED
  // with a red dot.
  it.each([
    ['inactive', 'NOT INSURED', '#DC5069', 'INACTIVE'],
    ['active', 'INSURED', '#4BAF5A', 'ACTIVE'],
    ['lapsed', 'INSURED', '#DC5069', 'LAPSED'],
    [undefined, 'INSURED', '#DC5069', ''],
  ])('a product %s shows %s', (status, label, dotColour, word) => {
    expect(productState(status)).toEqual({ label, dotColour, word });
  });

  it('headings show the title’s first two words', () => {
    // Splitting on the double blank yields an empty piece, which must be dropped or the second
    // heading would be blank.
    expect(titleWords('Funeral  Insurance Plus')).toEqual(['Funeral', 'Insurance']);
    expect(titleWords('Insurance')).toEqual(['Insurance', '']);
  });
});

describe('the cover-amount look-up', () => {
  // Listed out of order on purpose for the sort. UNOFFERED has the lowest key, 0, so it would head
  // the funeral list if rows that were not offered got through.
  const pricing: PricingOption[] = [
    { code: 'FNR50K', value: 'R50 000', order: 4 },
    { code: 'FNR10K', value: 'R10 000', order: 1 },
    { code: 'FNR20K', value: 'R20 000' },
    { code: 'FNR30K', value: 'R30 000', order: 3 },
    { code: 'UNOFFERED', value: 'never', order: 0 },
  ];
  const values = (rows: PricingOption[]) => rows.map((row) => row.value);

  it('offers the offered codes that have a row, funeral rows by order and rows without one last', () => {
    // FNR75K has no pricing row and drops out. The others carry the orders 1, 3 and 4, and FNR20K,
    // without one, goes last.
    expect(values(packageRows(['FNR20K', 'FNR50K', 'FNR75K', 'FNR10K', 'FNR30K'], pricing, true))).toEqual([
      'R10 000',
      'R30 000',
      'R50 000',
      'R20 000',
    ]);
  });

  it('keeps the offer’s order for the waiver, and a code offered twice twice', () => {
    // Without the funeral flag the order keys 4 and 1 are ignored. Rows are looked up once per
    // offered code, so the repeated FNR50K appears again.
    expect(values(packageRows(['FNR50K', 'FNR10K', 'FNR50K'], pricing, false))).toEqual([
      'R50 000',
      'R10 000',
      'R50 000',
    ]);
  });

  it('offers nothing when no code matches exactly', () => {
    expect(packageRows(['fnr10k', 'FNR10K '], pricing, true)).toEqual([]);
  });

  it('"Next" goes by the members answer held in the store', () => {
    expect(choosePackageNext(true, 'Yes')).toEqual({
      routeName: 'InsuranceMembers',
      view: 'Add_Beneficiary_Insurance',
    });
    expect(choosePackageNext(true, 'No')).toEqual({
      routeName: 'UserForm',
      view: 'Add_Beneficiary_Insurance',
    });
    // The members answer counts for funeral cover only; here 'Yes' still leads to the form.
    expect(choosePackageNext(false, 'Yes')).toEqual({
      routeName: 'UserForm',
      view: 'Add_Beneficiary_Subscription',
    });
  });
});

describe('the result page', () => {
  // Written out rather than taken from the palette, so a change of either theme colour shows up
  // here.
  const BLUE = '#179EDD';
  const RED = '#ff0000';
  // The columns are the page parameters, then glyph, colour and text. The status alone picks glyph
  // and colour, while a flag set to true switches the text to the message, even an absent one,
  // which reads as an empty line.
  it.each<[string, Record<string, unknown>, string, string, string]>([
    [
      'a funeral sign-up',
      { status: 'Success', pageTitle: 'Funeral  Insurance' },
      'tick-thin',
      BLUE,
      'Funeral Insurance Added',
    ],
    [
      'any other sign-up',
      { status: 'Success', pageTitle: 'Debt Waiver' },
      'tick-thin',
      BLUE,
      'Subscription Waiver Added',
    ],
    [
      'a status in other letters fails',
      { status: 'SUCCESS', pageTitle: 'Funeral Insurance' },
      'failed',
      RED,
      'An error has occured, please try again later.',
    ],
    [
      'a message without a flag is not shown',
      { status: 'Failed', message: 'Hidden' },
      'failed',
      RED,
      'An error has occured, please try again later.',
    ],
    [
      'a flag shows the message, in red on failure',
      { status: 'Failed', cancel: true, message: 'Not cancelled' },
      'failed',
      RED,
      'Not cancelled',
    ],
    [
      'the debt waiver’s flag',
      { status: 'Success', debtbWaiver: true, message: 'Done.' },
      'tick-thin',
      BLUE,
      'Done.',
    ],
    [
      'a flag without a message shows an empty line',
      { status: 'Success', edit: true },
      'tick-thin',
      BLUE,
      '',
    ],
  ])('%s', (_name, params, glyph, colour, text) => {
    expect(resultView(params)).toEqual({ glyph, colour, text });
  });
});
