/*
 * Drives the teaser's hint and press with the tracking and link modules replaced by fakes. Each
 * case writes a permission status into a shared object that the fake reads at call time, and the
 * fake link opener collects addresses in a shared array. A press is then judged from two places:
 * the store's `seenContentRec` and that array.
 */
import { pressTeaser, recommendationHint } from './teaser';
import { createAppStore } from '../app/store';
import type { TrackingStatus } from '../platform/tracking';

/**
 * An `Error` as status makes the fake `getStatus` reject, which reaches the catch branches. The
 * `mock` prefix is required, because Jest lifts `jest.mock` above the imports and refuses
 * factories that name other outer variables.
 */
const mockTracking = {
  status: 'authorized' as TrackingStatus | Error,
  answer: 'authorized' as TrackingStatus,
};
jest.mock('../platform/tracking', () => ({
  tracking: {
    getStatus: async () => {
      if (mockTracking.status instanceof Error) throw mockTracking.status;
      return mockTracking.status;
    },
    requestPermission: async () => mockTracking.answer,
  },
}));
const mockOpened: string[] = [];
jest.mock('../platform/links', () => ({
  openExternal: async (url: string) => {
    mockOpened.push(url);
    return true;
  },
}));

beforeEach(() => {
  // Emptied in place, since the fake `openExternal` keeps pushing to this same array.
  mockOpened.length = 0;
});

describe('the recommendation teaser on iOS', () => {
  it.each<[TrackingStatus | Error, boolean]>([
    ['not-determined', true],
    ['denied', true],
    ['restricted', true],
    ['authorized', false],
    ['unavailable', false],
    [new Error('no answer'), true],
  ])('with tracking %s shows the hint: %s', async (status, hint) => {
    mockTracking.status = status;
    expect(await recommendationHint('ios')).toBe(hint);
  });

  // The prompt's answer counts only for 'not-determined'; the 'denied' and 'restricted' rows carry
  // 'authorized' to show that no prompt overrides them.
  it.each<[TrackingStatus | Error, TrackingStatus, 'opens' | 'settings' | 'nothing']>([
    ['authorized', 'authorized', 'opens'],
    ['unavailable', 'authorized', 'opens'],
    ['not-determined', 'authorized', 'opens'],
    ['not-determined', 'denied', 'nothing'],
    ['denied', 'authorized', 'settings'],
    ['restricted', 'authorized', 'settings'],
    [new Error('no answer'), 'authorized', 'nothing'],
  ])('a press with tracking %s (asked: %s) %s', async (status, answer, outcome) => {
    mockTracking.status = status;
    mockTracking.answer = answer;
    const store = createAppStore();
    await store.dispatch(pressTeaser('ios'));
    expect(store.getState().contentRecommendation.seenContentRec === true).toBe(outcome === 'opens');
    expect(mockOpened).toEqual(outcome === 'settings' ? ['app-settings:'] : []);
  });
});

describe('elsewhere', () => {
  it('shows no hint and opens the onboarding at once', async () => {
    mockTracking.status = 'denied';
    expect(await recommendationHint('android')).toBe(false);
    const store = createAppStore();
    await store.dispatch(pressTeaser('android'));
    expect(store.getState().contentRecommendation.seenContentRec).toBe(true);
  });
});
