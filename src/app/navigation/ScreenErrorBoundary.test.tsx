/*
 * Renders the app through showApp and makes screens of the More tab throw on demand, to check what
 * the boundary draws in their place and what it hands to crash reporting. The module mocks hold
 * the start-up back, so the route changes come from the tests' own dispatches and presses.
 * mockBroken and mockThrown are shared between the mocked screens and the tests: a test sets them
 * before the draw that should fail, and beforeEach resets them. The second group calls the
 * boundary's helper functions directly, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createElement as mockCreateElement } from 'react';
import { Text as MockText } from 'react-native';

import { clearCalls, readCalls } from '../../platform/vendorLog';
import { addAuthToken, storageValues } from '../../session/state';
import { createAppStore } from '../store';
import { navigate } from './actions';
import { getCurrentRoute } from './router';
import {
  crashReportOf,
  GO_BACK,
  SCREEN_ERROR_HEADING,
  tokenValuesOf,
  TRY_AGAIN,
} from './ScreenErrorBoundary';
import { showApp } from './testing/showApp';

jest.mock('../../platform/backButton', () => ({
  backButton: { addBackListener: () => () => {}, exitApp: jest.fn(), showPlace: jest.fn() },
}));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
// The start-up screen waits for the fonts and the remote configuration; these tests drive the
// navigation themselves.
jest.mock('../../ui/text/fonts', () => jest.requireActual('./testing/stalledStart').stalledFonts);
jest.mock(
  '../../platform/remoteConfig',
  () => jest.requireActual('./testing/stalledStart').stalledRemoteConfig,
);

// Two screens of the More tab that throw while `mockBroken` names them: its first screen and
// one above it.
const mockBroken = new Set<string>();
/**
 * The mocked screens read the message when they throw, so one set just before a navigation is the
 * one the boundary receives.
 */
const mockThrown = { message: '' };
/**
 * The "mock" prefix is needed: jest lifts jest.mock calls above the imports and lets their
 * factories use only outside variables named that way. The set is looked up on each draw, so
 * deleting a name lets the next mount succeed.
 */
function mockScreen(name: string) {
  if (mockBroken.has(name)) throw new TypeError(mockThrown.message);
  return mockCreateElement(MockText, null, `${name} screen`);
}
// mockScreen is called inside the component, not in the factory: the factory can run while the
// imports load, before mockBroken has been initialised.
jest.mock('../../more/screens/MoreList', () => ({ MoreList: () => mockScreen('MoreList') }));
jest.mock('../../more/screens/Debug', () => ({ Debug: () => mockScreen('Debug') }));

/**
 * The dots in these values would be wildcards in a regular expression; crashReportOf removes known
 * tokens by split and join, so they match as plain text.
 */
const ACCESS = 'eyJhbGciOiJSUzI1NiJ9.access.sig';
const ID = 'eyJhbGciOiJSUzI1NiJ9.identity.sig';

/**
 * Ends on MoreList, the first screen of the More tab, so a later navigate('Debug') has a screen
 * below it to go back to.
 */
function renderApp() {
  const store = showApp();
  act(() => {
    store.dispatch(navigate('LoggedOutTabs'));
    store.dispatch(navigate('More'));
  });
  return store;
}

// The set, the message and the call log outlast a single test. Without clearing the log, the test
// that compares the full list of reports would also see those of earlier tests.
beforeEach(() => {
  mockBroken.clear();
  mockThrown.message = 'Cannot read properties of undefined';
  clearCalls();
  // React reports every error a boundary catches on the console.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('a screen that throws while drawing', () => {
  it('shows the error page in its place, and "Try again" mounts it afresh', () => {
    const store = renderApp();
    mockBroken.add('Debug');
    act(() => {
      store.dispatch(navigate('Debug'));
    });
    expect(screen.getByText(SCREEN_ERROR_HEADING)).toBeTruthy();
    // The rest of the app carries on: the tab bar is still there.
    expect(screen.getByRole('tab', { name: 'More' })).toBeTruthy();

    // Debug is still broken at this press, so the new mount throws again and the boundary has to
    // catch a second failure after its state was reset. The second press, with Debug mended,
    // raises attempt from 1 to 2 and the screen stays.
    fireEvent.press(screen.getByText(TRY_AGAIN));
    expect(screen.getByText(SCREEN_ERROR_HEADING)).toBeTruthy();
    mockBroken.delete('Debug');
    fireEvent.press(screen.getByText(TRY_AGAIN));
    expect(screen.getByText('Debug screen')).toBeTruthy();
    expect(screen.queryByText(SCREEN_ERROR_HEADING)).toBeNull();
  });

  it('goes back from the error page to the screen below', () => {
    const store = renderApp();
    mockBroken.add('Debug');
    act(() => {
      store.dispatch(navigate('Debug'));
    });
    fireEvent.press(screen.getByText(GO_BACK));
    expect(getCurrentRoute(store.getState().nav).routeName).toBe('MoreList');
    expect(screen.getByText('MoreList screen')).toBeTruthy();
  });

  it('offers no way back on the first screen of a stack', () => {
    // Must come before renderApp, which already draws MoreList as it enters the tab.
    mockBroken.add('MoreList');
    renderApp();
    expect(screen.getByText(SCREEN_ERROR_HEADING)).toBeTruthy();
    expect(screen.getByText(TRY_AGAIN)).toBeTruthy();
    expect(screen.queryByText(GO_BACK)).toBeNull();
  });

  it('reports the route and the error to crash reporting, without the tokens the store holds', () => {
    const store = renderApp();
    act(() => {
      store.dispatch(
        storageValues({
          name: 'auth_settings',
          json: { ACCESS_TOKEN: ACCESS, ID_TOKEN: ID, TOKEN_TYPE: 'Bearer' },
        }),
      );
    });
    // The access token goes because the store holds it. The id token has an extra x behind it: the
    // exact match leaves id_token=[token]x, then the pair pattern, which runs up to the next &, #
    // or white space, replaces that whole value and the x with it. token_type is not a token field
    // and stays.
    mockThrown.message = `bad reply for ${ACCESS} at https://x.example/r#token_type=Bearer&id_token=${ID}x`;
    mockBroken.add('Debug');
    act(() => {
      store.dispatch(navigate('Debug'));
    });
    // Other vendor calls share the log, hence the filter. The whole list is compared, so a second
    // report of the same failure would break the test too.
    const reports = readCalls('crashReporting').filter((c) => c.call === 'recordError');
    expect(reports.map((c) => c.args)).toEqual([
      [
        'Debug',
        'TypeError',
        'bad reply for [token] at https://x.example/r#token_type=Bearer&id_token=[token]',
      ],
    ]);
  });
});

describe('the crash report of an error', () => {
  // A thrown value that is no Error is named by its typeof, hence 'string'. The address row passes
  // no known tokens, so the pair pattern alone removes abc and stops at the &. The limit does not
  // count the ellipsis: 400 characters become 300 plus one.
  it.each<[string, unknown, string[], { name: string; message: string }]>([
    ['an error', new RangeError('too deep'), [], { name: 'RangeError', message: 'too deep' }],
    ['a thrown text', 'plain', [], { name: 'string', message: 'plain' }],
    [
      'a token among other text',
      new Error(`a${ACCESS}b${ACCESS}`),
      [ACCESS],
      { name: 'Error', message: 'a[token]b[token]' },
    ],
    [
      'an address with tokens',
      new Error('#access_token=abc&x=1'),
      [],
      { name: 'Error', message: '#access_token=[token]&x=1' },
    ],
    ['a long message', new Error('x'.repeat(400)), [], { name: 'Error', message: `${'x'.repeat(300)}…` }],
  ])('of %s', (_name, error, tokens, expected) => {
    expect(crashReportOf(error, tokens)).toEqual(expected);
  });

  it('knows the tokens of the mirrored record, its portal reply and the sign-in copy', () => {
    const store = createAppStore();
    store.dispatch(
      storageValues({
        name: 'auth_settings',
        json: { ACCESS_TOKEN: 'a1', ID_TOKEN: 'i1', RAW: { access_token: 'a1', id_token: 'i2' } },
      }),
    );
    store.dispatch(addAuthToken({ ACCESS_TOKEN: 'a3' }));
    // a1 stands in both the record and its RAW reply but is returned once. Unsorted, the values
    // would come as a1, i1, i2, a3, following the order in which the records are read.
    expect(tokenValuesOf(store.getState()).sort()).toEqual(['a1', 'a3', 'i1', 'i2']);
    expect(tokenValuesOf(createAppStore().getState())).toEqual([]);
  });
});
