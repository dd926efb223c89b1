/*
 * Covers how the remote text becomes key settings and how these reach the web views' user agent.
 * The platform bridge and the build configuration are replaced by two mutable objects, which a
 * test changes before calling the code and which are restored before each test. The bridge also
 * notes what it was asked, so a test can tell a refused call from one that was never made.
 */
import {
  processKeyvoKeySettings,
  resetUserAgentKeyvoHeader,
  setUserAgentKeyvoHeader,
} from './keyvoKeySettings';

/**
 * The "mock" prefix is required: jest moves jest.mock calls above the imports and lets their
 * factories refer only to outside variables named this way.
 */
const mockBridge = {
  version: '2.4.0' as string | null,
  answer: 'success' as string | Error,
  appended: [] as string[],
  resets: 0,
  resetFails: false,
};
jest.mock('../platform/userAgent', () => ({
  userAgent: {
    appendToUserAgentHeader: async (text: string) => {
      // Noted before the answer is chosen, so a call that throws still shows up in the list.
      mockBridge.appended.push(text);
      if (mockBridge.answer instanceof Error) throw mockBridge.answer;
      return mockBridge.answer;
    },
    resetUserAgentHeader: async () => {
      mockBridge.resets += 1;
      if (mockBridge.resetFails) throw new Error('no module');
    },
    installedAppVersion: () => mockBridge.version,
  },
}));
const mockBuild = { devMode: false };
jest.mock('../app/config/buildConfig', () => ({
  // A getter delays reading mockBuild until the configuration is used; the factory itself may run
  // before that constant is initialised.
  get BuildConfig() {
    return mockBuild;
  },
}));

beforeEach(() => {
  // Changes the object in place because the mocked bridge holds on to it, while the list of
  // appended texts starts as a new array.
  Object.assign(mockBridge, {
    version: '2.4.0',
    answer: 'success',
    appended: [],
    resets: 0,
    resetFails: false,
  });
  mockBuild.devMode = false;
});

const remote = (record: unknown) => JSON.stringify(record);

describe('processKeyvoKeySettings', () => {
  it.each([
    [
      'the token of the running version',
      { appVersion: '2.4.0', keyvoAllowToken: 'tok', tokenHeaderKey: 'Allow' },
      { tokenHeaderKey: 'Allow', tokenValue: 'tok' },
    ],
    [
      'no token for another version',
      { appVersion: '2.3.9', keyvoAllowToken: 'tok', tokenHeaderKey: 'Allow' },
      { tokenHeaderKey: 'Allow' },
    ],
    [
      'the default key without one',
      { appVersion: '2.4.0', keyvoAllowToken: 'tok' },
      { tokenHeaderKey: 'AllowToken', tokenValue: 'tok' },
    ],
    [
      'the default key for an empty one',
      { appVersion: '2.4.0', keyvoAllowToken: 'tok', tokenHeaderKey: '' },
      { tokenHeaderKey: 'AllowToken', tokenValue: 'tok' },
    ],
  ])('%s', (_label, record, expected) => {
    expect(processKeyvoKeySettings(remote(record))).toEqual(expected);
  });

  // The first two texts make JSON.parse throw, the other two parse but are not records; both ways
  // end in the same catch.
  it.each([[''], ['{broken'], ['null'], ['"text"']])('gives the defaults for the text %p', (text) => {
    expect(processKeyvoKeySettings(text)).toEqual({ tokenHeaderKey: 'AllowToken' });
  });

  it('ignores the remote value in a development build', () => {
    mockBuild.devMode = true;
    // With the flag off this very text would give the token "tok", since its version equals the
    // bridge's 2.4.0.
    expect(processKeyvoKeySettings(remote({ appVersion: '2.4.0', keyvoAllowToken: 'tok' }))).toEqual({
      tokenHeaderKey: 'AllowToken',
    });
  });

  it('gives no token where the platform reports no version', () => {
    mockBridge.version = null;
    expect(
      processKeyvoKeySettings(remote({ appVersion: '2.4.0', keyvoAllowToken: 'tok' })).tokenValue,
    ).toBeUndefined();
  });
});

describe('the user-agent addition', () => {
  it.each([
    ['appends key/token and answers true on "success"', 'tok', 'success', true, ['Allow/tok']],
    [
      'answers false when the bridge says "failed" (Android, the browser)',
      'tok',
      'failed',
      false,
      ['Allow/tok'],
    ],
    ['answers false when the bridge throws', 'tok', new Error('boom'), false, ['Allow/tok']],
    ['changes nothing without a token', '', 'success', false, []],
  ] as const)('%s', async (_label, tokenValue, answer, changed, appended) => {
    mockBridge.answer = answer;
    // An empty token answers false before the bridge is reached, hence the empty list in that row;
    // a throwing bridge also gives false, never a rejection.
    await expect(setUserAgentKeyvoHeader({ tokenHeaderKey: 'Allow', tokenValue })).resolves.toBe(changed);
    expect(mockBridge.appended).toEqual(appended);
  });

  it('a failing reset only warns', async () => {
    mockBridge.resetFails = true;
    await expect(resetUserAgentKeyvoHeader()).resolves.toBeUndefined();
    // Shows that the reset did reach the bridge and that its error was caught on the way back.
    expect(mockBridge.resets).toBe(1);
  });
});
