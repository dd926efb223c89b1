// Readers of the `auth` slice. The resources are stored whole, as the services sent them; each
// is parsed here, once, into the shape the screens read, so no screen reads a resource raw.
// A selector that derives new objects is memoised: it answers the same object until the stored
// reply is replaced, so the screens that share it draw again only then.

import { createSelector } from '@reduxjs/toolkit';

import { decoderList } from './customer';
import { accountDetailName, decoderDetailName } from './resources';
import type { RootState } from '../app/store';
import type { ContentRecord, DecoderEntity } from '../decoders/entities';
import type { HypermediaEntity } from '../services/hypermedia';
import { parseDictionary } from '../utils/text';
import { asText, isRecord } from '../utils/values';

/** A stored reply when it is an entity (a record); undefined for anything else. */
const entityOf = (reply: unknown): HypermediaEntity | undefined =>
  isRecord(reply) ? (reply as HypermediaEntity) : undefined;

/** The records of a catalogue list; none when the stored value is no list. */
const catalogue = (list: unknown): ContentRecord[] =>
  Array.isArray(list) ? list.filter((item): item is ContentRecord => isRecord(item)) : [];

/** The content service's translation table; undefined while none is stored or the reply is no list. */
export const selectDictionary = createSelector(
  [(state: RootState) => state.auth.dictionary],
  parseDictionary,
);

/** The stored detail of the decoder with this serial number, when it is an entity. */
export const selectDecoderDetail = (state: RootState, serial: string): DecoderEntity | undefined =>
  entityOf(state.auth.decoderDetails[decoderDetailName(serial)]);

/** The customer's agreements (`customerDecoders`), in the reply's order; [] while none are stored. */
export const selectCustomerDecoders = createSelector(
  [(state: RootState) => state.auth.customerDecoders],
  (reply): DecoderEntity[] => decoderList(reply),
);

/** The agreements that movie add-ons can be linked to (`addMovies`). */
export const selectMovieAgreements = createSelector(
  [(state: RootState) => state.auth.addMovies],
  (reply): DecoderEntity[] => decoderList(reply),
);

/** The content service's decoder models. */
export const selectDecoderModels = createSelector(
  [(state: RootState) => state.auth.umbracoDecoders],
  catalogue,
);

/** The content service's packages. */
export const selectPackageCatalogue = createSelector(
  [(state: RootState) => state.auth.umbracoPackages],
  catalogue,
);

/** The billing summary (`paymentDetails`). */
export const selectPaymentDetails = (state: RootState) => entityOf(state.auth.paymentDetails);

/** The stored detail of the billing account with this number, as it came (a lost-session reply included). */
export const selectAccountDetail = (state: RootState, accountNumber: string): unknown =>
  state.auth.accountDetails[accountDetailName(accountNumber)];

/** The current bill's breakdown (`reelbayBillBreakdown`). */
export const selectBillBreakdown = (state: RootState) => entityOf(state.auth.reelbayBillBreakdown);

/** The Reelbay rental history (`reelbay`). */
export const selectRentalHistory = (state: RootState) => entityOf(state.auth.reelbay);

/** The scheduled changes (`schedules`). */
export const selectSchedules = (state: RootState) => entityOf(state.auth.schedules);

/** The customer record as My Products reads it for the debt-waiver eligibility (`checkDebtWaiverPolicy`). */
export const selectDebtWaiverCustomer = (state: RootState) => entityOf(state.auth.checkDebtWaiverPolicy);

/** The customer record as the debt waiver's plan choice loads it (`customerControl`). */
export const selectCustomerControl = (state: RootState) => entityOf(state.auth.customerControl);

/** The eligible payment plans as the debt waiver's plan choice loads them; undefined until stored. */
export const selectEligiblePaymentPlans = (state: RootState) => entityOf(state.auth.eligiblePaymentPlans);

/** The customer number of the contact-details reply; empty while that reply has no properties. */
export const selectContactCustomerNumber = (state: RootState): string =>
  asText(entityOf(state.auth.contactDetails)?.properties?.customerNumber?.value);

/** The customer's personal details of the insurance forms (`userDetails`). */
export const selectUserDetails = (state: RootState) => entityOf(state.auth.userDetails);
