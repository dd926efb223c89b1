/* eslint-disable @typescript-eslint/no-require-imports -- each case loads a fresh copy of the module under test */
import { defaultBuildConfig, type BuildConfiguration } from './buildConfig';

/**
 * A type-only import is erased, so it does not load the module outside the isolated registry.
 */
type MockModeModule = typeof import('./mockMode');

// Runs `check` against a fresh copy of the module. It must run inside the isolated registry: the
// Platform that react-native hands out is looked up lazily, in the registry of the moment.
function withConfig(
  config: Partial<BuildConfiguration>,
  check: (mockMode: MockModeModule) => void,
  os: 'ios' | 'android' | 'web' = 'ios',
): void {
  jest.isolateModules(() => {
    // `doMock` is not hoisted, so the factory can use `config`, but it must run before `mockMode`
    // is required below. The spread replaces whole top-level fields: a `featureFlags` passed in
    // would stand in for the full default record.
    jest.doMock('./buildConfig', () => ({ BuildConfig: { ...defaultBuildConfig, ...config } }));
    const { Platform } = require('react-native') as typeof import('react-native');
    // `mockHost` reads `Platform.OS` at call time from this registry's `Platform`, so the property
    // is redefined on that object before `check` runs.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    check(require('./mockMode') as MockModeModule);
  });
}

const MOCK_API = 'http://localhost:3001/selfservice/api/zaf';
const DEV_API = 'https://dev-api.vantra.example/selfservice/api/zaf';
const PROD_API = 'https://api.vantra.example/selfservice/api/zaf';
/**
 * Has the form the settings take in mock mode: the top-level `apiUrl` already points at the mock
 * server, while the two blocks keep the real bases that `parseUrl` looks for.
 */
const settings = { apiUrl: MOCK_API, devSettings: { apiUrl: DEV_API }, prodSettings: { apiUrl: PROD_API } };

describe('getMockModeSettings', () => {
  it('is an empty record outside mock mode', () => {
    withConfig({}, ({ getMockModeSettings }) => {
      expect(getMockModeSettings()).toEqual({});
      // Asking for https makes no difference here, since the mode is tested before an address is
      // built.
      expect(getMockModeSettings(true)).toEqual({});
    });
  });

  it.each([
    ['ios', false, 'http://localhost:3001'],
    ['web', false, 'http://localhost:3001'],
    ['android', false, 'http://10.0.2.2:3001'],
    ['ios', true, 'https://localhost:3001'],
  ] as const)('on %s with secure %s points at %s', (os, secure, site) => {
    withConfig(
      { mockMode: true },
      ({ getMockModeSettings }) => {
        expect(getMockModeSettings(secure)).toEqual({
          apiUrl: `${site}/selfservice/api/zaf`,
          appKeyvoSite: site,
        });
      },
      os,
    );
  });

  it('is plain http without an argument', () => {
    withConfig({ mockMode: true }, ({ getMockModeSettings }) => {
      expect(getMockModeSettings().apiUrl).toBe(MOCK_API);
    });
  });
});

describe('parseUrl', () => {
  it('returns every address unchanged outside mock mode', () => {
    withConfig({}, ({ parseUrl }) => {
      // This address carries the production base and would be moved in mock mode. The empty
      // settings object in the next call is harmless, as the function returns before reading it.
      expect(parseUrl(`${PROD_API}/customers/1`, settings)).toBe(`${PROD_API}/customers/1`);
      expect(parseUrl(`${DEV_API}/customers/1`, {})).toBe(`${DEV_API}/customers/1`);
    });
  });

  it.each([
    [
      'a release build moves the production base',
      false,
      `${PROD_API}/customers/1?x=2`,
      `${MOCK_API}/customers/1?x=2`,
    ],
    [
      'a release build leaves the development base',
      false,
      `${DEV_API}/customers/1`,
      `${DEV_API}/customers/1`,
    ],
    [
      'a development build moves the development base',
      true,
      `${DEV_API}/agreements`,
      `${MOCK_API}/agreements`,
    ],
    [
      'a development build leaves the production base',
      true,
      `${PROD_API}/agreements`,
      `${PROD_API}/agreements`,
    ],
    [
      'the base inside an address stays',
      false,
      `https://proxy.example/?to=${PROD_API}/x`,
      `https://proxy.example/?to=${PROD_API}/x`,
    ],
    ['an already moved address stays', false, `${MOCK_API}/customers/1`, `${MOCK_API}/customers/1`],
  ])('in mock mode, %s', (_label, devMode, url, expected) => {
    // Only a base at the very start of the address is replaced, and the rest is appended as it is:
    // in the first row `/customers/1?x=2` goes behind the mock base. The proxy address merely
    // contains the base, and the moved one starts with the mock base instead, so both come back
    // unchanged.
    withConfig({ mockMode: true, devMode }, ({ parseUrl }) => {
      expect(parseUrl(url, settings)).toBe(expected);
    });
  });

  it('compares with the production block in a release build whose production block sets debug', () => {
    // The start-up loader then builds the settings from the development block.
    const debugRelease = {
      ...settings,
      debug: true,
      devSettings: { apiUrl: DEV_API, debug: true },
      prodSettings: { apiUrl: PROD_API, debug: true },
    };
    // `devMode` alone chooses the block, and the `debug` fields are not consulted. With it false
    // the production address moves and the development address stays.
    withConfig({ mockMode: true, devMode: false }, ({ parseUrl }) => {
      expect(parseUrl(`${PROD_API}/a`, debugRelease)).toBe(`${MOCK_API}/a`);
      expect(parseUrl(`${DEV_API}/a`, debugRelease)).toBe(`${DEV_API}/a`);
    });
  });

  it.each([
    ['without the blocks', { apiUrl: MOCK_API }],
    ['with an empty base', { ...settings, prodSettings: { apiUrl: '' } }],
    ['without its own apiUrl', { prodSettings: { apiUrl: PROD_API } }],
    ['absent', undefined],
  ])('in mock mode leaves the address unchanged for a settings object %s', (_label, broken) => {
    // With `devMode` at its default of false the production block is the one examined. These
    // settings make `parseUrl` throw internally, and its own catch returns the address. Without
    // the test for an empty base, every address would count as a match and the whole of it would
    // be glued behind the mock base.
    withConfig({ mockMode: true }, ({ parseUrl }) => {
      expect(parseUrl(`${PROD_API}/a`, broken)).toBe(`${PROD_API}/a`);
    });
  });
});
