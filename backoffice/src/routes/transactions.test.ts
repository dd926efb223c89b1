/*
 * Checks the transaction search at the level of its functions, without a server or data files.
 * Query text goes through readQuery into searchForm, and the tests inspect the returned form's
 * properties, rows and actions. A fixed date and two account numbers make the generated
 * transactions, and so the row and page counts, predictable.
 */
import {
  PAGE_SIZE,
  readDateField,
  readQuery,
  searchForm,
  searchSettingsOf,
  transactionsOf,
} from './transactions';
import type { DemoSubscriber } from '../subscribers';

const TODAY = new Date(2027, 0, 15, 10, 0);
const ACCOUNTS = ['3001', '3002'];
const ADDRESS = 'http://bo/selfservice/api/zaf/customers/1/financial-transactions/search';
/**
 * Accounts are validated here against ACCOUNTS, so a test that passes searchForm another list
 * still has a query read for these two.
 */
const query = (text: string) => readQuery(new URLSearchParams(text), ACCOUNTS, TODAY);
const form = (text: string) => searchForm(ADDRESS, ACCOUNTS, query(text), TODAY);
/**
 * The inner list is absent when nothing was found, hence the fallback to an empty array.
 */
const rowsOf = (f: ReturnType<typeof form>) =>
  (f.entities[0] as { entities?: { properties: Record<string, { value: string }> }[] }).entities ?? [];

describe('the transaction search', () => {
  it('starts on page 1 of all accounts over the last 90 days, with several pages', () => {
    const first = form('');
    // '' stands for all accounts.
    expect(first.properties.accountNumber.value).toBe('');
    expect(first.properties.page.value).toBe('1');
    expect(first.properties.dateFrom.value).toBe('2026-10-17 12:00:00 AM');
    // 46 days with a transaction for each of two accounts.
    expect(first.properties.page.selectFrom).toHaveLength(Math.ceil(92 / PAGE_SIZE));
    expect(rowsOf(first)).toHaveLength(PAGE_SIZE);
    expect(first.actions.map((a) => a.title)).toEqual(['Search', 'Next']);
    expect(first.actions[1].href).toBe(`${ADDRESS}?accountNumber={accountNumber}&page=2&dateFrom={dateFrom}`);
  });

  it('filters by account and period, and offers "Back" past the first page and no "Next" on the last', () => {
    // Days 0 to 30 in steps of two give 16 rows, so two pages; page 99 is clamped to 2, which
    // holds the last 6.
    const last = form('accountNumber=3002&page=99&dateFrom=2026-12-16 12:00:00 AM');
    const rows = rowsOf(last);
    expect(rows.every((r) => r.properties.accountNumber.value === '3002')).toBe(true);
    expect(last.properties.page.value).toBe(String(last.properties.page.selectFrom.length));
    expect(last.actions.map((a) => a.title)).toEqual(['Search', 'Back']);
    // Text comparison works because row dates are zero-padded, year first.
    expect(rows.every((r) => r.properties.date.value >= '2026-12-16')).toBe(true);
    expect(rows[0].properties.date.value).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  it('answers a period without transactions with a result that has no list', () => {
    const none = searchForm(ADDRESS, [], query(''), TODAY);
    expect(none.entities[0]).not.toHaveProperty('entities');
    expect(none.actions.map((a) => a.title)).toEqual(['Search']);
  });

  it.each([
    ['accountNumber=9999', { accountNumber: '', page: 1 }],
    ['page=-2', { accountNumber: '', page: 1 }],
    ['page=two', { accountNumber: '', page: 1 }],
  ])('reads %p as the default', (text, expected) => expect(query(text)).toMatchObject(expected));

  it.each([
    ['2026-9-18 12:00:00 AM', new Date(2026, 8, 18)],
    ['2026-09-18', new Date(2026, 8, 18)],
    ['18/09/2026', undefined],
  ])('reads the date %p', (text, date) => expect(readDateField(text)).toEqual(date));

  it('generates amounts with a comma and some empty ones', () => {
    // The first account takes '1448,00' on day 0 and the empty amount on day 6.
    const amounts = new Set(transactionsOf(['1'], TODAY).map((t) => t.amount));
    expect(amounts).toContain('');
    expect(amounts).toContain('1448,00');
  });

  it("gives an account of a subscriber its own list, all on one page of the subscriber's size", () => {
    const settings = searchSettingsOf({
      transactionSearch: { pageSize: 300, accounts: { '3002': { count: 300, text: 'Listed' } } },
    } as unknown as DemoSubscriber);
    const own = searchForm(ADDRESS, ACCOUNTS, query('accountNumber=3002'), TODAY, settings);
    // The first four rows fall on today between 17:30 and 20:30, later than TODAY's 10:00. They
    // count because the search accepts dates up to a day ahead.
    expect(rowsOf(own)).toHaveLength(300);
    expect(rowsOf(own).every((r) => r.properties.invoiceLineText.value === 'Listed')).toBe(true);
    expect(own.properties.page.selectFrom).toHaveLength(1);
    expect(own.actions.map((a) => a.title)).toEqual(['Search']);
    expect(searchSettingsOf({ transactionSearch: 'big' } as unknown as DemoSubscriber)).toEqual({});
  });
});
