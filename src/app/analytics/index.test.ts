/*
 * Dispatches each analytics helper on a real app store and compares the calls that arrive in the
 * shared vendor log. A test builds a store, which also empties the log, then dispatches a thunk
 * and reads the log back through `sent` or `readCalls`. The groups cover the plain helpers, the
 * four-call sequence of a screen event, and the removal of credentials before a call is recorded.
 */
import { analytics } from '../../platform/analytics';
import { clearCalls, readCalls } from '../../platform/vendorLog';
import { back, navigate } from '../navigation/actions';
import { createAppStore } from '../store';
import {
  track,
  trackContentView,
  trackCustomEvent,
  trackFaq,
  trackFirebaseEvent,
  trackFormAction,
  trackInbox,
  trackLogin,
  trackLogout,
  trackMessage,
  trackPay,
  trackscreen,
  trackSetUserProperty,
} from './index';

/** What the analytics service and the audience platform were handed, in order. */
function sent() {
  // Each call becomes one flat row of facility, call and arguments. The arguments are spread, so a
  // call without parameters gives a shorter row than one with an empty record, and the
  // expectations can tell them apart.
  return readCalls()
    .filter((c) => c.facility === 'analytics' || c.facility === 'audience')
    .map((c) => [c.facility, c.call, ...c.args]);
}

/**
 * Without an argument the customer number stays unset, which stands for signed out. The log is
 * cleared last, so whatever the setup itself recorded never shows up in an expectation.
 */
function signedInStore(customerNumber?: string) {
  const store = createAppStore();
  if (customerNumber !== undefined) store.dispatch({ type: 'ADD_CUSTOMER_NUMBER', payload: customerNumber });
  clearCalls();
  return store;
}

beforeEach(() => clearCalls());

describe('the analytics helpers', () => {
  // The thunks in this table are built while the file loads, before any store exists. That works
  // because a helper touches the service only when its thunk is dispatched.
  it.each<[string, ReturnType<typeof track>, unknown[][]]>([
    [
      'trackCustomEvent cleans the name and passes the parameters unchanged',
      trackCustomEvent('Download PDF Failed', { id: 3, nested: { a: [1] } }),
      [['analytics', 'logEvent', 'DownloadPDFFailed', { id: 3, nested: { a: [1] } }]],
    ],
    [
      'trackFirebaseEvent keeps the name as given',
      trackFirebaseEvent('FlicoraKORAX_ADDTOBILL_START'),
      [['analytics', 'logEvent', 'FlicoraKORAX_ADDTOBILL_START']],
    ],
    [
      'track prefixes "event_" to the name as given',
      track('Login'),
      [['analytics', 'logEvent', 'event_Login']],
    ],
    [
      'trackFaq passes a record',
      trackFaq('FAQ_Selected', { Title: 'How to pay' }),
      [['analytics', 'logEvent', 'FAQSelected', { Title: 'How to pay' }]],
    ],
    [
      'trackFaq sends anything but a record as an empty record',
      trackFaq('FAQ_Selected', 'x'),
      [['analytics', 'logEvent', 'FAQSelected', {}]],
    ],
    [
      'trackFaq without parameters sends none',
      trackFaq('FAQ_Selected'),
      [['analytics', 'logEvent', 'FAQSelected']],
    ],
    [
      'trackInbox adds the customer number',
      trackInbox('Sales Force Inbox Read Notification', { id: 'm1' }),
      [['analytics', 'logEvent', 'SalesForceInboxReadNotification', { id: 'm1', Smart_Card_Number: '4711' }]],
    ],
    [
      'trackInbox without parameters sends only the customer number',
      trackInbox('Sales Force Inbox Dashboard Open'),
      [['analytics', 'logEvent', 'SalesForceInboxDashboardOpen', { Smart_Card_Number: '4711' }]],
    ],
    [
      'trackFormAction sends each field value and leaves password fields out',
      trackFormAction('form_submit_request', {
        email: { value: 'a@b.example', type: 'text' },
        pin: { value: 'secretpin', type: 'password' },
        count: { value: 2, type: 'number' },
        empty: { type: 'text' },
      }),
      [['analytics', 'logEvent', 'formsubmitrequest', { email: 'a@b.example', count: 2, empty: undefined }]],
    ],
    [
      'trackFormAction with anything but a record sends an empty record',
      trackFormAction('form_submit_response', null),
      [['analytics', 'logEvent', 'formsubmitresponse', {}]],
    ],
    [
      'trackMessage sends the message',
      trackMessage('RO_ERROR', 'Try later'),
      [['analytics', 'logEvent', 'ROERROR', { message: 'Try later' }]],
    ],
    [
      'trackLogin sends "log_login" without the kind',
      trackLogin('Keyvo', true, { customerNumber: '4711' }),
      [['analytics', 'logEvent', 'log_login', { success: true, attribs: { customerNumber: '4711' } }]],
    ],
    [
      'trackLogout sends "LogOut" with the attributes',
      trackLogout({}),
      [['analytics', 'logEvent', 'LogOut', {}]],
    ],
    [
      'trackPay reads the first comma as the decimal point',
      trackPay(4711, '1299,50'),
      [
        [
          'analytics',
          'logEvent',
          'purchase',
          {
            value: 1299.5,
            currency: 'ZAR',
            item_name: 'Vantra Payment',
            type: 'app',
            transaction_id: '4711',
          },
        ],
      ],
    ],
    [
      'trackContentView logs the view-item event',
      trackContentView('How to pay', 'FAQ', 12),
      [['analytics', 'logViewItem', { item_name: 'How to pay', item_category: 'FAQ', item_id: 12 }]],
    ],
    [
      'trackSetUserProperty sets one user property',
      trackSetUserProperty('customernumber', '4711'),
      [['analytics', 'setUserProperty', 'customernumber', '4711']],
    ],
  ])('%s', (_name, thunk, expected) => {
    signedInStore('4711').dispatch(thunk);
    // toEqual treats an undefined property as missing, so the form row with `empty: undefined`
    // does not prove that the key was sent.
    expect(sent()).toEqual(expected);
  });

  // Only the first comma is replaced and parseFloat stops at the first character it can't use:
  // '1.299,5' becomes '1.299.5' and reads as 1.299, while 'R100' has no leading digit and gives
  // NaN.
  it.each([
    ['149,00', 149],
    ['1.299,5', 1.299],
    ['R100', NaN],
  ])('trackPay reads %j as %p', (amount, value) => {
    signedInStore().dispatch(trackPay('1', amount));
    // toMatchObject looks at `value` alone and takes NaN as equal to NaN, so the last row is a
    // real check.
    expect(readCalls('analytics')[0].args[1]).toMatchObject({ value });
  });

  it('lets an error of the analytics service reach the caller', () => {
    jest.spyOn(analytics, 'logEvent').mockImplementationOnce(() => {
      throw new Error('vendor down');
    });
    // The thunk runs synchronously inside dispatch, so the error can be caught by wrapping the
    // dispatch in a function.
    expect(() => signedInStore().dispatch(trackCustomEvent('X'))).toThrow('vendor down');
    jest.restoreAllMocks();
  });
});

describe('screen events', () => {
  // Lists the four calls of `trackscreen` in the order it makes them. With `params` undefined the
  // event row has no third argument, matching the branch that logs the name alone.
  const screenCalls = (event: string, params?: Record<string, unknown>, identity = '4711') => [
    params === undefined ? ['analytics', 'logEvent', event] : ['analytics', 'logEvent', event, params],
    ['analytics', 'logScreenView', event, event],
    ['audience', 'identify', identity],
    ['audience', 'track', event],
  ];

  it('a deep-link navigation is named after its title and sends its text fields only', () => {
    const store = signedInStore('4711');
    const params = {
      icon: 'clear_errors',
      linkName: 'Clear Error',
      pageSummary: 'Select the Decoder to Clear the Error',
      pageTitle: 'Clear Error Codes',
      targetAction: 'Clear Error Code',
    };
    // One value of each kind that a screen event leaves out: a record, a list and a null.
    const records = { decoder: { serial: '1' }, list: [1], gone: null };
    // The title wins over the route name 'DecoderAction', so 'Clear Error Codes' gives
    // 'screen_ClearErrorCodes'.
    store.dispatch(navigate('DecoderAction', { ...params, ...records }));
    expect(sent()).toEqual(screenCalls('screen_ClearErrorCodes', params));
  });

  // The title is read after records have been filtered out. A title that is itself a record is
  // therefore already gone, the name falls back to 'More List', and an empty record is sent. An
  // empty title also falls back but stays among the parameters.
  it.each<[string, Record<string, unknown> | undefined, string, Record<string, unknown> | undefined]>([
    ['no parameters: the route name, no parameters', undefined, 'screen_MoreList', undefined],
    ['parameters without a title: the route name', { id: 5 }, 'screen_MoreList', { id: 5 }],
    ['an empty title: the route name', { pageTitle: '' }, 'screen_MoreList', { pageTitle: '' }],
    [
      'a title: the cleaned title',
      { pageTitle: 'How to Pay_now' },
      'screen_HowtoPaynow',
      { pageTitle: 'How to Pay_now' },
    ],
    ['a title that is a record: the route name', { pageTitle: { a: 1 } }, 'screen_MoreList', {}],
  ])('%s', (_name, params, event, sentParams) => {
    signedInStore('4711').dispatch(trackscreen('More List', params));
    expect(sent()).toEqual(screenCalls(event, sentParams));
  });

  it('parameters that are not a record give an empty record', () => {
    // A text is not undefined, so this takes the branch with parameters and sends {} instead of
    // leaving the argument out.
    signedInStore('4711').dispatch(trackscreen('Message', 'oops' as never));
    expect(sent()).toEqual(screenCalls('screen_Message', {}));
  });

  it('a back step is screen_Back, and signed out the identity is empty', () => {
    const store = signedInStore();
    store.dispatch(back());
    // An unset customer number becomes '' and not the text 'undefined'; the identify call is still
    // made.
    expect(sent()).toEqual(screenCalls('screen_Back', undefined, ''));
  });

  it('a route name that is not a text, without parameters, sends nothing', () => {
    // The early return comes before every call, so the screen view and the audience calls are
    // skipped too.
    signedInStore('4711').dispatch(trackscreen(undefined as never));
    expect(sent()).toEqual([]);
  });
});

describe('credentials never reach the outside services', () => {
  // The tokens appear at the top level and again under RAW in lower case, so a check of one level
  // or one spelling would not be enough.
  const tokenRecord = {
    ACCESS_TOKEN: 'at-123',
    ID_TOKEN: 'it-456',
    EXPIRES_IN: '3600',
    TOKEN_TYPE: 'Bearer',
    EXPIRES_TIME: '2030-01-01',
    RAW: { access_token: 'at-123', id_token: 'it-456', CustomerNumber: '4711' },
  };

  // The form fields are stopped in different places. `simPuk` is skipped by trackFormAction itself
  // because of secureTextEntry, but `password` with type 'text' passes that test, so its value has
  // to be dropped after the helper has handed the record on.
  it.each<[string, ReturnType<typeof track>]>([
    [
      'a custom event given the token record',
      trackCustomEvent('Keyvo_Auth_Fail', { error: 'failed', ...tokenRecord }),
    ],
    ['sign-in attributes that hold it', trackLogin('Keyvo', false, { msg: 'x', record: tokenRecord })],
    [
      'a form whose password field is not marked as one',
      trackFormAction('form_submit_request', {
        password: { value: 'hunter2', type: 'text' },
        clientSecret: { value: 'shh', type: 'hidden' },
        email: { value: 'a@b.example', type: 'text' },
      }),
    ],
    [
      'a form field masked on screen',
      trackFormAction('form_submit_request', { simPuk: { value: 'puk-999', secureTextEntry: true } }),
    ],
    [
      'a screen event whose parameters carry a token',
      trackscreen('KeyvoLogin', { access_token: 'at-123', linkName: 'Login' }),
    ],
    ['a user property named after a token', trackSetUserProperty('id_token', 'it-456')],
  ])('%s', (_name, thunk) => {
    signedInStore('4711').dispatch(thunk);
    // Searching the serialised calls for the secret values finds a leak under any key and at any
    // depth.
    const handedOver = JSON.stringify(sent());
    for (const secret of ['at-123', 'it-456', 'hunter2', 'shh', 'puk-999']) {
      expect(handedOver).not.toContain(secret);
    }
  });

  it('keeps the harmless fields beside the dropped ones', () => {
    signedInStore().dispatch(trackLogin('Keyvo', false, { msg: 'x', record: tokenRecord }));
    // trackLogin passes its attributes on whole, so the dropping happens below it. TOKEN_TYPE goes
    // along with the tokens, while the expiry fields and the customer number inside RAW stay.
    expect(readCalls('analytics')[0].args).toEqual([
      'log_login',
      {
        success: false,
        attribs: {
          msg: 'x',
          record: { EXPIRES_IN: '3600', EXPIRES_TIME: '2030-01-01', RAW: { CustomerNumber: '4711' } },
        },
      },
    ]);
  });
});
