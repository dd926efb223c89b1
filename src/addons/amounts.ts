// Add-on prices in whole cents, so 99.99 less 20 is 79.99 and never 79.99000000000001.

/** Cents of a rand amount (a number or its text); undefined when it is not wholly a number. */
export function toCents(amount: unknown): number | undefined {
  const text = typeof amount === 'number' ? String(amount) : typeof amount === 'string' ? amount.trim() : '';
  if (!/^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(text)) return undefined;
  // Shifting the point on the text keeps 1.005 from reading as 100.4999...
  return Math.round(parseFloat(text + 'e2'));
}

/** A rand amount of cents: whole rand without decimals ("79"), else with two ("79.99"). */
export function randText(cents: number): string {
  return cents % 100 === 0 ? String(cents / 100) : (cents / 100).toFixed(2);
}

/** A rand amount with two decimals ("20.00", "20.50"); the empty text for no amount. */
export const randWithCents = (amount: unknown): string => {
  const cents = toCents(amount);
  return cents === undefined ? '' : (cents / 100).toFixed(2);
};

/** Whether a discount counts: a number greater than 0. */
export const hasDiscount = (discount: unknown) => (toCents(discount) ?? 0) > 0;

/**
 * The monthly price after a discount that counts; otherwise the price as received. A price that
 * is no number shows as received too, rather than as "NaN".
 */
export function effectivePrice(price: unknown, discount: unknown): string {
  const priceCents = toCents(price);
  const discountCents = toCents(discount) ?? 0;
  if (discountCents <= 0 || priceCents === undefined)
    return typeof price === 'number' ? String(price) : String(price ?? '');
  return randText(priceCents - discountCents);
}

/** The discount as a share of the price, in whole percent rounded up; undefined for no price. */
export function discountPercent(originalAmount: unknown, discount: unknown): number | undefined {
  const original = toCents(originalAmount);
  if (original === undefined || original <= 0) return undefined;
  const off = toCents(discount ?? '0');
  if (off === undefined) return undefined;
  return Math.ceil((off * 100) / original);
}
