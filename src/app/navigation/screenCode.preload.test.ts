/*
 * Checks the order in which preloadLaterScreens asks the platform loader for subsystems: the AHEAD
 * ones at once, the WHEN_IDLE ones after every AHEAD load has settled. The mocked loader parks
 * each promise's resolve and reject in a map, so a key there means the load was asked for, and the
 * test settles each by hand.
 */
import { act } from '@testing-library/react-native';

import { AHEAD, WHEN_IDLE } from './laterScreens';
import { preloadLaterScreens } from './screenCode';

// The browser's way: no subsystem's screens are in memory, each arrives when its load resolves.
const mockLoads = new Map<string, { resolve(): void; reject(error: unknown): void }>();
jest.mock('../../platform/screenCode', () => ({
  screenCode: {
    inMemory: () => undefined,
    load: (subsystem: string) =>
      new Promise<Record<string, never>>((resolve, reject) =>
        mockLoads.set(subsystem, { resolve: () => resolve({}), reject }),
      ),
  },
}));

it('fetches the subsystems no tab draws once those the tabs draw ahead are in, a failed one included', async () => {
  expect(WHEN_IDLE).toEqual(expect.arrayContaining(['addons', 'forms', 'insurance', 'internet']));
  expect(WHEN_IDLE.filter((subsystem) => AHEAD.includes(subsystem))).toEqual([]);

  preloadLaterScreens();
  expect([...mockLoads.keys()].sort()).toEqual([...AHEAD].sort());

  // One of them still on its way: the others wait.
  await act(async () => {
    const [failed, ...rest] = AHEAD;
    mockLoads.get(failed)?.reject(new Error('offline'));
    // `rest` begins at AHEAD[1], so slice(1) resolves from AHEAD[2] on and leaves AHEAD[1] as the
    // one pending load.
    rest.slice(1).forEach((subsystem) => mockLoads.get(subsystem)?.resolve());
  });
  expect(WHEN_IDLE.some((subsystem) => mockLoads.has(subsystem))).toBe(false);

  await act(async () => mockLoads.get(AHEAD[1])?.resolve());
  expect([...mockLoads.keys()].sort()).toEqual([...AHEAD, ...WHEN_IDLE].sort());
});
