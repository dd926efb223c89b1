/* eslint-disable @typescript-eslint/no-require-imports -- each case loads a fresh copy of the module under test */
type ConfigModule = typeof import('./buildConfig');

/**
 * The variables that `BuildConfig` reads. A new flag's variable belongs here too, or a value set
 * in the surrounding environment would reach the default-value test.
 */
const VARS = [
  'EXPO_PUBLIC_VANTRA_DEV_MODE',
  'EXPO_PUBLIC_VANTRA_IS_BETA',
  'EXPO_PUBLIC_VANTRA_MOCK_MODE',
  'EXPO_PUBLIC_VANTRA_ENABLE_SENTRY',
  'EXPO_PUBLIC_VANTRA_FEAT_FLICORA_KORAX',
  'EXPO_PUBLIC_VANTRA_FEAT_FLICORA_KORAX_RECONNECT',
  'EXPO_PUBLIC_VANTRA_FEAT_SPIN_TO_WIN_REWARDS',
  'EXPO_PUBLIC_VANTRA_FEAT_DISNEY_FSP',
  'EXPO_PUBLIC_VANTRA_FEAT_REWARDS_PEER2PEER',
];

/**
 * A copy is kept because the tests change `process.env` in place. Restoring from a further copy
 * keeps the saved one unchanged for the next test.
 */
const saved = { ...process.env };
afterEach(() => {
  process.env = { ...saved };
});

function loadWith(env: Record<string, string>): ConfigModule {
  for (const name of VARS) delete process.env[name];
  Object.assign(process.env, env);
  let loaded: ConfigModule | undefined;
  // The flags are read once, while the module loads, so the environment has to be ready before
  // this `require`, and a separate registry is needed to have it evaluated again. The callback
  // runs synchronously, which is why `loaded` is set by the return.
  jest.isolateModules(() => {
    loaded = require('./buildConfig') as ConfigModule;
  });
  return loaded!;
}

describe('BuildConfig', () => {
  it("holds this build's values when no variable is set", () => {
    expect(loadWith({}).BuildConfig).toEqual({
      devMode: false,
      isBeta: false,
      mockMode: false,
      featureFlags: {
        enableSentry: false,
        featFlicoraKorax: true,
        featFlicoraKoraxReconnect: false,
        featSpinToWinRewards: true,
        featDisneyFSP: false,
        featRewardsPeer2Peer: false,
      },
    });
  });

  it('takes "true" and "false" from the build variables and ignores anything else', () => {
    // `yes` and `TRUE` are not the exact words, so those flags stay at their default of false.
    // `featFlicoraKorax` defaults to true, so its false can only come from the variable.
    const { BuildConfig } = loadWith({
      EXPO_PUBLIC_VANTRA_DEV_MODE: 'true',
      EXPO_PUBLIC_VANTRA_MOCK_MODE: 'yes',
      EXPO_PUBLIC_VANTRA_IS_BETA: 'TRUE',
      EXPO_PUBLIC_VANTRA_FEAT_FLICORA_KORAX: 'false',
      EXPO_PUBLIC_VANTRA_FEAT_REWARDS_PEER2PEER: 'true',
    });
    expect(BuildConfig).toMatchObject({ devMode: true, isBeta: false, mockMode: false });
    expect(BuildConfig.featureFlags).toMatchObject({ featFlicoraKorax: false, featRewardsPeer2Peer: true });
  });

  it('cannot be changed at run time', () => {
    const { BuildConfig } = loadWith({});
    expect(Object.isFrozen(BuildConfig)).toBe(true);
    // `Object.freeze` is shallow, so the nested flags need a freeze, and a check, of their own.
    expect(Object.isFrozen(BuildConfig.featureFlags)).toBe(true);
  });

  it('is what getDevStatus answers', () => {
    for (const value of ['true', 'false']) {
      // Called for its effect on `process.env`; the module it returns is ignored. The registry
      // opened next loads the configuration anew from the same variables.
      loadWith({ EXPO_PUBLIC_VANTRA_DEV_MODE: value });
      let devStatus: boolean | undefined;
      jest.isolateModules(() => {
        devStatus = (require('../../utils/build') as typeof import('../../utils/build')).getDevStatus();
      });
      expect(devStatus).toBe(value === 'true');
    }
  });
});

describe('buildSettings', () => {
  it('falls back to demo values of the right shape that reach no real host', () => {
    let settings: typeof import('./buildSettings').buildSettings | undefined;
    jest.isolateModules(() => {
      delete process.env.EXPO_PUBLIC_VANTRA_CRASH_REPORTING_DSN;
      // The surrounding spaces check the trimming: the setting must come out as the bare key.
      process.env.EXPO_PUBLIC_VANTRA_MONITORING_APP_KEY_RELEASE = ' XY-ABC-DEF ';
      settings = (require('./buildSettings') as typeof import('./buildSettings')).buildSettings;
    });
    expect(settings!.monitoringAppKeyDev).toMatch(/^[A-Z]{2}-[A-Z]{3}-[A-Z]{3}$/);
    expect(settings!.monitoringAppKeyRelease).toBe('XY-ABC-DEF');
    expect(settings!.crashReportingDsn).toMatch(/^https:\/\/[0-9a-f]{32}@[^/]+\.invalid\/\d+$/);
    expect(new URL(settings!.monitoringCollectorUrl).hostname).toMatch(/\.invalid$/);
  });
});
