import { classifyPush, hasMessage, NotificationService } from './push';
import { pushFacility } from '../platform/push';
import { clearCalls, readCalls } from '../platform/vendorLog';

const shownLog = () =>
  readCalls('push')
    .filter((c) => c.call === 'localNotif')
    .map((c) => c.args[0]);

/** A service as the root component makes it: pushes with a message are shown. */
function rootService() {
  const registrations: unknown[] = [];
  const service: NotificationService = new NotificationService(
    (r) => registrations.push(r),
    (payload) => {
      if (hasMessage(payload)) service.localNotif(payload);
    },
  );
  return { service, registrations };
}

beforeEach(() => {
  clearCalls();
  pushFacility.cancelAllLocalNotifications();
});

describe('classifyPush', () => {
  const base = {
    id: 7,
    title: 'Own title',
    message: 'Own message',
    foreground: true,
    userInteraction: false,
  };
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

describe('the notification service', () => {
  it('resets a launcher badge above 0 when it is made, and leaves a badge of 0', () => {
    pushFacility.setApplicationIconBadgeNumber(3);
    clearCalls();
    rootService();
    expect(readCalls('push').filter((c) => c.call === 'setBadge')).toEqual([
      expect.objectContaining({ args: [0] }),
    ]);
    clearCalls();
    rootService();
    expect(readCalls('push').filter((c) => c.call === 'setBadge')).toEqual([]);
  });

  it('shows a pushed message delivered twice once, and the same id again after another', () => {
    rootService();
    const push = (id: number, alert: string) =>
      pushFacility.deliver({ id, data: { icmessage: 'x', tid: '1', title: 'Hello', alert } });
    push(1, 'first');
    push(1, 'first');
    push(2, 'second');
    push(1, 'first again');
    expect(shownLog()).toEqual([
      { id: 1, title: 'Hello', message: 'first', bigPictureUrl: '' },
      { id: 2, title: 'Hello', message: 'second', bigPictureUrl: '' },
      { id: 1, title: 'Hello', message: 'first again', bigPictureUrl: '' },
    ]);
  });

  it('shows a push of neither sender as it came, with its picture, and not one without a message', () => {
    rootService();
    pushFacility.deliver({
      id: 'a',
      title: 'T',
      message: 'M',
      data: { imageUrl: 'https://img.example/p.png' },
    });
    pushFacility.deliver({ id: 'b', title: 'T', message: '' });
    pushFacility.deliver({ id: 'c', data: { _sid: 'SFMC', title: 'No alert' } });
    expect(shownLog()).toEqual([
      { id: 'a', title: 'T', message: 'M', bigPictureUrl: 'https://img.example/p.png' },
    ]);
    expect(pushFacility.shownNotifications().at(-1)).toMatchObject({
      autoCancel: true,
      largeIcon: 'ic_launcher',
      smallIcon: 'ic_notification',
      vibration: 300,
      number: 10,
      alertAction: 'view',
    });
  });

  it('takes a tapped notification away and shows nothing new for a tap on the last one shown', () => {
    rootService();
    pushFacility.deliver({ id: 5, data: { _sid: 'SFMC', title: 'T', alert: 'A' } });
    pushFacility.tap(pushFacility.shownNotifications()[0]);
    expect(pushFacility.shownNotifications()).toEqual([]);
    expect(shownLog()).toHaveLength(1);
  });

  it('hands each registration to the registration callback; the last one attached wins', () => {
    const first = rootService();
    const second = rootService();
    pushFacility.register({ token: 't1', os: 'android' });
    expect(first.registrations).toEqual([]);
    expect(second.registrations).toEqual([{ token: 't1', os: 'android' }]);
  });
});
