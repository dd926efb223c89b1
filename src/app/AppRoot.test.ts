/*
 * Checks how the app's start turns a tracking status or a dynamic link into store state. Each case
 * builds its own store and first records a waiting route, so a null afterwards proves the link was
 * cleared and not merely never set. The functions then run against that real store, with only the
 * permission request mocked.
 */
import { handOverLink, onTrackingStatus } from './AppRoot';
import { createAppStore } from './store';
import { tracking, type TrackingStatus } from '../platform/tracking';

describe('tracking status at start', () => {
  afterEach(() => jest.restoreAllMocks());

  // An undefined permission means nothing was dispatched: after "not-determined", the mocked
  // "authorized" answer is only remembered, so both the link and the permission stay as they were.
  it.each<[string, TrackingStatus | 'fails', { link: 'cleared' | 'kept'; permission: boolean | undefined }]>([
    ['authorized', 'authorized', { link: 'cleared', permission: true }],
    ['unavailable (Android, browser)', 'unavailable', { link: 'cleared', permission: true }],
    ['denied', 'denied', { link: 'kept', permission: false }],
    ['restricted', 'restricted', { link: 'kept', permission: false }],
    ['a failed read', 'fails', { link: 'kept', permission: false }],
    ['not determined', 'not-determined', { link: 'kept', permission: undefined }],
  ])('%s', async (_name, status, expected) => {
    const store = createAppStore();
    store.dispatch({ type: 'REWARDS_LINK', payload: 'Rewards' });
    const request = jest.spyOn(tracking, 'requestPermission').mockResolvedValue('authorized');
    const remembered: TrackingStatus[] = [];
    const read = status === 'fails' ? Promise.reject(new Error('no')) : Promise.resolve(status);
    await onTrackingStatus(store, read, (s) => remembered.push(s));

    expect(store.getState().deeplink.deepLinkRoute).toBe(expected.link === 'cleared' ? null : 'Rewards');
    expect(store.getState().tracker.iosTrackingPermission).toBe(expected.permission);
    expect(request).toHaveBeenCalledTimes(status === 'not-determined' ? 1 : 0);
    if (status === 'not-determined') expect(remembered).toEqual(['not-determined', 'authorized']);
  });
});

describe('link hand-over', () => {
  // The payment link with c=rewards matches two keywords and gives Rewards, so table order
  // decides, not position in the address. PayMent shows that letter case is ignored.
  it.each([
    ['a link with a keyword records its route', { url: 'https://vantra.example/PayMent?x=1' }, 'Accounts'],
    ['the first row of the table wins', { url: 'https://x.example/payment?c=rewards' }, 'Rewards'],
    ['a link without a keyword clears', { url: 'https://x.example/nothing' }, null],
    ['no link clears', undefined, null],
  ])('%s', (_name, link, route) => {
    const store = createAppStore();
    store.dispatch({ type: 'TV_GUIDE_LINK', payload: 'WhatsOn' });
    handOverLink(store, link);
    expect(store.getState().deeplink.deepLinkRoute).toBe(route);
    expect(store.getState().tracker.iosTrackingPermission).toBe(true);
  });
});
