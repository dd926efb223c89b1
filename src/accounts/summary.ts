// Pure rules of the billing summary (`PaymentDueDetails`): the figures it and its account cards
// show and the colours of each account type.

import { propertyText } from '../services/hypermedia';
import type { HypermediaEntity } from '../services/hypermedia';
import { palette } from '../ui/theme';
import { formatRandValue } from '../utils/money';
import { asText, isRecord } from '../utils/values';

export interface AccountTypeColours {
  /** Fills an account card and colours the summary's bars. */
  card: string;
  /** Every text, bar and link inside an account card. */
  text: string;
}

const RESIDENTIAL: AccountTypeColours = { card: palette.accountBlue, text: palette.accountTextBlue };

const ACCOUNT_TYPE_COLOURS: Readonly<Record<string, AccountTypeColours>> = {
  'Residential General': RESIDENTIAL,
  Reelbay: { card: palette.reelbayGreen, text: palette.white },
  'Holiday Homes': { card: palette.holidayAmber, text: palette.white },
  'Payment Plan': { card: palette.paymentPlanBlue, text: palette.white },
};

/** The colours of an account type, by exact name; any other type is drawn as residential. */
export function accountTypeColour(accountType: unknown): AccountTypeColours {
  return typeof accountType === 'string' && Object.hasOwn(ACCOUNT_TYPE_COLOURS, accountType)
    ? ACCOUNT_TYPE_COLOURS[accountType]
    : RESIDENTIAL;
}

/** "R" for the rand, otherwise the currency code itself. */
export function currencySign(code: unknown): string {
  return code === 'ZAR' ? 'R' : asText(code);
}

const valueText = propertyText;

/** The billing accounts of the summary, in the reply's order; none while it has no `entities` list. */
export function summaryAccounts(paymentDetails: unknown): HypermediaEntity[] {
  if (!isRecord(paymentDetails) || !Array.isArray(paymentDetails.entities)) return [];
  return paymentDetails.entities.filter(isRecord) as HypermediaEntity[];
}

export interface BalanceSummary {
  currency: string;
  /** `amountToPay` through `formatRandValue`. */
  amount: string;
  dueDate: string;
  /** One bar colour per account, in the reverse of the reply's order. */
  bars: string[];
}

/**
 * What the home's balance block shows, or null while there is no billing summary yet: nothing
 * stored, or a record that is neither a breakdown (`entities`) nor a total (`properties`). A
 * summary that came without its breakdown shows its total with no bars rather than waiting for
 * a list that will not come. The stored list is never reordered: the bars come from a reversed copy.
 */
export function balanceSummary(paymentDetails: unknown): BalanceSummary | null {
  if (!isRecord(paymentDetails)) return null;
  const breakdown = Array.isArray(paymentDetails.entities) ? paymentDetails.entities : undefined;
  if (!breakdown && !isRecord(paymentDetails.properties)) return null;
  const accounts = (breakdown ?? []).filter(isRecord);
  return {
    currency: currencySign(valueText(paymentDetails, 'currencyCode') || undefined),
    amount: formatRandValue(valueText(paymentDetails, 'amountToPay')),
    dueDate: valueText(paymentDetails, 'dueDate'),
    bars: [...accounts].reverse().map((account) => accountTypeColour(valueText(account, 'accountType')).card),
  };
}

/** The views of an account card: on the Account screen, on My Accounts, and in the home strip. */
export type AccountCardView = 'details' | 'detail' | 'simple';

export const isAccountCardView = (view: unknown): view is AccountCardView =>
  view === 'details' || view === 'detail' || view === 'simple';

export interface AccountCardFigures {
  /** `accountType` followed by " -". */
  type: string;
  currency: string;
  /** `dueAmount` through `formatRandValue`. */
  amount: string;
  /** `paymentDueDate` as year-month-day without leading zeros. */
  dueDate: string;
  colours: AccountTypeColours;
}

/**
 * A due date as the card writes it: the local year, month and day without leading zeros
 * (2024-03-05 gives 2024-3-5). A bare "yyyy-mm-dd" is that calendar day wherever the phone is; a
 * text that is no date is shown as it came.
 */
export function cardDueDate(text: string): string {
  const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  const date = day ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])) : new Date(text);
  if (text === '' || Number.isNaN(date.getTime())) return text;
  return [date.getFullYear(), date.getMonth() + 1, date.getDate()].join('-');
}

/** What one account's card shows; the home strip's small card always shows "R". */
export function accountCardFigures(account: unknown, view: AccountCardView): AccountCardFigures {
  const type = valueText(account, 'accountType');
  return {
    type: `${type} -`,
    currency: view === 'simple' ? 'R' : currencySign(valueText(account, 'currencyCode') || undefined),
    amount: formatRandValue(valueText(account, 'dueAmount')),
    dueDate: cardDueDate(valueText(account, 'paymentDueDate')),
    colours: accountTypeColour(type),
  };
}

/** The pay card's figures: the total as the back office wrote it, and the customer it is for. */
export function payFigures(paymentDetails: unknown) {
  return {
    customerNumber: valueText(paymentDetails, 'customerNumber'),
    amountToPay: valueText(paymentDetails, 'amountToPay'),
    currency: currencySign(valueText(paymentDetails, 'currencyCode') || undefined),
    dueDate: valueText(paymentDetails, 'dueDate'),
  };
}
