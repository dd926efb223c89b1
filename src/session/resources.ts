// The names under which the customer's self-service resources are stored in the `auth` slice.

/**
 * The resources loaded at sign-in, in the order they are started. `A`: apiUrl/customers/<n><suffix>;
 * `B`: apiUrl<suffix><n>; `C`: appUrl<suffix>.
 */
export const CUSTOMER_RESOURCES = [
  { name: 'fullDecoders', form: 'B', suffix: '/agreements?customerNumber=' },
  { name: 'schedules', form: 'A', suffix: '/schedules' },
  { name: 'dictionary', form: 'C', suffix: '/umbraco/api/Dictionary/GetRootDictionaryItems' },
  { name: 'customerAccounts', form: 'B', suffix: '/accounts?customerNumber=' },
  { name: 'contactDetails', form: 'A', suffix: '/contactdetails' },
  { name: 'addMovies', form: 'A', suffix: '/movies-validation' },
  { name: 'customerDecoders', form: 'B', suffix: '/agreements?customerNumber=' },
  { name: 'paymentDetails', form: 'A', suffix: '/paymentduedetails' },
  { name: 'financialTransactions', form: 'A', suffix: '/financial-transactions/search' },
  { name: 'flicoraDecoders', form: 'A', suffix: '/flicora-validation' },
  { name: 'netflixDecoder', form: 'A', suffix: '/netflix-partner-info' },
  { name: 'activeInterntProduct', form: 'A', suffix: '/flte/getflteproducts' },
  { name: 'reelbayBillBreakdown', form: 'A', suffix: '/getduedateandamount' },
  { name: 'reelbay', form: 'A', suffix: '/transactionhistory' },
  { name: 'validateDisney', form: 'A', suffix: '/disney-validation' },
] as const satisfies readonly { name: string; form: 'A' | 'B' | 'C'; suffix: string }[];

export type CustomerResource = (typeof CUSTOMER_RESOURCES)[number];

/** A resource loaded at sign-in. */
export type ResourceName = CustomerResource['name'];

/** Further names the screens store in the same way, each loaded by the screen that reads it. */
export const FURTHER_RESOURCE_NAMES = [
  'activePolicy',
  'addSubscriptionPolicy',
  'addFuneralPolicy',
  'addDebtWaiverPolicy',
  'activeDebtWaiver',
  'checkDebtWaiverPolicy',
  'hideDebtWaiver',
  'linkfinancialproductsDebtWaiver',
  'customerControl',
  'eligiblePaymentPlans',
  'ManageBeneficiary',
  'ManageMember',
  'CancelPolicy',
  'preferences',
  'userDetails',
  'UpdateBeneficiary',
  'AddLivesInsured',
  'financialProductLinkPackages',
  'funeralInsurancePackage',
  'subscriptionWaiverPackage',
  'interntBalance',
  'rechargeEnquiry',
  'rechargeQuote',
  'updateLocation',
  'disconnectDisney',
  'RetryFlicoraReconnect',
  'AuthRetryFlicoraReconnect',
] as const;

/** Any name a self-service reply is stored under (`LOAD_API_DATA`). */
export type StoredResourceName = ResourceName | (typeof FURTHER_RESOURCE_NAMES)[number];

/**
 * The stored replies, each whole and of whatever shape the service sent (a `Message` reply or a
 * list included): read them through the selectors of `selectors.ts`, which parse each one once.
 */
export type LoadedResources = { [name in StoredResourceName]?: unknown };

/** The name a decoder's detail is stored under in `decoderDetails`. */
export const decoderDetailName = (serial: string) => `decoder-${serial}`;

/** The name an account's detail is stored under in `accountDetails`. */
export const accountDetailName = (accountNumber: string) => `account-${accountNumber}`;
