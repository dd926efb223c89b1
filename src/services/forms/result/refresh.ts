// After a completed process: reload in the background what the process may have changed.

import { fetchAccountDetail } from '../../../accounts/actions';
import { selectSettings } from '../../../app/selectors';
import type { AppThunk, RootState } from '../../../app/store';
import { fetchApiData, refreshCustomer } from '../../../session/customer';
import { decoderDetailName } from '../../../session/resources';
import { selectCustomerDecoders } from '../../../session/selectors';
import { asText, isRecord } from '../../../utils/values';
import { fetchApiDecoder, fetchCustomerDetails } from '../../formClient';
import type { HypermediaEntity } from '../../hypermedia';

export const DECODER_REFRESH_DELAY_MS = 100;

const entitiesOf = (value: unknown): HypermediaEntity[] =>
  isRecord(value) && Array.isArray(value.entities) ? (value.entities as HypermediaEntity[]) : [];

/** The accounts of the stored payment details. */
const storedAccounts = (state: RootState): HypermediaEntity[] => entitiesOf(state.auth.paymentDetails);

const valueOf = (entity: HypermediaEntity, name: string) => asText(entity.properties?.[name]?.value);

/** Starts the reloads for the form screen `actionroute`; waits for none of them. */
export const fetchData =
  (actionroute: string | undefined): AppThunk =>
  (dispatch, getState) => {
    const state = getState();
    const apiUrl = asText(selectSettings(state).apiUrl);
    const customerNumber = asText(state.auth.customerNumber);
    switch (actionroute) {
      case 'GenericForm': {
        // The decoders as held before the agreements come back.
        const serials = selectCustomerDecoders(state)
          .map((decoder) => valueOf(decoder, 'serialNumber'))
          .filter((serial) => serial !== '');
        void dispatch(
          fetchApiData(
            'customerDecoders',
            `${apiUrl}/agreements?customerNumber=${encodeURIComponent(customerNumber)}`,
          ),
        );
        for (const serial of serials) {
          setTimeout(() => {
            void dispatch(
              fetchApiDecoder(decoderDetailName(serial), `${apiUrl}/decoders/${encodeURIComponent(serial)}`),
            );
          }, DECODER_REFRESH_DELAY_MS);
        }
        return;
      }
      case 'GenericMeForm':
        void dispatch(refreshCustomer(customerNumber));
        // The contact numbers and addresses the process changed, which My Profile shows.
        void dispatch(fetchCustomerDetails());
        return;
      case 'GenericAccountsForm':
        for (const account of storedAccounts(state)) {
          void dispatch(fetchAccountDetail(valueOf(account, 'accountNumber')));
        }
        return;
      default:
    }
  };
