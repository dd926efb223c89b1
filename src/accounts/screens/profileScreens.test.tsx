/*
 * Drives the transaction history, the scheduled changes and the profile screen with a `fetch` that
 * answers nothing by itself. Each request lands in `pending`, and the test settles it by index
 * through `answer`, so it can look at the screen while a request is open and choose which reply
 * comes first. `searchForm` builds the replies of the transaction search, and `urls` lists the
 * requested addresses in the order they were sent. Indexes count from the start of each test, so
 * one more request from a screen shifts all later ones.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { FinancialTransactions } from './FinancialTransactions';
import { MyProfile } from './MyProfile';
import { Schedules } from './Schedules';
import { navigate } from '../../app/navigation/actions';
import { getCurrentRoute } from '../../app/navigation/router';
import { showOnRoute } from '../../app/navigation/testing/showOnRoute';
import { firebaseConfig } from '../../app/state';
import { createAppStore, type AppStore } from '../../app/store';
import type { HypermediaEntity } from '../../services/hypermedia';
import {
  addCustomer,
  addCustomerNumber,
  loadApiData,
  loginAction,
  setCustomerDetails,
} from '../../session/state';
import { afterFirstFrame } from '../../utils/testing/afterFirstFrame';
import { listChecked } from '../../utils/testing/listChecked';

const API = 'https://api.vantra.example/selfservice/api/zaf';
/**
 * What the template in `OPENER.href` must become once the API address and customer number from
 * `signedIn` are filled in.
 */
const SEARCH = `${API}/customers/80012345/financial-transactions/search`;
const props = (values: Record<string, string>) =>
  Object.fromEntries(Object.entries(values).map(([name, value]) => [name, { value }]));

function signedIn(): AppStore {
  const store = createAppStore();
  store.dispatch(firebaseConfig({ apiUrl: API }));
  store.dispatch(addCustomerNumber('80012345'));
  store.dispatch(loginAction());
  store.dispatch(navigate('MainTabs'));
  return store;
}

/** A search form of the back office's shape: page `page` of `pages`, one row per text. */
function searchForm(page: number, pages: number, rows: string[], accountNumber = ''): HypermediaEntity {
  // `to` is either a fixed page or the placeholder '{page}'. For page 2 of 3, "Search" keeps the
  // placeholder, "Back" gets page=1 and "Next" gets page=3. The account and the start date stay
  // placeholders in all of them, for the app to fill from the form's values.
  const move = (to: string) => `${SEARCH}?accountNumber={accountNumber}&page=${to}&dateFrom={dateFrom}`;
  // "Back" exists only after the first page and "Next" only before the last, so a form of 1 page
  // offers "Search" alone. Each `triggerAction` gives the title of the action that a change of
  // that field runs.
  return {
    class: ['financial-transactions', 'search'],
    properties: {
      accountNumber: {
        value: accountNumber,
        selectFrom: [{ value: '3001', displayValue: '3001' }],
        triggerAction: 'Search',
      },
      page: {
        value: String(page),
        selectFrom: Array.from({ length: pages }, (_, i) => ({
          value: `${i + 1}`,
          displayValue: `${i + 1}`,
        })),
        triggerAction: 'Search',
      },
      dateFrom: { value: '2024-9-18 12:00:00 AM', triggerAction: 'Search' },
    },
    entities: [
      {
        class: ['transactions'],
        entities: rows.map((text) => ({
          properties: props({ date: '2024-12-01 08:30:00', invoiceLineText: text, actualAmount: '100' }),
        })),
      },
    ],
    actions: [
      { title: 'Search', method: 'GET', href: move('{page}') },
      ...(page > 1 ? [{ title: 'Back', method: 'GET', href: move(String(page - 1)) }] : []),
      ...(page < pages ? [{ title: 'Next', method: 'GET', href: move(String(page + 1)) }] : []),
    ],
  };
}

const json = (body: unknown) =>
  new Response(JSON.stringify(body), { status: 200, headers: { 'content-type': 'application/json' } });

/** Each request waits until the test answers it, so replies can come in any order. */
let pending: { url: string; answer: (body: unknown) => void }[];
let fetchSpy: jest.SpyInstance;
beforeEach(() => {
  pending = [];
  fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation(
    (input) =>
      new Promise<Response>((resolve) => {
        // Added while `fetch` is being called, so the order of `pending` is the order of sending.
        pending.push({ url: String(input), answer: (body) => resolve(json(body)) });
      }),
  );
});
// Requests already answered are answered again here, which changes nothing, because a promise
// keeps its first result. The spy is restored only afterwards.
afterEach(async () => {
  // What a test left unanswered ends, so no request outlives it.
  await act(async () => pending.forEach((p) => p.answer({})));
  fetchSpy.mockRestore();
});

/**
 * A request may go out only after an effect or an earlier reply, so this first waits until the one
 * at `index` exists: index 2 needs at least 3 entries. Answering inside `act` lets the resulting
 * updates be drawn before the test goes on.
 */
const answer = async (index: number, body: unknown) => {
  await waitFor(() => expect(pending.length).toBeGreaterThan(index));
  await act(async () => pending[index].answer(body));
};
/**
 * Decoded so that the expected addresses can be written with plain spaces, as in '12:00:00 AM'.
 */
const urls = () => pending.map((p) => decodeURIComponent(p.url));
/**
 * The rows have settled: those put off until the frame is painted are drawn, and the list has
 * made the check that follows its last update (on a timer set before ours).
 */
const rowsSettled = async () => {
  await afterFirstFrame();
  await listChecked();
};

/**
 * The serial, the process name and the level make up the key a step is stored under: this one
 * starts at level 0, and "Next" leads to 'NA-financialTransactions-1'.
 */
const OPENER = {
  decoderserial: 'NA',
  href: '{apiUrl}/customers/{customerNumber}/financial-transactions/search',
  pageTitle: 'Transaction History',
  method: 'GET',
  level: 0,
  processName: 'financialTransactions',
};

describe('Transaction History', () => {
  it('loads the search, pages with "Next", and changes the period', async () => {
    const store = signedIn();
    const { title } = showOnRoute(store, FinancialTransactions, 'FinancialTransactions', OPENER);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await answer(0, searchForm(1, 3, ['Monthly subscription']));
    expect(urls()[0]).toBe(SEARCH);
    expect(title()).toBe('Transaction History');
    expect(screen.getByText('All Accounts')).toBeTruthy();
    expect(screen.getByRole('radio', { name: '90 Days', checked: true })).toBeTruthy();
    // The row's '2024-12-01 08:30:00' is shown day first and without leading zeros, and its '100'
    // as "R100.00".
    expect(screen.getByText('1/12/24')).toBeTruthy();
    expect(screen.getByText('R100.00')).toBeTruthy();
    // The reply is page 1 of 3, which has no "Back" action.
    expect(screen.queryByText('Back')).toBeNull();

    fireEvent.press(screen.getByText('Next'));
    // The next level waits for its own step.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(getCurrentRoute(store.getState().nav)?.params).toMatchObject({
      level: 1,
      processName: 'financialTransactions',
    });
    // "Next" has its page fixed at 2, while the other values come from the form. The empty account
    // number leaves 'accountNumber=' with nothing after it, which stands for all accounts.
    expect(urls()[1]).toBe(`${SEARCH}?accountNumber=&page=2&dateFrom=2024-9-18 12:00:00 AM`);
    await answer(1, searchForm(2, 3, ['Reelbay rental']));
    expect(screen.getByText('Reelbay rental')).toBeTruthy();
    expect(screen.getByText('Back')).toBeTruthy();
    expect(store.getState().forms.apiforms['NA-financialTransactions-1']).toBeTruthy();

    fireEvent.press(screen.getByRole('radio', { name: '30 Days' }));
    // The controls show the choice at once; the rows stay until the reply.
    expect(screen.getByRole('radio', { name: '30 Days', checked: true })).toBeTruthy();
    expect(screen.getByText('Reelbay rental')).toBeTruthy();
    // The page goes back to the first with the new start date, at the same level.
    expect(urls()[2]).toMatch(/accountNumber=&page=1&dateFrom=\d{4}-\d{1,2}-\d{1,2} 12:00:00 AM$/);
    // The transactions entity here has no `entities` of its own, which must be read as no rows.
    // With a single page the page control goes away too.
    await answer(2, { ...searchForm(1, 1, []), entities: [{ class: ['transactions'] }] });
    await rowsSettled();
    expect(screen.getByText('There are no transactions')).toBeTruthy();
    expect(screen.queryByLabelText('Page Number')).toBeNull();
  });

  it('sets the page to 1 with an account change past the first page, and keeps the newer reply when the older comes last', async () => {
    const store = signedIn();
    showOnRoute(store, FinancialTransactions, 'FinancialTransactions', OPENER);
    // The first reply is already page 3, so the test gets past the first page without pressing
    // "Next".
    await answer(0, searchForm(3, 3, ['Page three']));

    fireEvent.press(screen.getByLabelText('Account Number'));
    fireEvent.press(within(screen.getByLabelText('Close list')).getByText('3001'));
    // The new account shows before any reply to the choice has come.
    expect(screen.getByLabelText('Account Number', { exact: true })).toHaveProp('accessibilityHint', '3001');
    // The opening search and two more from the single choice: first the account with the old page
    // 3, then the same with page 1.
    await waitFor(() => expect(pending).toHaveLength(3));
    expect(urls().slice(1)).toEqual([
      `${SEARCH}?accountNumber=3001&page=3&dateFrom=2024-9-18 12:00:00 AM`,
      `${SEARCH}?accountNumber=3001&page=1&dateFrom=2024-9-18 12:00:00 AM`,
    ]);
    // The replies are given in reverse order: the newer search, index 2, is answered first. The
    // older one must not replace its rows when it arrives afterwards.
    await answer(2, searchForm(1, 2, ['Page one of 3001'], '3001'));
    await answer(1, searchForm(3, 3, ['Late page three'], '3001'));
    // Also once the rows have settled.
    await rowsSettled();
    expect(screen.getByText('Page one of 3001')).toBeTruthy();
    expect(screen.queryByText('Late page three')).toBeNull();
  });

  it('reads the latest reply on a choice, also one that changed nothing the controls show', async () => {
    showOnRoute(signedIn(), FinancialTransactions, 'FinancialTransactions', OPENER);
    await answer(0, searchForm(1, 3, ['Page one']));
    fireEvent.press(screen.getByRole('radio', { name: '30 Days' }));
    // The same account and choices, but past the first page.
    await answer(1, searchForm(3, 3, ['Page three']));
    expect(screen.getByText('Page three')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Account Number'));
    fireEvent.press(within(screen.getByLabelText('Close list')).getByText('3001'));
    // The opening search, the change of period and the two requests of the account choice.
    await waitFor(() => expect(pending).toHaveLength(4));
    expect(urls().slice(2)).toEqual([
      `${SEARCH}?accountNumber=3001&page=3&dateFrom=2024-9-18 12:00:00 AM`,
      `${SEARCH}?accountNumber=3001&page=1&dateFrom=2024-9-18 12:00:00 AM`,
    ]);
  });
});

describe('Transaction History, a new search on a phone-sized list', () => {
  const lines = (name: string) => Array.from({ length: 40 }, (_, i) => `${name} ${i + 1}`);
  // No real layout runs in these tests, so the sizes the screen measures have to be sent as
  // events.
  const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
  // Reads the rows handed to the list, not those it has rendered, because a `FlatList` renders
  // only part of its data at first.
  const drawn = () => screen.UNSAFE_getByType(FlatList).props.data as unknown[];
  // `reply` is the index in `pending` of the search this choice sends. The form has a single page,
  // so a choice sends one request, not two.
  const chooseAccount = async (reply: number, name: string) => {
    fireEvent.press(screen.getByLabelText('Account Number'));
    fireEvent.press(within(screen.getByLabelText('Close list')).getByText('3001'));
    await answer(reply, searchForm(1, 1, lines(name), '3001'));
  };

  it('draws the rows that fit under the controls first and every row once painted; scrolled down, every row at once', async () => {
    showOnRoute(signedIn(), FinancialTransactions, 'FinancialTransactions', OPENER);
    await answer(0, searchForm(1, 1, lines('All')));
    // A list 1000 high with controls 200 high leaves 800 for rows, too little for all 40, so the
    // first draw after a new search must be shorter.
    fireEvent(screen.UNSAFE_getByType(FlatList), 'layout', layout(1000));
    // The layout reaches the controls' own frame, the nearest that listens for it.
    fireEvent(screen.getByLabelText('Account Number'), 'layout', layout(200));

    // Right after the reply there must be some rows but fewer than 40, beginning with the first;
    // the rest follow without any further input.
    await chooseAccount(1, 'Mine');
    expect(drawn().length).toBeGreaterThan(0);
    expect(drawn().length).toBeLessThan(40);
    expect(drawn()[0]).toMatchObject({ description: 'Mine 1' });
    await waitFor(() => expect(drawn()).toHaveLength(40));

    // From here on the list is scrolled down by 300, so the short first draw must not happen: all
    // 40 rows are expected without a `waitFor`.
    fireEvent.scroll(screen.UNSAFE_getByType(FlatList), { nativeEvent: { contentOffset: { x: 0, y: 300 } } });
    // 3001 is already the chosen account, yet choosing it again still sends a search, the third
    // request of this test.
    await chooseAccount(2, 'Again');
    expect(drawn()).toHaveLength(40);
    expect(drawn()[39]).toMatchObject({ description: 'Again 40' });
    await rowsSettled();
    expect(drawn()).toHaveLength(40);
  });
});

describe('Transaction History, when the search fails', () => {
  it('says so in place of the spinner, and "Try again" sends it again', async () => {
    showOnRoute(signedIn(), FinancialTransactions, 'FinancialTransactions', OPENER);
    // The reply has status 200 but nothing of a form in it, so the failure has to be noticed from
    // the body.
    await answer(0, { unexpected: true });
    await waitFor(() => expect(screen.getByText('This step could not be loaded.')).toBeTruthy());
    fireEvent.press(screen.getByText('Try again'));
    await answer(1, searchForm(1, 1, ['Monthly subscription']));
    expect(screen.getByText('Monthly subscription')).toBeTruthy();
    expect(urls()[1]).toBe(SEARCH);
  });
});

describe('Scheduled Changes', () => {
  // Of these, the screen reads only `pageTitle`; the empty `href` leads to no request.
  const SCHEDULE_PARAMS = {
    decoderserial: 'NA',
    href: '',
    pageTitle: 'Scheduled Changes',
    method: 'GET',
    level: 0,
    processName: 'schedules',
  };

  it('lists the changes and loads the form of each one by its position', async () => {
    const store = signedIn();
    // The list is put into the store by hand because the screen never asks for it. The first
    // change has an empty `scheduleAction` and the second has no dates, to cover both gaps.
    store.dispatch(
      loadApiData({
        name: 'schedules',
        json: {
          class: ['schedules'],
          entities: [
            {
              properties: props({
                scheduleAction: '',
                details: 'Remove BritBox',
                status: 'Pending',
                dateCreated: '2026-12-20',
                executionDate: '2027-01-31',
              }),
              links: [{ href: `${API}/customers/80012345/schedules/S1` }],
            },
            {
              properties: props({ scheduleAction: 'Package Change', details: 'To Compact' }),
              links: [{ href: `${API}/customers/80012345/schedules/S2` }],
            },
          ],
        },
      }),
    );
    showOnRoute(store, Schedules, 'Schedules', SCHEDULE_PARAMS);
    expect(screen.getByText('Below are scheduled changes to your packages or services ')).toBeTruthy();
    // With an empty `scheduleAction` the card takes its details as title, so the text appears once
    // as title and once in its row.
    expect(screen.getAllByText('Remove BritBox')).toHaveLength(2);
    // One for each card, also for the second change, which has no execution date.
    expect(screen.getAllByText('Execution Date:')).toHaveLength(2);
    expect(screen.getByText('Package Change')).toBeTruthy();
    await waitFor(() => expect(pending).toHaveLength(2));
    expect(urls()).toEqual([
      `${API}/customers/80012345/schedules/S1`,
      `${API}/customers/80012345/schedules/S2`,
    ]);
    // Only the second card's request is answered. The key 'schedule-1' shows that positions count
    // from 0, and the first card's form is absent because its request is still open.
    await answer(1, { class: ['schedule', 'form'], actions: [] });
    expect(Object.keys(store.getState().forms.apiforms)).toEqual(['schedule-1']);
  });

  it('says there are none for an empty list, and nothing before the list is stored', () => {
    const store = signedIn();
    showOnRoute(store, Schedules, 'Schedules', SCHEDULE_PARAMS);
    expect(screen.queryByText('There are currently no scheduled changes')).toBeNull();
    // The store changes outside any event here, so `act` is needed to have the screen drawn again
    // before the next check.
    act(() => {
      store.dispatch(loadApiData({ name: 'schedules', json: { class: ['schedules'], entities: [] } }));
    });
    expect(screen.getByText('There are currently no scheduled changes')).toBeTruthy();
  });
});

describe('My Profile', () => {
  it('shows the details and the chosen preferences, and opens both forms', async () => {
    const store = signedIn();
    // The profile draws on two records: name, email and language come from this one, phone numbers
    // and addresses from the details stored next.
    store.dispatch(
      addCustomer(
        props({
          title: 'Mr',
          firstName: 'Sipho',
          surname: 'Dube',
          email: 'sipho@example.com',
          language: 'English',
        }),
      ),
    );
    store.dispatch(
      setCustomerDetails({
        properties: props({
          cellNumber: '0821234567',
          homeNumber: '',
          physicalStreet: '12 Main Rd',
          physicalCity: 'Cape Town',
        }),
      }),
    );
    const { title } = showOnRoute(store, MyProfile, 'MyProfile', {});
    await waitFor(() => expect(pending).toHaveLength(1));
    expect(urls()[0]).toBe(`${API}/customers/80012345/preferences`);
    expect(title()).toBe('My Profile');
    // The street is shown in capitals while the city keeps its spelling.
    for (const text of [
      'Mr Sipho  Dube',
      '0821234567',
      'Mobile:',
      'Physical Address:',
      '12 MAIN RD',
      'Cape Town',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The home number is empty, so its row is left out together with the label.
    expect(screen.queryByText('Home:')).toBeNull();
    expect(screen.getByText('Marketing Preference:')).toBeTruthy();
    // The button must wait for the preferences, whose request is still unanswered at this point.
    expect(screen.queryByText('UPDATE PREFERENCES')).toBeNull();

    // Both entries belong to the same group by their `title`. Only the one with the text 'True' is
    // listed, which gives "Email, "; "None selected" stands for a group without a choice.
    await answer(0, {
      class: ['preferences'],
      properties: {
        Email: { value: 'True', title: 'CommunicationChannel' },
        SMS: { value: 'False', title: 'CommunicationChannel' },
      },
    });
    expect(screen.getByText('Contact Me Via')).toBeTruthy();
    expect(screen.getByText('Email, ')).toBeTruthy();
    expect(screen.getByText('None selected')).toBeTruthy();

    fireEvent.press(screen.getByText('UPDATE PREFERENCES'));
    // The contact details join both records: the number comes from the customer details and the
    // email from the customer.
    expect(getCurrentRoute(store.getState().nav)).toMatchObject({
      routeName: 'PreferencesForm',
      params: {
        processName: 'update-preferences',
        contactDetails: { number: '0821234567', email: 'sipho@example.com' },
      },
    });
    // The first press moved the route to the preferences form, so the test goes back to the
    // profile before it presses the second button.
    act(() => {
      store.dispatch(navigate('MyProfile'));
    });
    fireEvent.press(screen.getByText('UPDATE DETAILS'));
    expect(getCurrentRoute(store.getState().nav)).toMatchObject({
      routeName: 'GenericMeForm',
      params: { processName: 'update-details', pageTitle: 'Personal Details' },
    });
  });
});
