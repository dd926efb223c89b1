/*
 * Mounts the account screens on the app's store with a stubbed `fetch`, and checks what they show,
 * which addresses they request and where a press leads. A test builds its store with `signedIn`,
 * puts data in by dispatching it or lines up answers in `replies`, and then mounts a screen
 * through `showOnRoute`. The queue, the spy and the vendor log start afresh before each test, so
 * `requested` lists only that test's own requests. Opening an outside link is mocked, and the
 * address is read back from the mock.
 */
import { createAction } from '@reduxjs/toolkit';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Account, ACCOUNT_LOAD_FAILED } from './Account';
import { Accounts } from './Accounts';
import { NO_LETTER, PriceAdjustmentLetter } from './PriceAdjustmentLetter';
import { Reelbay } from './Reelbay';
import { Statements } from './Statements';
import { navigate } from '../../app/navigation/actions';
import { getCurrentRoute } from '../../app/navigation/router';
import { showOnRoute } from '../../app/navigation/testing/showOnRoute';
import { firebaseConfig } from '../../app/state';
import { createAppStore, type AppStore } from '../../app/store';
import { openExternal } from '../../platform/links';
import { clearCalls, readCalls } from '../../platform/vendorLog';
import { billPaymentAddress } from '../../services/forms/actions/payment';
import { getCustomerData } from '../../session/customer';
import { addCustomerNumber, loadApiAccountDetail, loadApiData, loginAction } from '../../session/state';
import { afterFirstFrame } from '../../utils/testing/afterFirstFrame';
import { AccountSummary, BALANCE_NOT_LOADED } from '../components/AccountSummary';

// Jest lifts this call above the imports, so the screens get the mocked `openExternal` as well.
// Nothing here clears it between tests, which is why the checks look at its last call.
jest.mock('../../platform/links', () => ({ openExternal: jest.fn(async () => true) }));

const API = 'https://api.vantra.example/selfservice/api/zaf';
/**
 * Has neither `class` nor `properties`. `reply` sends it with status 200, so the screen can
 * recognise the lost session only by the body.
 */
const LOST = { Message: 'Authorization has been denied for this request.' };
/**
 * Wraps plain values the way the entities carry them: `{ dueAmount: '59' }` becomes `{ dueAmount:
 * { value: '59' } }`.
 */
const props = (values: Record<string, string>) =>
  Object.fromEntries(Object.entries(values).map(([name, value]) => [name, { value }]));

/**
 * The account as the payment details list it. It is the source of "R59.00" on the account screen,
 * because `DETAIL` carries no amount.
 */
const ACCOUNT = {
  class: ['account'],
  properties: props({
    accountNumber: '3001',
    accountType: 'Reelbay',
    dueAmount: '59',
    paymentDueDate: '2027-01-07',
    currencyCode: 'ZAR',
  }),
};
/**
 * The account's own reply, with `number` and `type` where the listed account has `accountNumber`
 * and `accountType`. The fetch stub also falls back on it when no reply is queued.
 */
const DETAIL = {
  class: ['account', 'detail'],
  properties: props({
    number: '3001',
    type: 'Reelbay',
    status: 'Paid',
    paymentType: 'Debit Order Current',
    bankName: 'FNB',
  }),
  actions: [
    { title: 'Update Payment Details', method: 'GET', href: `${API}/customers/1/accounts/3001/processes/x` },
  ],
};
/**
 * The amount has a decimal comma. My Accounts shows it as "R1048,00", the home strip as "1048,00",
 * and the purchase event must carry the number 1048.
 */
const PAYMENT_DETAILS = {
  class: ['payment-due-details'],
  properties: props({
    customerNumber: '80012345',
    amountToPay: '1048,00',
    currencyCode: 'ZAR',
    dueDate: '7 Jan',
  }),
  entities: [ACCOUNT],
};

/**
 * The API address and customer number set here reappear in the request addresses that the tests
 * expect, so they must match `API` and '80012345'.
 */
function signedIn(): AppStore {
  const store = createAppStore();
  store.dispatch(firebaseConfig({ apiUrl: API }));
  store.dispatch(addCustomerNumber('80012345'));
  store.dispatch(loginAction());
  store.dispatch(navigate('MainTabs'));
  return store;
}

/**
 * Makes a new `Response` on each call, because a response body can be read only once.
 */
const reply = (json: unknown) =>
  new Response(JSON.stringify(json), { status: 200, headers: { 'content-type': 'application/json' } });

let replies: unknown[];
let fetchSpy: jest.SpyInstance;
beforeEach(() => {
  replies = [];
  // The tests search the log with `find`, which returns the first match, so a purchase left by an
  // earlier test would be taken for the current one.
  clearCalls();
  // Queued replies are handed out in the order of the requests, whatever their addresses. Once the
  // queue is empty, each further request gets `DETAIL`.
  fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation(async () => reply(replies.shift() ?? DETAIL));
});
afterEach(() => fetchSpy.mockRestore());

const requested = () => fetchSpy.mock.calls.map(([url]) => String(url));
const accountParams = { accountNumber: '3001', account: ACCOUNT, accountname: 'Payment Details' };

describe('the account screen', () => {
  it('shows a stored detail at once, asks nothing, and starts the process from its first action', async () => {
    const store = signedIn();
    // The name must be 'account-' plus the account number. Under another name the screen would not
    // find the detail and would request it.
    store.dispatch(loadApiAccountDetail({ name: 'account-3001', json: DETAIL }));
    const { title } = showOnRoute(store, Account, 'Account', accountParams);
    await afterFirstFrame();
    expect(title()).toBe('Payment Details');
    for (const text of ['Account Details', 'Bank Account Details', 'Debit Order Current', 'FNB', 'R59.00']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The stub would have answered with the same `DETAIL`, so the texts above do not prove that
    // the stored copy was used. This empty list does.
    expect(requested()).toEqual([]);
    fireEvent.press(screen.getByText('Update Payment Details'));
    expect(getCurrentRoute(store.getState().nav)).toMatchObject({
      routeName: 'GenericAccountsForm',
      params: { decoderserial: '3001', processName: 'Update Payment Details', method: 'GET', level: 0 },
    });
  });

  it('asks again for a stored lost-session reply, says when it still has none, and tries again', async () => {
    const store = signedIn();
    store.dispatch(loadApiAccountDetail({ name: 'account-3001', json: LOST }));
    // Only one lost-session reply is queued. The first request takes it, and the one sent by "Try
    // again" finds the queue empty and gets `DETAIL`, so the second attempt succeeds.
    replies.push(LOST);
    showOnRoute(store, Account, 'Account', accountParams);
    await afterFirstFrame();
    await waitFor(() => expect(screen.getByText(ACCOUNT_LOAD_FAILED)).toBeTruthy());
    expect(requested()).toEqual([`${API}/accounts/3001`]);
    expect(screen.getByText('Go Back')).toBeTruthy();

    fireEvent.press(screen.getByText('Try again'));
    await waitFor(() => expect(screen.getByText('Account Details')).toBeTruthy());
    expect(requested()).toHaveLength(2);
  });

  it('says it could not load when the request fails', async () => {
    fetchSpy.mockImplementation(async () => {
      // A real `fetch` rejects with a `TypeError` when the network fails, instead of resolving
      // with an error status, so this covers the path without any response.
      throw new TypeError('Network request failed');
    });
    showOnRoute(signedIn(), Account, 'Account', accountParams);
    await afterFirstFrame();
    await waitFor(() => expect(screen.getByText(ACCOUNT_LOAD_FAILED)).toBeTruthy());
  });
});

describe('My Accounts', () => {
  it('asks each card detail once, shows the breakdown with its rentals, and pays', async () => {
    const store = signedIn();
    store.dispatch(loadApiData({ name: 'paymentDetails', json: PAYMENT_DETAILS }));
    // The single product, at 899, sits in the fourth nested `entities` list; the screen has to go
    // down that far to show "R899".
    store.dispatch(
      loadApiData({
        name: 'reelbayBillBreakdown',
        json: {
          class: ['bill'],
          properties: props({ ipDay: '2027-01-07' }),
          entities: [
            {
              entities: [
                {
                  entities: [
                    { entities: [{ properties: props({ productName: 'Premium', amount: '899' }) }] },
                  ],
                },
              ],
            },
          ],
        },
      }),
    );
    // The two rentals add up to 35 + 49 = 84, shown as "R84" and handed to the rentals screen as
    // `total`.
    store.dispatch(
      loadApiData({
        name: 'reelbay',
        json: {
          class: ['rentals'],
          entities: ['35', '49'].map((a) => ({ properties: props({ transactionAmount: a }) })),
        },
      }),
    );
    // The title passed here must not appear: the screen sets its own.
    const { title } = showOnRoute(store, Accounts, 'Accounts', { pageTitle: 'ignored' });
    await afterFirstFrame();
    expect(title()).toBe('My Accounts');
    // The payment details hold one account, so one request is expected. The bill and the rentals
    // come from the store.
    expect(requested()).toEqual([`${API}/accounts/3001`]);
    for (const text of ['Your total -', 'R899', 'R84', 'Total Amount: R1048,00', 'Reelbay -']) {
      expect(screen.getByText(text)).toBeTruthy();
    }

    fireEvent.press(screen.getByLabelText('Pay now'));
    expect(readCalls('analytics').find((c) => c.args[0] === 'purchase')?.args[1]).toMatchObject({
      value: 1048,
      transaction_id: '80012345',
    });
    expect(openExternal).toHaveBeenLastCalledWith(billPaymentAddress('80012345'));

    fireEvent.press(screen.getByText('View Rentals'));
    expect(getCurrentRoute(store.getState().nav)).toMatchObject({
      routeName: 'Reelbay',
      params: { total: 84 },
    });
  });

  it('shows only the two links when nothing was loaded', async () => {
    showOnRoute(signedIn(), Accounts, 'Accounts');
    await afterFirstFrame();
    expect(screen.getByText('VIEW TRANSACTION HISTORY')).toBeTruthy();
    expect(screen.getByText('VIEW STATEMENTS')).toBeTruthy();
    expect(screen.queryByText('Your total -')).toBeNull();
    expect(screen.queryByText('Account Breakdown')).toBeNull();
  });
});

describe('the Reelbay rentals', () => {
  // The date is cut to its day, and '49,50' with a comma is shown as "R49.50". The rentals add up
  // to 84.50, so "R84" can only be the total that was passed in, not a sum made on this screen.
  it('shows each rental in rand and cents, and the total My Accounts passed', () => {
    const entities = [
      {
        properties: props({
          transactionDate: '2026-12-20T19:30:00',
          product: 'Heist',
          transactionAmount: '35',
        }),
      },
      {
        properties: props({
          transactionDate: '2026-12-27T20:00:00',
          product: 'Dune',
          transactionAmount: '49,50',
        }),
      },
    ];
    showOnRoute(signedIn(), Reelbay, 'Reelbay', { entities, total: 84 } as never);
    for (const text of ['2026-12-20', 'Heist', 'R35.00', 'Dune', 'R49.50', 'Total Amount: R84']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });
});

describe("the home's balance block", () => {
  it('waits for the sign-in loads, says when the summary did not come with them, and asks again', async () => {
    // The promise below runs its executor at once, so `release` already holds the real resolver by
    // the time it is called.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // The stub looks this variable up on each request, so assigning a new function later changes
    // the answer to the retry without replacing the spy.
    let summaryReply: () => Promise<Response> = async () => {
      await held;
      return new Response('Injected', { status: 500 });
    };
    // Only the summary is held back; the other sign-in requests get an empty object straight away.
    fetchSpy.mockImplementation(async (url) =>
      String(url).endsWith('/paymentduedetails') ? summaryReply() : reply({}),
    );
    const store = signedIn();
    // Kept and not awaited here: the summary request cannot finish before `release` is called
    // further down, so waiting at this point would block the test.
    const loads = store.dispatch(getCustomerData({}, '80012345'));
    showOnRoute(store, () => <AccountSummary view="hometop" />, 'Home');
    await afterFirstFrame();
    // The summary is still on its way: no word yet.
    expect(screen.getByTestId('account-summary-loading')).toBeTruthy();
    expect(screen.queryByText(BALANCE_NOT_LOADED)).toBeNull();

    release();
    await loads;
    await waitFor(() => expect(screen.getByText(BALANCE_NOT_LOADED)).toBeTruthy());

    summaryReply = async () => reply(PAYMENT_DETAILS);
    fireEvent.press(screen.getByText('Try again'));
    await waitFor(() => expect(screen.getByText('Your account balance')).toBeTruthy());
    // One request comes from the sign-in loads and one from the button. A third would mean that
    // the block had asked by itself while those loads were running.
    expect(requested().filter((url) => url.endsWith('/paymentduedetails'))).toEqual([
      `${API}/customers/80012345/paymentduedetails`,
      `${API}/customers/80012345/paymentduedetails`,
    ]);
  });
});

describe('the home strip', () => {
  it('shows the total unformatted and the cards, and its pay link has a "/" before the query', async () => {
    const store = signedIn();
    store.dispatch(loadApiData({ name: 'paymentDetails', json: PAYMENT_DETAILS }));
    store.dispatch(loadApiAccountDetail({ name: 'account-3001', json: DETAIL }));
    showOnRoute(
      store,
      ({ navigation }) => <AccountSummary view="homeslider" navigation={navigation} />,
      'Home',
    );
    await afterFirstFrame();
    expect(screen.getByText('1048,00 ')).toBeTruthy();
    expect(screen.getByText('Reelbay -')).toBeTruthy();
    // The account's detail is already stored under 'account-3001', so its card has nothing to ask
    // for.
    expect(requested()).toEqual([]);
    fireEvent.press(screen.getByText('PAY NOW'));
    // The expected address comes from the same helper, so this checks the arguments the strip
    // passes, not the text of the link.
    expect(openExternal).toHaveBeenLastCalledWith(
      billPaymentAddress('80012345', undefined, { slashBeforeQuery: true }),
    );
    fireEvent.press(screen.getByText('VIEW'));
    expect(getCurrentRoute(store.getState().nav)).toMatchObject({
      routeName: 'Account',
      params: { accountNumber: '3001', accountname: 'Payment Details' },
    });
  });
});

describe('the statements', () => {
  it.each([
    ['an empty href', { href: '' }, 1],
    ['no href', { pageTitle: 'Statements' }, 0],
  ])('are asked for only when the opener passed an href: %s', async (_, params, count) => {
    const store = signedIn();
    store.dispatch(firebaseConfig({ apiUrl: API, appKeyvoSite: 'https://portal.vantra.example' }));
    // Used only in the row with an `href`; in the other row no request is sent and the reply stays
    // in the queue.
    replies.push({ IsSuccess: true, Schemes: [] });
    showOnRoute(store, Statements, 'Statements', params);
    await afterFirstFrame();
    expect(requested()).toHaveLength(count);
    // Without a request the list is never stored and the screen keeps waiting, so the empty line
    // can be expected only in the first row.
    if (count === 1)
      await waitFor(() => expect(screen.getByText('There are no statements to download')).toBeTruthy());
    expect(screen.queryByText('Choose a statement to view or download')).toBeNull();
  });
});

describe('the price-adjustment letters', () => {
  // Taken from the clock because the screen compares with the current year; a fixed year would
  // make these tests fail later.
  const year = new Date().getFullYear();
  // Dispatching this type directly fills the letters without a request.
  const setLetters = createAction<unknown[]>('PRICE_INCREASE_LETTERS');

  // The year counts at the end of a name as well as at its start, and last year's letter is left
  // out. The title stays the screen's own even though another one is passed.
  it("waits without a parameter record, then lists this year's letters, one named from the year too", () => {
    const store = signedIn();
    store.dispatch(
      setLetters([
        { ID: '1', Name: `Price_Adjustment_${year}.pdf` },
        { ID: '2', Name: `${year}_Letter.pdf` },
        { ID: '3', Name: `Price_Adjustment_${year - 1}.pdf` },
      ]),
    );
    const { title } = showOnRoute(store, PriceAdjustmentLetter, 'PriceAdjustmentLetter', {
      pageTitle: 'Price Adjustment',
    });
    expect(title()).toBe('Price Adjustment Letter');
    expect(screen.getByText(`Price_Adjustment_${year}.pdf`)).toBeTruthy();
    expect(screen.getByText(`${year}_Letter.pdf`)).toBeTruthy();
    expect(screen.queryByText(`Price_Adjustment_${year - 1}.pdf`)).toBeNull();
  });

  it("says so when no letter is this year's", () => {
    const store = signedIn();
    store.dispatch(setLetters([{ ID: '3', Name: `Price_Adjustment_${year - 1}.pdf` }]));
    showOnRoute(store, PriceAdjustmentLetter, 'PriceAdjustmentLetter', {});
    expect(screen.getByText(NO_LETTER)).toBeTruthy();
  });
});
