/*
 * Exercises the document rules as pure functions, with no store or mocks. Dates are written with
 * an explicit +02:00 offset and turned into the portal's text form, so the cases around midnight
 * show whether the local or the UTC calendar is used. The letter cases check both what is kept and
 * its order.
 */
import {
  insuranceLetterClassification,
  isLetterOfYear,
  letterDateText,
  lettersOfThisYear,
  sortInsuranceLetters,
  statementLabel,
  type DocumentScheme,
} from './documentRules';

// Tests run in Africa/Johannesburg (UTC+2, no daylight saving).
const at = (iso: string) => `/Date(${Date.parse(iso)})/`;

describe('the date of a document', () => {
  // 1767218400000 is 22:00 UTC on 31 December 2025, which is midnight of 1 January 2026 local
  // time. Without a readable date the label is the single blank between two empty parts, while the
  // letter date is empty.
  it.each([
    [at('2026-10-01T08:00:00+02:00'), 'October 2026', '01-10-2026'],
    // 00:30 local on 1 December is still 30 November in UTC: the local date counts.
    [at('2026-12-01T00:30:00+02:00'), 'December 2026', '01-12-2026'],
    [at('2027-01-01T00:00:00+02:00'), 'January 2027', '01-01-2027'],
    [at('2026-12-31T23:59:59+02:00'), 'December 2026', '31-12-2026'],
    ['/Date(1767218400000+0200)/', 'January 2026', '01-01-2026'],
    [undefined, ' ', ''],
    ['', ' ', ''],
    ['/Date(soon)/', ' ', ''],
    // A portal reply of another shape than the text it should be.
    [1767218400000, ' ', ''],
    [{ value: '/Date(1767218400000)/' }, ' ', ''],
  ])('%s reads as %j and %j', (createdDate, label, date) => {
    // The cast lets the number and object rows past the declared type, to reach the runtime check
    // for text.
    const document = { CreatedDate: createdDate as string | undefined };
    expect(statementLabel(document)).toBe(label);
    expect(letterDateText(document)).toBe(date);
  });
});

describe("this year's price-increase letters", () => {
  // The year is matched as a plain substring, so "x20270.pdf" counts, and a name holding both 2027
  // and 2026 belongs to either year.
  it.each([
    ['Letter_2027.pdf', true],
    ['Fees 2027', true],
    ['Price_Adjustment_2027_2026.pdf', true],
    ['x20270.pdf', true],
    ['2027_Letter.pdf', true],
    ['2027', true],
    ['Letter_2026.pdf', false],
    ['Letter.pdf', false],
    ['', false],
    [undefined, false],
  ])('%j in 2027: %p', (name, listed) => {
    expect(isLetterOfYear({ Name: name }, 2027)).toBe(listed);
  });

  it("keeps the order of the letters of the clock's year", () => {
    const letters = [{ Name: 'A_2027.pdf' }, { Name: 'B_2026.pdf' }, {}, { Name: 'C 2027' }];
    // 00:30 local time is still 22:30 UTC on 31 December 2026, so keeping the 2027 letters proves
    // the local year is used. The entry without a name is dropped.
    expect(lettersOfThisYear(letters, new Date('2027-01-01T00:30:00+02:00'))).toEqual([
      { Name: 'A_2027.pdf' },
      { Name: 'C 2027' },
    ]);
    expect(lettersOfThisYear(letters, new Date('2026-12-31T23:30:00+02:00'))).toEqual([
      { Name: 'B_2026.pdf' },
    ]);
  });
});

describe('sortInsuranceLetters', () => {
  const letter = (ID: string, Classification?: string): DocumentScheme => ({ ID, Classification });

  it('sorts by exact classification, keeping order, and flags classified letters', () => {
    // The two confirmation letters are separated by others to show that order survives, and the
    // lower-cased classification must match no list because the comparison is exact.
    const letters = [
      letter('c1', insuranceLetterClassification.confirmationLetters),
      letter('x', 'Vellum:ZPC:EMAIL:DIGeneralNotice'),
      letter('f', insuranceLetterClassification.funeralCoverConfirmationLetters),
      letter('c2', insuranceLetterClassification.confirmationLetters),
      letter('lower', insuranceLetterClassification.arrearsLetters.toLowerCase()),
    ];
    const sorted = sortInsuranceLetters(letters);
    expect(sorted.confirmationLetters.map((l) => l.ID)).toEqual(['c1', 'c2']);
    expect(sorted.funeralCoverConfirmationLetters.map((l) => l.ID)).toEqual(['f']);
    expect(sorted.arrearsLetters).toEqual([]);
    expect(sorted.hasPolicyDocs).toBe(true);
  });

  it.each([
    ['only an unknown classification', [letter('x', 'Vellum:Other')]],
    ['no classification', [letter('y')]],
    ['no letters', []],
  ])('%s: nothing listed, no policy documents', (_case, letters) => {
    const sorted = sortInsuranceLetters(letters);
    expect(sorted.hasPolicyDocs).toBe(false);
    // Walking the classification map covers each list it defines, and shows that a list without
    // letters is an empty array, not undefined.
    for (const list of Object.keys(
      insuranceLetterClassification,
    ) as (keyof typeof insuranceLetterClassification)[]) {
      expect(sorted[list]).toEqual([]);
    }
  });
});
