// Pure rules of an account's details (`AccountDetail`): what the Account screen lists and how it
// starts the payment-details process.

import type { GenericFormParams } from '../services/forms/builder/formKey';
import { propertyText } from '../services/hypermedia';
import type { HypermediaEntity } from '../services/hypermedia';
import { isRecord } from '../utils/values';

/** The payment type of a running debit order, compared exactly. */
export const DEBIT_ORDER_CURRENT = 'Debit Order Current';

/** A detail the screen can show: an entity with properties (a lost-session reply has none). */
export const isShownDetail = (detail: unknown): detail is HypermediaEntity =>
  isRecord(detail) && isRecord(detail.properties);

export interface DetailRow {
  label: string;
  value: string;
}

const rowsOf = (detail: unknown, rows: readonly (readonly [string, string])[]): DetailRow[] =>
  rows.map(([label, name]) => ({ label, value: propertyText(detail, name) }));

/** The account's own rows. */
export const accountRows = (detail: unknown): DetailRow[] =>
  rowsOf(detail, [
    ['Number:', 'number'],
    ['Type:', 'type'],
    ['Status:', 'status'],
    ['Payment Type:', 'paymentType'],
  ]);

/** The bank rows of a running debit order; none for any other payment type. */
export const bankRows = (detail: unknown): DetailRow[] =>
  propertyText(detail, 'paymentType') === DEBIT_ORDER_CURRENT
    ? rowsOf(detail, [
        ['Name:', 'bankName'],
        ['Account No:', 'bankAccountNumber'],
        ['Branch:', 'bankBranch'],
        ['Debit Order Day:', 'debitOrderDay'],
      ])
    : [];

/** The form screen's parameters for the detail's first action; undefined when it has none. */
export function paymentDetailsParams(detail: HypermediaEntity): GenericFormParams | undefined {
  const action = Array.isArray(detail.actions) ? detail.actions[0] : undefined;
  if (!isRecord(action)) return undefined;
  const method = typeof action.method === 'string' ? action.method : undefined;
  const hasNumber = isRecord(detail.properties) && Object.hasOwn(detail.properties, 'number');
  return {
    decoderserial: hasNumber ? propertyText(detail, 'number') : 'accountnumber',
    href: typeof action.href === 'string' ? action.href : undefined,
    pageTitle: 'Update Payment Details',
    method,
    body: method?.toUpperCase() === 'POST' ? detail.properties : undefined,
    level: 0,
    processName: typeof action.title === 'string' ? action.title : '',
  };
}
