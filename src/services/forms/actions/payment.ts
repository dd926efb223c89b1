// The hand-off to the outside bill-payment page.

import { trackCustomEvent } from '../../../app/analytics';
import { mockServerOrigin } from '../../../app/config/mockMode';
import type { AppThunk } from '../../../app/store';
import { openExternal } from '../../../platform/links';
import { selectContactCustomerNumber } from '../../../session/selectors';

/**
 * Base address of the bill-payment page: an outside service whose address is fixed at build
 * time (`EXPO_PUBLIC_VANTRA_BILL_PAYMENT_BASE`). Without one, a mock-mode build uses the stand-in
 * page of the simulated back office; any other build's fallback reaches no real service.
 */
export const BILL_PAYMENT_BASE: string =
  process.env.EXPO_PUBLIC_VANTRA_BILL_PAYMENT_BASE?.trim() ||
  (mockServerOrigin() ? `${mockServerOrigin()}/payments` : 'https://pay.vantra.invalid');

/**
 * The customer's bill on the payment page. The number is encoded: it comes from a reply. The
 * home strip's link has a "/" before the query (`slashBeforeQuery`); the other links do not.
 */
export function billPaymentAddress(
  customerNumber: string,
  base: string = BILL_PAYMENT_BASE,
  { slashBeforeQuery = false } = {},
): string {
  const slash = slashBeforeQuery ? '/' : '';
  return `${base.replace(/\/+$/, '')}/vantra/${encodeURIComponent(customerNumber)}${slash}?utm_source=VANTRA&utm_medium=App&utm_campaign=Bills`;
}

/** Records the payment and opens the page outside the app; answers whether it opened. */
export const processPayment = (): AppThunk<Promise<boolean>> => async (dispatch, getState) => {
  const customerNumber = selectContactCustomerNumber(getState());
  dispatch(trackCustomEvent('ProcessReconnectPayment', { customerNumber }));
  return openExternal(billPaymentAddress(customerNumber));
};
