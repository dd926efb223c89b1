import type { UnknownAction } from '@reduxjs/toolkit';

import type { StoredResourceName } from './resources';
import {
  addAuthToken,
  addCustomer,
  addCustomerNumber,
  authReducer,
  initialAuthState,
  loadApiAccountDetail,
  loadApiData,
  loadApiDataNull,
  loadApiDecoderDetail,
  loginAction,
  logoutAction,
  setCustomerDetails,
  setHpp,
  setNavRoute,
  setProcessNotification,
  setProcessRedirect,
  setProfilePicAction,
  setProfilePicLoading,
  setSfContactKey,
  setWebViewDataAction,
  storageValues,
  updateCustomer,
  updateHpp,
  welcomeReducer,
  welcomeSlidesConfig,
  type AuthState,
} from './state';

const signedIn = (): AuthState => ({
  ...initialAuthState(),
  isLoggedIn: true,
  customer: { firstName: 'Thandi', lastName: 'Mokoena' },
  customerNumber: '1001',
  decoderDetails: { SN1: { class: ['decoder'] } },
  accountDetails: { A1: { class: ['account'] } },
  storageSettings: { notifications: { n1: { type: 'alert' } }, welcome: 'read' },
  customerDecoders: { class: ['agreements'] },
});

describe('auth slice', () => {
  it.each<[string, UnknownAction, Partial<AuthState>]>([
    ['Login', loginAction(), { isLoggedIn: true }],
    ['ADD_CUSTOMER', addCustomer({ firstName: 'Sipho' }), { customer: { firstName: 'Sipho' } }],
    ['ADD_CUSTOMER without payload', addCustomer(undefined), { isLoggedIn: false }],
    [
      'SET_CUSTOMER_DETAILS',
      setCustomerDetails({ class: ['details'] }),
      { customerDetails: { class: ['details'] } },
    ],
    ['ADD_CUSTOMER_NUMBER', addCustomerNumber('2002'), { customerNumber: '2002' }],
    [
      'UPDATE_CUSTOMER',
      updateCustomer({ label: 'firstName', value: 'Lindi' }),
      { customer: { firstName: 'Lindi', lastName: 'Mokoena' } },
    ],
    ['LOAD_API_DATA_NULL', loadApiDataNull(), { ManageBeneficiary: '', ManageMember: '', CancelPolicy: '' }],
    [
      'LOAD_API_DATA',
      loadApiData({ name: 'customerAccounts', json: { n: 1 } }),
      { customerAccounts: { n: 1 } },
    ],
    [
      'LOAD_API_DATA with an initial field',
      // A name from outside the known ones lands as a field like any other.
      loadApiData({ name: 'customer' as StoredResourceName, json: { x: 1 } }),
      { customer: { x: 1 } },
    ],
    [
      'LOAD_API_DECODER_DETAIL',
      loadApiDecoderDetail({ name: 'SN2', json: { s: 2 } }),
      { decoderDetails: { SN1: { class: ['decoder'] }, SN2: { s: 2 } } },
    ],
    [
      'LOAD_API_ACCOUNT_DETAIL',
      loadApiAccountDetail({ name: 'A1', json: { a: 2 } }),
      { accountDetails: { A1: { a: 2 } } },
    ],
    ['ADD_AUTH_TOKEN', addAuthToken({ TOKEN_TYPE: 'Bearer' }), { keyvo: { TOKEN_TYPE: 'Bearer' } }],
    [
      'STORAGE_VALUES',
      storageValues({ name: 'auth_settings', json: 'NOT FOUND' }),
      {
        storageSettings: {
          notifications: { n1: { type: 'alert' } },
          welcome: 'read',
          auth_settings: 'NOT FOUND',
        },
      },
    ],
    [
      'STORAGE_VALUES for notifications replaces the map',
      storageValues({ name: 'notifications', json: { n2: { type: 'url' } } }),
      { storageSettings: { notifications: { n2: { type: 'url' } }, welcome: 'read' } },
    ],
    ['SET_PROFILEPIC', setProfilePicAction('https://pic'), { profilePic: 'https://pic' }],
    ['SET_PROFILEPICLOADING', setProfilePicLoading(true), { profilePicLoading: true }],
    ['SET_SF_CONTACT_KEY', setSfContactKey('K1'), { setSFContactKey: 'K1' }],
    [
      'SET_PROCESS_NOTIFICATION',
      setProcessNotification({ _notificationId: 'n' }),
      { processNotification: { _notificationId: 'n' } },
    ],
    ['SET_PROCESS_REDIRECT', setProcessRedirect({}), { processRedirect: {} }],
    ['SET_WEBVIEW_DATA', setWebViewDataAction(undefined), { webViewData: undefined }],
    ['STATEMENTS', { type: 'STATEMENTS', payload: [1] }, { statements: [1] }],
    ['POLICYDOCS', { type: 'POLICYDOCS', payload: [2] }, { policies: [2] }],
    ['HAS_POLICYDOCS', { type: 'HAS_POLICYDOCS', payload: true }, { hasPolicyDocs: true }],
    [
      'PRICE_INCREASE_LETTERS',
      { type: 'PRICE_INCREASE_LETTERS', payload: [3] },
      { priceIncreaseLetters: [3] },
    ],
    ['UMBRACO_PACKAGES', { type: 'UMBRACO_PACKAGES', payload: [4] }, { umbracoPackages: [4] }],
    [
      'SET_GENERAL_IN_APP_MESSAGES',
      { type: 'SET_GENERAL_IN_APP_MESSAGES', payload: [5] },
      { generalInAppMessages: [5] },
    ],
    ['CLEAR_IN_APP_MESSAGES', { type: 'CLEAR_IN_APP_MESSAGES', payload: [] }, { inAppMessages: [] }],
    ['an unknown action', { type: 'SOMETHING_ELSE', payload: 1 }, {}],
  ])('%s', (_name, action, changed) => {
    expect(authReducer(signedIn(), action)).toEqual({ ...signedIn(), ...changed });
  });

  it('every list action fills its own field', () => {
    const pairs: [string, keyof AuthState][] = [
      ['CONFIRMATION_LETTERS', 'confirmationLetters'],
      ['CANCELLATION_LETTERS', 'cancellationLetters'],
      ['ARREARS_LETTERS', 'arrearsLetters'],
      ['FUNERAL_COVER_CONFIRMATION_LETTERS', 'funeralCoverConfirmationLetters'],
      ['DEVICE_CHECK_LETTERS', 'deviceCheckLetters'],
      ['SUBSCRIPTION_WAIVER_CONFIRMATION_LETTERS', 'subscriptionWaiverConfirmationLetters'],
      ['DEBT_WAIVER_CONFIRMATION_LETTERS', 'debtWaiverConfirmationLetters'],
      ['UMBRACO_DECODERS', 'umbracoDecoders'],
      ['SET_IN_APP_MESSAGES', 'inAppMessages'],
    ];
    for (const [type, field] of pairs) {
      expect(authReducer(undefined, { type, payload: [type] })[field]).toEqual([type]);
    }
  });

  it('Logout returns the initial state, the storage mirror included', () => {
    expect(authReducer(signedIn(), logoutAction())).toEqual({
      isLoggedIn: false,
      customer: {},
      decoderDetails: {},
      accountDetails: {},
      keyvo: {},
      profilePic: '',
      storageSettings: { notifications: {} },
    });
  });

  it('a load that lands after Logout writes into the fresh slice and stays signed out', () => {
    const next = [logoutAction(), loadApiData({ name: 'customerAccounts', json: { late: true } })].reduce(
      authReducer,
      signedIn(),
    );
    expect(next).toEqual({ ...initialAuthState(), customerAccounts: { late: true } });
  });

  it('keeps the value and the loading flag of the highest package apart', () => {
    const first = authReducer(undefined, setHpp({ highestAgreement: 'Premium' }));
    expect(first.highestPrinciplePackage).toEqual({ value: 'Premium' });
    const loading = authReducer(first, updateHpp(true));
    expect(loading.highestPrinciplePackage).toEqual({ value: 'Premium', loading: true });
    expect(authReducer(loading, setHpp({ highestAgreement: 'Compact' })).highestPrinciplePackage).toEqual({
      value: 'Compact',
      loading: true,
    });
  });
});

describe('welcome slice', () => {
  const slides = [{ title: 'Manage your account', subtitle: 's', illustration: '/a.png' }];

  it.each<[string, UnknownAction[], object]>([
    ['starts with no route and no slides', [], { nav: null }],
    [
      'WELCOME_SLIDES_CONFIG without nav leaves nav absent',
      [setNavRoute('Manage'), welcomeSlidesConfig({ slides })],
      { slides },
    ],
    [
      'WELCOME_SLIDES_CONFIG with nav',
      [welcomeSlidesConfig({ slides, nav: 'FaqsScreen' })],
      { slides, nav: 'FaqsScreen' },
    ],
    [
      'SET_NAV_ROUTE keeps the slides',
      [welcomeSlidesConfig({ slides }), setNavRoute('Rewards')],
      { slides, nav: 'Rewards' },
    ],
    [
      'Logout keeps the slice',
      [welcomeSlidesConfig({ slides, nav: 'Rewards' }), logoutAction()],
      { slides, nav: 'Rewards' },
    ],
  ])('%s', (_name, actions, expected) => {
    expect(actions.reduce(welcomeReducer, welcomeReducer(undefined, { type: '@@init' }))).toEqual(expected);
  });
});
