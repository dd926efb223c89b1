/*
 * Runs push handling against a double of expo-notifications, with the tests playing the phone's
 * system. A push sent with `__receive` or `__tap` reaches the service's callback, which may hand
 * it back to `localNotif`; the outcome is read from the "push" call log and from `__presented`.
 * The log is read straight after a push, but `__presented` only after `settle`. The last part
 * drives the browser's facility alone, without the double.
 */
import * as Notifications from 'expo-notifications';

import { classifyPush, hasMessage, localNotificationOf, NotificationService } from './push';
import { createPushFacility } from '../platform/push';
import type { notificationsDouble } from '../platform/push/notificationsDouble';
import { clearCalls, readCalls } from '../platform/vendorLog';

/** The system's side of the phone, as Jest plays it. */
const system = Notifications as unknown as ReturnType<typeof notificationsDouble>;
/**
 * A zero timeout fires after the promise callbacks already queued, so work the service started
 * without awaiting it can finish first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The log also holds other calls, such as `setBadge`, so only `localNotif` is kept, in call order.
 */
const shownLog = () =>
  readCalls('push')
    .filter((c) => c.call === 'localNotif')
    .map((c) => c.args[0] as { id: unknown });

/** A service as the root component makes it: pushes with a message are shown. */
function rootService() {
  const registrations: unknown[] = [];
  // The callback uses `service` before the constant is assigned, which works because it runs only
  // once a push is delivered, after construction.
  const service: NotificationService = new NotificationService(
    (r) => registrations.push(r),
    (payload) => {
      if (hasMessage(payload)) service.localNotif(payload);
    },
  );
  return { service, registrations };
}

// The log and the presented map outlive a test, so leftovers would spoil the exact lists compared
// below.
beforeEach(() => {
  clearCalls();
  system.__presented.clear();
});

describe('classifyPush', () => {
  // The push's own title and message differ from those in `data`, so each result shows which pair
  // was taken.
  const base = {
    id: 7,
    title: 'Own title',
    message: 'Own message',
    foreground: true,
    userInteraction: false,
  };
  // A recognised sender's `title` and `alert` replace the push's own. For the marketing cloud
  // `tid` is the push's id, 7; for the vendor it is the "9" from `data`. With both marks present
  // the marketing cloud wins, so `tid` is 7 and `icmessage` is gone.
  it.each([
    [
      'a marketing-cloud push',
      { ...base, data: { _sid: 'SFMC', title: 'T', alert: 'A' } },
      { title: 'T', message: 'A', id: 7, foreground: true, userInteraction: false, tid: 7 },
    ],
    [
      'a messaging-vendor push',
      { ...base, data: { icmessage: 'x', tid: '9', title: 'T', alert: 'A' } },
      { title: 'T', message: 'A', id: 7, foreground: true, userInteraction: false, icmessage: 'x', tid: '9' },
    ],
    [
      'a push of both senders, taken as the marketing cloud’s',
      { ...base, data: { _sid: 'SFMC', icmessage: 'x', tid: '9', title: 'T', alert: 'A' } },
      { title: 'T', message: 'A', id: 7, foreground: true, userInteraction: false, tid: 7 },
    ],
    [
      'a vendor push whose icmessage is empty, taken as it came',
      { ...base, data: { icmessage: '', title: 'T' } },
      { ...base, data: { icmessage: '', title: 'T' } },
    ],
    ['a push without data, taken as it came', base, base],
  ])('%s', (_case, incoming, payload) => {
    expect(classifyPush(incoming)).toEqual(payload);
  });
});

describe('the notification service on the phone', () => {
  it('resets a launcher badge above 0 when it is made, and leaves a badge of 0', async () => {
    await Notifications.setBadgeCountAsync(3);
    rootService();
    await settle();
    expect(await Notifications.getBadgeCountAsync()).toBe(0);
    // The single entry is the service's reset to 0; the 3 set above went straight to the double.
    expect(readCalls('push').filter((c) => c.call === 'setBadge')).toEqual([
      expect.objectContaining({ args: [0] }),
    ]);
    // The first reset must leave the log before the second service is made, or it would be counted
    // against a badge already at 0.
    clearCalls();
    rootService();
    await settle();
    expect(readCalls('push').filter((c) => c.call === 'setBadge')).toEqual([]);
  });

  it('shows a pushed message delivered twice once, and the same id again after another', async () => {
    rootService();
    const push = (id: string, alert: string) =>
      system.__receive(id, {
        title: null,
        body: null,
        data: { icmessage: 'x', tid: '1', title: 'Hello', alert },
      });
    // Four deliveries give three notifications: the second "1" repeats the id just before it and
    // is dropped, while the last "1" follows "2" and is shown.
    push('1', 'first');
    push('1', 'first');
    push('2', 'second');
    push('1', 'first again');
    expect(shownLog()).toEqual([
      { id: '1', title: 'Hello', message: 'first', bigPictureUrl: '' },
      { id: '2', title: 'Hello', message: 'second', bigPictureUrl: '' },
      { id: '1', title: 'Hello', message: 'first again', bigPictureUrl: '' },
    ]);
    // Presented notifications are keyed by id, so "1" holds only its latest text, "first again".
    await settle();
    // The system shows each as the app's own notification, which is not taken for a new push.
    expect(system.__presented.get('1')).toMatchObject({
      title: 'Hello',
      body: 'first again',
      autoDismiss: true,
    });
    expect(system.__presented.get('2')).toMatchObject({ title: 'Hello', body: 'second' });
  });

  it('shows a push of neither sender as it came, with its picture, and not one without a message', () => {
    rootService();
    system.__receive('a', { title: 'T', body: 'M', data: { imageUrl: 'https://img.example/p.png' } });
    system.__receive('b', { title: 'T', body: '' });
    // Recognised as the marketing cloud's but without an `alert`, this push has no message, so
    // only "a" is shown; "b" fails on its empty body.
    system.__receive('c', { data: { _sid: 'SFMC', title: 'No alert' } });
    expect(shownLog()).toEqual([
      { id: 'a', title: 'T', message: 'M', bigPictureUrl: 'https://img.example/p.png' },
    ]);
  });

  it('shows nothing new for a tap on the last one shown, and a tapped older one again', async () => {
    rootService();
    system.__receive('5', { data: { _sid: 'SFMC', title: 'T', alert: 'A' } });
    await settle();
    // The tap comes back as a notification with id "5", the last one shown, so it counts as a
    // repeat and the log stays at one entry.
    system.__tap('5');
    expect(system.__presented.has('5')).toBe(false);
    expect(shownLog()).toHaveLength(1);
    system.__receive('6', { title: 'Older', body: 'B' });
    system.__receive('7', { title: 'Newer', body: 'C' });
    await settle();
    // The last id shown is now "7", so the tapped "6" is not a repeat and is shown a second time.
    system.__tap('6');
    expect(shownLog().map((n) => n.id)).toEqual(['5', '6', '7', '6']);
  });

  // Both services are made before the token arrives, so the empty first list proves that the
  // second replaced the first as receiver.
  it('hands each token to the registration callback; the last one attached wins', () => {
    const first = rootService();
    const second = rootService();
    system.__newToken('t2');
    expect(first.registrations).toEqual([]);
    expect(second.registrations).toEqual([{ token: 't2', os: 'ios' }]);
  });

  it('reports the notification the app was opened from once, and shows it', async () => {
    // The launch notification is handed over once per loaded module, so this test needs fresh
    // copies. `__launchFrom` comes before `./push` is loaded and the service is made, and both
    // modules are required inside the callback to share one registry.
    await jest.isolateModulesAsync(async () => {
      const fresh = require('expo-notifications') as typeof system;
      fresh.__launchFrom('9', { title: 'Opened', body: 'From the shade' });
      const push = require('./push') as typeof import('./push');
      const seen: unknown[] = [];
      const service: NotificationService = new push.NotificationService(
        () => {},
        (payload) => {
          seen.push(payload);
          if (push.hasMessage(payload)) service.localNotif(payload);
        },
      );
      await settle();
      // Comparing the whole array also proves that the callback ran just once.
      expect(seen).toEqual([
        expect.objectContaining({ id: '9', message: 'From the shade', userInteraction: true }),
      ]);
      expect(fresh.__presented.get('9')).toMatchObject({ title: 'Opened' });
    });
  });
});

describe("the browser's push banner", () => {
  it('lists what it is asked to show, and a tap takes it away and comes back as a tap', () => {
    // `configure` must come before the tap, since it supplies the callback that receives it.
    // Showing a notification does not call that callback: `taps` ends with one entry, from the tap
    // alone.
    const taps: unknown[] = [];
    const facility = createPushFacility();
    facility.configure({
      onRegister: () => {},
      onNotification: (n) => taps.push(n),
      permissions: { alert: true, badge: true, sound: true },
      popInitialNotification: true,
      requestPermissions: true,
    });
    facility.localNotification({ ...localNotificationOf({ id: 3, title: 'T', message: 'M' }) });
    expect(facility.shownNotifications()).toHaveLength(1);
    facility.tap(facility.shownNotifications()[0]);
    expect(facility.shownNotifications()).toEqual([]);
    expect(taps).toEqual([expect.objectContaining({ id: 3, userInteraction: true })]);
  });
});
