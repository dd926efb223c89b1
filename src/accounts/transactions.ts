// The rules of the transaction search: the period choices and their start dates, the account
// choices, the rows and the paging moves, all read from the stored search form.

import { fillFromProperties, isPost } from '../services/formClient';
import type { EntityAction, EntityProperty, HypermediaEntity } from '../services/hypermedia';
import { addDays, convertDateForIos, formatDate } from '../utils/dates';
import { formatRandValue } from '../utils/money';
import { asText, isRecord } from '../utils/values';

/** How the Accounts screen opens the search. */
export const TRANSACTION_HISTORY_PARAMS = {
  decoderserial: 'NA',
  href: '{apiUrl}/customers/{customerNumber}/financial-transactions/search',
  pageTitle: 'Transaction History',
  method: 'GET',
  level: 0,
  processName: 'financialTransactions',
};

export interface Period {
  label: string;
  /** Days added to today: the period reaches back that far. */
  days: number;
}

export const PERIODS: readonly Period[] = [
  { label: '30 Days', days: -30 },
  { label: '60 Days', days: -60 },
  { label: '90 Days', days: -90 },
];
export const DEFAULT_PERIOD = 2;

export const ALL_ACCOUNTS = 'All Accounts';

/** The `dateFrom` of a period chosen on `today`: calendar days in local time. */
export const periodStart = (today: Date, days: number): string =>
  formatDate(addDays(new Date(today.getTime()), days));

/** "2024-03-05 14:00:00" (or with "/") as "5/3/24"; what cannot be read shows as sent. */
export function transactionDate(text: string): string {
  const date = convertDateForIos(text);
  if (Number.isNaN(date.getTime())) return text;
  return [date.getDate(), date.getMonth() + 1, date.getFullYear() - 2000].join('/');
}

export interface Choice {
  value: string;
  label: string;
}

const choicesOf = (property: EntityProperty | undefined): Choice[] =>
  (Array.isArray(property?.selectFrom) ? property.selectFrom : []).filter(isRecord).map((option) => ({
    value: asText(option.value),
    label: asText(option.displayValue),
  }));

/**
 * The account choices: the back office's, after "All Accounts" (the empty value) unless it
 * sends an empty value itself; the one shown is the stored value when it is among the back
 * office's, else all accounts.
 */
export function accountChoices(property: EntityProperty | undefined): {
  options: Choice[];
  selected: number;
} {
  const offered = choicesOf(property);
  const options = offered.some((o) => o.value === '')
    ? offered
    : [{ value: '', label: ALL_ACCOUNTS }, ...offered];
  const value = asText(property?.value);
  const shown = offered.some((o) => o.value === value) ? value : '';
  return { options, selected: options.findIndex((o) => o.value === shown) };
}

/** The page choices and the one shown. */
export function pageChoices(property: EntityProperty | undefined): { options: Choice[]; selected: number } {
  const options = choicesOf(property);
  const value = asText(property?.value);
  return { options, selected: options.findIndex((o) => o.value === value) };
}

export interface TransactionRow {
  date: string;
  description: string;
  amount: string;
}

/** The rows of the first sub-entity; null when it has no list, undefined when there is none. */
export function transactionRows(form: HypermediaEntity): TransactionRow[] | null | undefined {
  const first = Array.isArray(form.entities) ? form.entities[0] : undefined;
  if (!isRecord(first)) return undefined;
  if (!Array.isArray(first.entities)) return null;
  return first.entities.filter(isRecord).map((row: HypermediaEntity) => {
    const value = (name: string) => asText(row.properties?.[name]?.value);
    const amount = value('actualAmount');
    return {
      date: transactionDate(value('date')),
      description: value('invoiceLineText'),
      amount: amount === '' ? '' : `R${formatRandValue(amount)}`,
    };
  });
}

export interface PageMove {
  title: 'Back' | 'Next';
  href: string;
  method: string;
  body?: Record<string, EntityProperty>;
}

/** The "Back" or "Next" move of the form, filled from its current values; undefined when absent. */
export function pageMove(form: HypermediaEntity, title: PageMove['title']): PageMove | undefined {
  const action: EntityAction | undefined = (Array.isArray(form.actions) ? form.actions : []).find(
    (a) => isRecord(a) && a.title === title,
  );
  if (!action) return undefined;
  const method = asText(action.method) || 'GET';
  return {
    title,
    href: fillFromProperties(asText(action.href), form.properties),
    method,
    body: isPost(method) ? form.properties : undefined,
  };
}

/** Whether a page number text is above the first page. */
export const pastFirstPage = (page: unknown) => Number.parseInt(asText(page), 10) > 1;
