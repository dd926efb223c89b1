// Loaders and presses of the billing screens.

import { payFigures } from './summary';
import { trackPay } from '../app/analytics';
import { selectSettings } from '../app/selectors';
import type { AppThunk } from '../app/store';
import { openExternal } from '../platform/links';
import { fetchApiAccount } from '../services/formClient';
import { billPaymentAddress } from '../services/forms/actions/payment';
import { accountDetailName } from '../session/resources';
import { selectPaymentDetails } from '../session/selectors';
import { asText } from '../utils/values';

/** Loads one billing account's detail into `accountDetails`; settles when the load has ended. */
export const fetchAccountDetail =
  (accountNumber: string): AppThunk<Promise<void>> =>
  (dispatch, getState) => {
    const apiUrl = asText(selectSettings(getState()).apiUrl);
    return dispatch(
      fetchApiAccount(
        accountDetailName(accountNumber),
        `${apiUrl}/accounts/${encodeURIComponent(accountNumber)}`,
      ),
    );
  };

/**
 * Records the payment, then opens the customer's bill on the outside payment page. The event is
 * recorded on the press, whatever the page does.
 */
export const payBill =
  ({ slashBeforeQuery = false } = {}): AppThunk<Promise<boolean>> =>
  (dispatch, getState) => {
    const { customerNumber, amountToPay } = payFigures(selectPaymentDetails(getState()));
    dispatch(trackPay(customerNumber, amountToPay));
    return openExternal(billPaymentAddress(customerNumber, undefined, { slashBeforeQuery }));
  };
