/*
 * Runs the inbox thunks through a real store and real HTTP requests against a back office server
 * started for this suite, then checks the store, the request bodies and the logged analytics
 * calls. The server is shared by the tests, so each one resets its data and builds a new store.
 * The thunks need both an `appUrl` and a customer number in that store before they send a request.
 * Failures are made by adding a fault for one path before the thunk is dispatched.
 */
import { deleteMessageData, inboxLoadUrl, loadInbox, markAsReadMessageData } from './actions';
import { findCategory, findMessage } from './inbox';
import { createBackOffice, type BackOffice } from '../../backoffice/src/server';
import { cleanEventName } from '../app/analytics';
import { firebaseConfig } from '../app/state';
import { createAppStore, type AppStore } from '../app/store';
import { clearCalls, readCalls } from '../platform/vendorLog';
import { addCustomerNumber, loginAction, logoutAction } from '../session/state';

const ORDINARY = '80012345';
/**
 * Full paths as the server sees them: the `/content/app` of the store's `appUrl` plus the client's
 * own path. The comparison is case-sensitive, and `inboxBulk` and `inboxbulk` differ between the
 * two just as they do in the client.
 */
const READ = '/content/app/inboxBulk/readbulkinboxmessage';
const DELETE = '/content/app/inboxbulk/deletebulkinboxmessage';

let backOffice: BackOffice;
let store: AppStore;
let fetchSpy: jest.SpiedFunction<typeof fetch>;

const messaging = () => store.getState().messaging;
/**
 * Reads the store anew on each call, so it shows the category as the latest dispatch left it.
 */
const offers = () => findCategory(messaging().messagesData, 'cat-offers')?.category;
const events = (name: string) =>
  readCalls('analytics')
    .filter((c) => c.call === 'logEvent' && c.args[0] === cleanEventName(name))
    .map((c) => c.args[1]);
/**
 * The options of each request to this path, in call order. Comparing the pathname alone leaves out
 * the host, whose port changes from run to run.
 */
const sent = (path: string) =>
  fetchSpy.mock.calls.filter(([url]) => new URL(String(url)).pathname === path).map(([, init]) => init);

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address must be read from `backOffice.url`.
  backOffice = await createBackOffice({ port: 0 });
});
afterAll(() => backOffice.close());

beforeEach(async () => {
  // Every test starts from the demo inbox.
  await fetch(`${backOffice.url}/__admin/reset`, { method: 'POST' });
  store = createAppStore();
  store.dispatch(firebaseConfig({ appUrl: `${backOffice.url}/content/app` }));
  store.dispatch(addCustomerNumber(ORDINARY));
  store.dispatch(loginAction());
  // The spy still calls the real fetch. It is set after the reset request, so `calls[0]` is the
  // first request of the test itself.
  fetchSpy = jest.spyOn(globalThis, 'fetch');
  clearCalls();
});
afterEach(() => fetchSpy.mockRestore());

describe('the inbox load', () => {
  it('asks for country ZAF and the customer, encoded, and sends no cookie', async () => {
    expect(inboxLoadUrl({ appUrl: 'https://x.example/app', customerNumber: '123' })).toBe(
      'https://x.example/app/inbox/getInboxData?countryCode=ZAF&customerIdentifier=123',
    );
    // The `&` and `=` become %26 and %3D, so a crafted number cannot add a second `countryCode`
    // parameter.
    expect(inboxLoadUrl({ appUrl: 'https://x.example/app', customerNumber: '1&countryCode=USA' })).toBe(
      'https://x.example/app/inbox/getInboxData?countryCode=ZAF&customerIdentifier=1%26countryCode%3DUSA',
    );
    expect(await store.dispatch(loadInbox())).toBe(true);
    expect(fetchSpy.mock.calls[0][1]).toMatchObject({ credentials: 'omit' });
    expect(messaging()).toMatchObject({ loadingState: false, dataReady: true });
    expect(messaging().messagesData?.Categories?.map((c) => c.categoryTitle)).toEqual([
      '01 Offers',
      '02 Rewards',
      '03 Reminders',
      '',
      '04 My Account',
    ]);
    expect(events('Sales Force Inbox Dashboard Open')).toEqual([{ Smart_Card_Number: ORDINARY }]);
  });

  it.each([
    ['a 500', { status: 500 }],
    ['a reply that is not JSON', { reply: 'unreadable' as const }],
    ['no reply', { drop: true as const }],
  ])('stores nothing after %s, and ends the first-load spinner', async (_name, fault) => {
    backOffice.faults.add({ match: { path: '/content/app/inbox/getInboxData' }, fault });
    expect(await store.dispatch(loadInbox())).toBe(false);
    // `toEqual` ignores undefined properties but would fail on a stored inbox, so this also proves
    // that `messagesData` was left unset.
    expect(messaging()).toEqual({ loadingState: false, dataReady: false });
  });

  it('drops a reply that comes after the subscriber signed out', async () => {
    backOffice.faults.add({ match: { path: '/content/app/inbox/getInboxData' }, fault: { latencyMs: 200 } });
    // Not awaited: the thunk runs up to its request and takes its session marker before the
    // sign-out on the next line. The 200 ms delay keeps the reply behind that sign-out.
    const load = store.dispatch(loadInbox());
    store.dispatch(logoutAction());
    expect(await load).toBe(false);
    // The spinner flag is still true because the session check returns before `setLoadingState` is
    // dispatched.
    expect(messaging()).toEqual({ loadingState: true, dataReady: false });
  });
});

describe('mark read and delete', () => {
  // Runs after the outer setup, so the store is already signed in. Clearing the log drops the
  // dashboard event of this load.
  beforeEach(async () => {
    await store.dispatch(loadInbox());
    clearCalls();
  });

  it('marks read on a 200 reply only: one unread less, the event with the title', async () => {
    expect(await store.dispatch(markAsReadMessageData('cat-offers', 'msg-offer-today'))).toBe(true);
    expect(JSON.parse(String(sent(READ)[0]?.body))).toEqual({
      RequestDetails: [{ korvellMessageID: 'msg-offer-today', isRead: 'true' }],
      categoryID: 'cat-offers',
      countryCode: 'ZAF',
      customerIdentifier: ORDINARY,
    });
    // The category starts with two unread messages, so one mark leaves '1'. The count is a string,
    // as is the message's status below.
    expect(offers()?.unreadMessagesCount).toBe('1');
    expect(findMessage(messaging().messagesData, 'cat-offers', 'msg-offer-today')?.status).toBe('true');
    expect(events('Sales Force Inbox Read Notification')).toEqual([
      {
        SF_Inbox_Read_Notification_Id: 'msg-offer-today',
        SF_Inbox_Read_Notification_Title: 'Box Office weekend',
        Smart_Card_Number: ORDINARY,
      },
    ]);

    // Added only after the first mark has succeeded, so the count of '1' and the single event
    // checked below must survive a failed second mark.
    backOffice.faults.add({ match: { path: READ }, fault: { status: 500 } });
    expect(await store.dispatch(markAsReadMessageData('cat-offers', 'msg-offer-upgrade'))).toBe(false);
    expect(offers()?.unreadMessagesCount).toBe('1');
    expect(findMessage(messaging().messagesData, 'cat-offers', 'msg-offer-upgrade')?.status).toBe('false');
    expect(events('Sales Force Inbox Read Notification')).toHaveLength(1);
  });

  it('deletes on a 200 reply: the message is gone here and at the service, the count kept', async () => {
    const deleting = store.dispatch(deleteMessageData('cat-offers', 'msg-offer-upgrade'));
    // Gone from the list at once, before the reply.
    expect(offers()?.messages.map((m) => m.korvellMessageID)).toEqual(['msg-offer-today', 'msg-offer-guide']);
    expect(await deleting).toBe(true);
    expect(JSON.parse(String(sent(DELETE)[0]?.body))).toEqual({
      RequestDetails: [{ isDelete: 'true', korvellMessageID: 'msg-offer-upgrade' }],
      categoryID: 'cat-offers',
      countryCode: 'ZAF',
      customerIdentifier: ORDINARY,
    });
    // The deleted message was one of the two unread ones, yet the count stays '2': a delete
    // removes the message and leaves the category's counter alone.
    expect(offers()?.unreadMessagesCount).toBe('2');
    // The title is still known here because the thunk picks up the message before removing it from
    // the store.
    expect(events('Sales Force Inbox Delete Notification')).toEqual([
      {
        SF_Inbox_Read_Notification_Id: 'msg-offer-upgrade',
        SF_Inbox_Read_Notification_Title: 'Upgrade offer',
        Smart_Card_Number: ORDINARY,
      },
    ]);
    // A new load replaces the local list with the service's, so the message's absence now proves
    // the delete reached the server.
    await store.dispatch(loadInbox());
    expect(findMessage(messaging().messagesData, 'cat-offers', 'msg-offer-upgrade')).toBeUndefined();
  });

  it('gives a message back where it was when the delete fails', async () => {
    backOffice.faults.add({ match: { path: DELETE }, fault: { status: 500 } });
    // The middle one of three messages, so putting it back at either end of the list would fail
    // the order check.
    expect(await store.dispatch(deleteMessageData('cat-offers', 'msg-offer-guide'))).toBe(false);
    expect(offers()?.messages.map((m) => m.korvellMessageID)).toEqual([
      'msg-offer-today',
      'msg-offer-guide',
      'msg-offer-upgrade',
    ]);
    expect(events('Sales Force Inbox Delete Notification')).toEqual([]);
  });
});
