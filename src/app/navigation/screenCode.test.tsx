/*
 * Takes a later screen through a pending load, a failed one, a retry and a second screen of the
 * same subsystem. The mocked loader records each call with its resolve and reject in one shared
 * list, and the test settles them by index. The steps build on each other, since screenCode.ts
 * keeps its attempts and loaded screens between them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createElement as mockCreateElement } from 'react';
import { Text as MockText } from 'react-native';

import { navigate } from './actions';
import { SCREEN_ERROR_HEADING, TRY_AGAIN } from './ScreenErrorBoundary';
import { showApp } from './testing/showApp';

jest.mock('../../platform/backButton', () => ({
  backButton: { addBackListener: () => () => {}, exitApp: jest.fn(), showPlace: jest.fn() },
}));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('../../ui/text/fonts', () => jest.requireActual('./testing/stalledStart').stalledFonts);
jest.mock(
  '../../platform/remoteConfig',
  () => jest.requireActual('./testing/stalledStart').stalledRemoteConfig,
);

// The browser's way: each subsystem's screens are not in memory and arrive when they are loaded.
interface MockLoad {
  subsystem: string;
  resolve(value: unknown): void;
  reject(error: unknown): void;
}
const mockAllLoads: MockLoad[] = [];
jest.mock('../../platform/screenCode', () => ({
  screenCode: {
    // Undefined sends useSubsystem down its loading path, where the draw suspends on the promise
    // below.
    inMemory: () => undefined,
    load: (subsystem: string) =>
      new Promise((resolve, reject) => mockAllLoads.push({ subsystem, resolve, reject })),
  },
}));
/** The loads of the More list's subsystem. */
const moreLoads = () => mockAllLoads.filter((load) => load.subsystem === 'more');

/**
 * The keys must equal the route names, because a later screen picks its component out of the
 * loaded set by name.
 */
const laterScreens = {
  MoreList: () => mockCreateElement(MockText, null, 'MoreList screen'),
  Debug: () => mockCreateElement(MockText, null, 'Debug screen'),
};

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

it("waits for the later screens' code, shows the error page when it fails, and loads again on Try again", async () => {
  const store = showApp();
  await act(async () => {
    store.dispatch(navigate('LoggedOutTabs'));
    store.dispatch(navigate('More'));
  });
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'More' })).toBeTruthy();
  expect(moreLoads()).toHaveLength(1);
  // A subsystem's script brings its own screens only.
  expect(mockAllLoads.map((load) => load.subsystem)).not.toContain('forms');

  await act(async () => moreLoads()[0].reject(new Error('offline')));
  expect(await screen.findByText(SCREEN_ERROR_HEADING)).toBeTruthy();

  // Awaited: a screen that suspends in a synchronous act is never drawn again.
  await act(async () => fireEvent.press(screen.getByText(TRY_AGAIN)));
  // A second entry needs the failed attempt to be gone: useSubsystem drops it from a zero-delay
  // timer, so the redraw finds none and calls load again.
  expect(moreLoads()).toHaveLength(2);
  await act(async () => moreLoads()[1].resolve(laterScreens));
  expect(await screen.findByText('MoreList screen')).toBeTruthy();

  // One load serves every screen of the subsystem.
  act(() => {
    // A synchronous act is enough here, as the set is already loaded and nothing suspends.
    store.dispatch(navigate('Debug'));
  });
  expect(screen.getByText('Debug screen')).toBeTruthy();
  expect(moreLoads()).toHaveLength(2);
});
