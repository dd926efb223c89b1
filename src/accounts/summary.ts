// Pure rules of the billing summary (`PaymentDueDetails`): the figures it shows and the colours
// of each account type.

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

const valueText = (entity: Record<string, unknown>, name: string): string => {
  const properties = entity.properties;
  if (!isRecord(properties)) return '';
  const property = properties[name];
  return isRecord(property) ? asText(property.value) : '';
};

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
