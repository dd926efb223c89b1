// Pure rules of the sign-up for a subscription waiver or funeral cover: the product card's
// state and its way in, the rows of the package or cover choice, and the result page.

import { isFuneralTitle, type PricingOption } from './settings';
import type { EntityAction } from '../services/hypermedia';
import { palette } from '../ui/theme';
import { isRecord, textOnly } from '../utils/values';

type OrderKey = number | string | undefined;

/**
 * Ascending by sort key: numbers by value, texts character by character, keys missing last;
 * the sort is stable, so equal keys keep the list's order.
 */
export function compareOrder(a: OrderKey, b: OrderKey): number {
  if (a === undefined || b === undefined) return a === b ? 0 : a === undefined ? 1 : -1;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  const [x, y] = [String(a), String(b)];
  return x < y ? -1 : x > y ? 1 : 0;
}

const orderKey = (value: unknown): OrderKey =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;

/** The product document's actions that lead into the sign-up: titled exactly "Link", not hidden, by order. */
export function signUpActions(document: unknown): EntityAction[] {
  const actions = isRecord(document) && Array.isArray(document.actions) ? document.actions : [];
  return actions
    .filter((action): action is EntityAction => isRecord(action))
    .map((action, index) => ({ action, index }))
    .sort((a, b) => compareOrder(orderKey(a.action.order), orderKey(b.action.order)) || a.index - b.index)
    .map(({ action }) => action)
    .filter((action) => !action.hide && action.title === 'Link');
}

export interface ProductState {
  label: 'NOT INSURED' | 'INSURED';
  dotColour: string;
  /** The state word in capitals. */
  word: string;
}

export function productState(status: unknown): ProductState {
  const word = textOnly(status);
  return {
    label: word === 'inactive' ? 'NOT INSURED' : 'INSURED',
    dotColour: word === 'active' ? palette.activeGreen : palette.warningRed,
    word: word.toUpperCase(),
  };
}

/** The title's first two words, as the sign-up's headings show them. */
export function titleWords(pageTitle: unknown): [string, string] {
  const words = textOnly(pageTitle)
    .split(' ')
    .filter((word) => word !== '');
  return [words[0] ?? '', words[1] ?? ''];
}

/**
 * The product codes offered under `entry` of the link-packages reply, in the reply's order;
 * undefined while the reply carries no such list.
 */
export function offeredCodes(reply: unknown, entry: string): string[] | undefined {
  const properties = isRecord(reply) ? reply.properties : undefined;
  const property = isRecord(properties) ? properties[entry] : undefined;
  const list = isRecord(property) ? property.selectFrom : undefined;
  if (!Array.isArray(list)) return undefined;
  return list.flatMap((option) =>
    isRecord(option) && typeof option.value === 'string' ? [option.value] : [],
  );
}

/**
 * The rows of the choice: for each offered code, in the offer's order, every pricing row of that
 * code; a code without a row and a row not offered give nothing. Funeral rows are then sorted
 * by their order.
 */
export function packageRows(offered: readonly string[], pricing: readonly PricingOption[], funeral: boolean) {
  const rows = offered.flatMap((code) => pricing.filter((row) => row.code === code));
  return funeral
    ? rows
        .map((row, index) => ({ row, index }))
        .sort((a, b) => compareOrder(a.row.order, b.row.order) || a.index - b.index)
        .map(({ row }) => row)
    : rows;
}

/** Where "Next" of the package choice leads, by the answers held in the store. */
export function choosePackageNext(
  funeral: boolean,
  additionalMember: unknown,
): {
  routeName: 'InsuranceMembers' | 'UserForm';
  view: 'Add_Beneficiary_Insurance' | 'Add_Beneficiary_Subscription';
} {
  if (!funeral) return { routeName: 'UserForm', view: 'Add_Beneficiary_Subscription' };
  return {
    routeName: additionalMember === 'Yes' ? 'InsuranceMembers' : 'UserForm',
    view: 'Add_Beneficiary_Insurance',
  };
}

export const RESULT_FLAGS = [
  'cancel',
  'edit',
  'delete',
  'addedInsure',
  'rejectQuote',
  'debtbWaiver',
] as const;
export type ResultFlag = (typeof RESULT_FLAGS)[number];

export interface ResultParams extends Partial<Record<ResultFlag, boolean>> {
  status?: string;
  message?: string;
  pageTitle?: string;
  icon?: string;
}

export const RESULT_FAILED = 'An error has occured, please try again later.';

/** The result page's glyph, colour and line. */
export function resultView(params: Readonly<Record<string, unknown>>): {
  glyph: string;
  colour: string;
  text: string;
} {
  const success = params.status === 'Success';
  const flagged = RESULT_FLAGS.some((flag) => params[flag] === true);
  const funeral = isFuneralTitle(params.pageTitle);
  const text = flagged
    ? textOnly(params.message)
    : success
      ? funeral
        ? 'Funeral Insurance Added'
        : 'Subscription Waiver Added'
      : RESULT_FAILED;
  return {
    glyph: success ? 'tick-thin' : 'failed',
    colour: success ? palette.brandBlue : palette.failureRed,
    text,
  };
}

/** "Done" of every insurance flow: the insurance hub. */
export const HUB_PARAMS = {
  icon: 'zpc',
  linkName: 'Decoder Insurance',
  pageSummary: '',
  pageTitle: 'Vantra Insurance',
} as const;

/**
 * The price of the chosen cover: the code of the last pricing row showing that text, then the
 * price of the last cover amount of that code; empty when either is not found.
 */
export function coverPrice(
  coverAmount: unknown,
  pricing: readonly PricingOption[],
  coverAmounts: readonly { code: string; price: string }[],
): string {
  if (typeof coverAmount !== 'string' || coverAmount === '' || coverAmounts.length === 0) return '';
  const code = pricing.filter((row) => row.value === coverAmount).at(-1)?.code;
  if (code === undefined) return '';
  return coverAmounts.filter((entry) => entry.code === code).at(-1)?.price ?? '';
}

/** The main member's date of birth as the members list shows it: the day, with slashes. */
export const profileDate = (value: unknown): string => textOnly(value).split(' ')[0].replace(/-/g, '/');
