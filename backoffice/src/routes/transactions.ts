import { sendJson } from '../http';
import { isRecord } from '../json';
import type { RouteModule } from '../router';
import { requireCustomer } from '../session';
import { readSubscriberFile, type DemoSubscriber } from '../subscribers';
import { API_PATH } from './selfService';

// The transaction search of the customer's billing accounts: a search form whose account, page
// and period choices run its "Search" action, and whose "Back" and "Next" move a page. The
// transactions are generated, one every other day of the last year for each account, so every
// period and account has several pages; the dates follow today's date.

export const PAGE_SIZE = 10;
export const DEFAULT_PERIOD_DAYS = 90;
const HISTORY_DAYS = 365;
const DAY_MS = 24 * 60 * 60 * 1000;

const LINES = [
  { text: 'Monthly subscription', amount: '1448,00' },
  { text: 'Payment received - thank you', amount: '-549,00' },
  { text: 'Reelbay rental', amount: '59,5' },
  { text: 'Service adjustment', amount: '' },
] as const;

export interface Transaction {
  accountNumber: string;
  date: Date;
  text: string;
  amount: string;
}

const enc = encodeURIComponent;
const pad2 = (n: number) => String(n).padStart(2, '0');
const prop = <E extends object = object>(value: string, title: string, extra?: E) => ({
  value,
  type: 'text',
  title,
  ...(extra as E),
});

/** "2024-3-5 12:00:00 AM", the date form of the search's `dateFrom`. */
export const dateFieldText = (date: Date) =>
  `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()} 12:00:00 AM`;

/** The start of the day a `dateFrom` text names; undefined for a text of another form. */
export function readDateField(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})(?: 12:00:00 AM)?$/.exec(text.trim());
  if (!match) return undefined;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

const rowDate = (d: Date) =>
  `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:00`;

/** The subscriber's billing account numbers, from their payment summary. */
export function accountNumbersOf(dataDir: string, subscriber: DemoSubscriber): string[] {
  const file = readSubscriberFile(dataDir, subscriber.id, 'resources.json');
  const summary = isRecord(file) ? file.paymentduedetails : undefined;
  const entities = isRecord(summary) && Array.isArray(summary.entities) ? summary.entities : [];
  return entities.flatMap((e) => {
    const number = isRecord(e) && isRecord(e.properties) ? e.properties.accountNumber : undefined;
    return isRecord(number) && typeof number.value === 'string' ? [number.value] : [];
  });
}

/**
 * A subscriber's own list for an account (`transactionSearch` of its data file): `count`
 * transactions of the last 90 days, each described by `text`. The benchmark's lists of 30, 100
 * and 300 rows are made so.
 */
export interface AccountList {
  count: number;
  text: string;
}

export interface SearchSettings {
  /** Rows a page, 10 when not given. */
  pageSize?: number;
  accounts?: Record<string, AccountList>;
}

/** Every account's transactions, newest first: one every other day of the last year, or its own list. */
export function transactionsOf(
  accounts: readonly string[],
  today: Date,
  settings: SearchSettings = {},
): Transaction[] {
  const at = (day: number, hour: number) =>
    new Date(today.getFullYear(), today.getMonth(), today.getDate() - day, hour, 30);
  const all: Transaction[] = [];
  accounts.forEach((accountNumber, a) => {
    const own = settings.accounts?.[accountNumber];
    if (own) {
      for (let i = 0; i < own.count; i += 1) {
        const line = LINES[i % LINES.length];
        const day = Math.floor((i * (DEFAULT_PERIOD_DAYS - 1)) / own.count);
        all.push({ accountNumber, date: at(day, 20 - (i % 12)), text: own.text, amount: line.amount });
      }
      return;
    }
    for (let day = 0; day < HISTORY_DAYS; day += 2) {
      const line = LINES[(day / 2 + a) % LINES.length];
      all.push({ accountNumber, date: at(day, 8 + a), text: line.text, amount: line.amount });
    }
  });
  return all.sort((x, y) => y.date.getTime() - x.date.getTime());
}

/** The subscriber's `transactionSearch` settings, when its data file has readable ones. */
export function searchSettingsOf(subscriber: DemoSubscriber): SearchSettings {
  const raw = subscriber.transactionSearch;
  if (!isRecord(raw)) return {};
  const pageSize =
    typeof raw.pageSize === 'number' && raw.pageSize > 0 ? Math.floor(raw.pageSize) : undefined;
  const accounts: Record<string, AccountList> = {};
  for (const [number, list] of Object.entries(isRecord(raw.accounts) ? raw.accounts : {})) {
    if (isRecord(list) && typeof list.count === 'number' && typeof list.text === 'string') {
      accounts[number] = { count: Math.max(0, Math.floor(list.count)), text: list.text };
    }
  }
  return { pageSize, accounts };
}

export interface SearchQuery {
  accountNumber: string;
  page: number;
  dateFrom: Date;
}

/** The query the app sent; what it left out or sent unreadable takes the default. */
export function readQuery(params: URLSearchParams, accounts: readonly string[], today: Date): SearchQuery {
  const account = params.get('accountNumber') ?? '';
  const page = Number.parseInt(params.get('page') ?? '1', 10);
  const from =
    readDateField(params.get('dateFrom') ?? '') ??
    new Date(today.getFullYear(), today.getMonth(), today.getDate() - DEFAULT_PERIOD_DAYS);
  return {
    accountNumber: accounts.includes(account) ? account : '',
    page: Number.isInteger(page) && page > 0 ? page : 1,
    dateFrom: from,
  };
}

/** The search form for one query: its choices, one page of rows and the moves it allows. */
export function searchForm(
  address: string,
  accounts: readonly string[],
  query: SearchQuery,
  today: Date,
  settings: SearchSettings = {},
) {
  const size = settings.pageSize ?? PAGE_SIZE;
  const found = transactionsOf(accounts, today, settings).filter(
    (t) =>
      (query.accountNumber === '' || t.accountNumber === query.accountNumber) &&
      t.date.getTime() >= query.dateFrom.getTime() &&
      t.date.getTime() < today.getTime() + DAY_MS,
  );
  const pages = Math.max(1, Math.ceil(found.length / size));
  const page = Math.min(query.page, pages);
  const rows = found.slice((page - 1) * size, page * size);
  const move = (to: string) => `${address}?accountNumber={accountNumber}&page=${to}&dateFrom={dateFrom}`;
  const actions = [
    { class: ['search'], title: 'Search', method: 'GET', href: move('{page}') },
    ...(page > 1
      ? [{ class: ['previous'], title: 'Back', method: 'GET', href: move(String(page - 1)) }]
      : []),
    ...(page < pages
      ? [{ class: ['next'], title: 'Next', method: 'GET', href: move(String(page + 1)) }]
      : []),
  ];
  return {
    class: ['financial-transactions', 'search', 'form'],
    properties: {
      accountNumber: prop(query.accountNumber, 'Account number', {
        selectFrom: accounts.map((number) => ({ value: number, displayValue: number })),
        triggerAction: 'Search',
      }),
      page: prop(String(page), 'Page', {
        selectFrom: Array.from({ length: pages }, (_, i) => ({
          value: String(i + 1),
          displayValue: String(i + 1),
        })),
        triggerAction: 'Search',
      }),
      dateFrom: prop(dateFieldText(query.dateFrom), 'From', { triggerAction: 'Search' }),
      pageSize: prop(String(size), 'Rows per page'),
    },
    entities: [
      {
        class: ['transactions', 'collection'],
        // No list at all when nothing was found: the app then says there are no transactions.
        ...(rows.length > 0
          ? {
              entities: rows.map((t) => ({
                class: ['transaction'],
                properties: {
                  accountNumber: prop(t.accountNumber, 'Account'),
                  date: prop(rowDate(t.date), 'Date'),
                  invoiceLineText: prop(t.text, 'Description'),
                  actualAmount: prop(t.amount, 'Amount'),
                },
              })),
            }
          : {}),
      },
    ],
    actions,
  };
}

export const transactions: RouteModule = {
  name: 'transactions',
  register(router, ctx) {
    router.get(`${API_PATH}/customers/:customerNumber/financial-transactions/search`, (req, res, route) => {
      const { customerNumber } = route.params;
      const subscriber = requireCustomer(req, ctx, customerNumber);
      const accounts = accountNumbersOf(ctx.dataDir, subscriber);
      const today = new Date();
      const address = `${route.base}${API_PATH}/customers/${enc(customerNumber)}/financial-transactions/search`;
      sendJson(
        res,
        200,
        searchForm(
          address,
          accounts,
          readQuery(route.url.searchParams, accounts, today),
          today,
          searchSettingsOf(subscriber),
        ),
      );
    });
  },
};
