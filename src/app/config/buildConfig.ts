/**
 * What kind of build this is and which features it carries. Fixed when the app is built and
 * never changed while it runs.
 *
 * Each flag may be set for a dev run or a special build through an `EXPO_PUBLIC_VANTRA_*`
 * variable ("true" or "false"; anything else keeps the default below). Expo writes those
 * variables into the bundle at build time, so every one is read with a literal
 * `process.env.EXPO_PUBLIC_...` member expression: a computed key would not be inlined.
 * Tests that need other values mock this module.
 */

export interface FeatureFlags {
  readonly enableSentry: boolean;
  readonly featFlicoraKorax: boolean;
  readonly featFlicoraKoraxReconnect: boolean;
  readonly featSpinToWinRewards: boolean;
  readonly featDisneyFSP: boolean;
  readonly featRewardsPeer2Peer: boolean;
}

export interface BuildConfiguration {
  readonly devMode: boolean;
  readonly isBeta: boolean;
  readonly mockMode: boolean;
  readonly featureFlags: FeatureFlags;
}

/** This build's values when no variable says otherwise. */
export const defaultBuildConfig = {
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
} as const satisfies BuildConfiguration;

/** Reads "true" or "false"; an unset or unexpected value keeps the default. */
function readFlag(raw: string | undefined, fallback: boolean): boolean {
  if (raw === 'true') return true;
  if (raw === 'false') return false;
  return fallback;
}

const defaults = defaultBuildConfig;

export const BuildConfig: BuildConfiguration = Object.freeze({
  devMode: readFlag(process.env.EXPO_PUBLIC_VANTRA_DEV_MODE, defaults.devMode),
  isBeta: readFlag(process.env.EXPO_PUBLIC_VANTRA_IS_BETA, defaults.isBeta),
  mockMode: readFlag(process.env.EXPO_PUBLIC_VANTRA_MOCK_MODE, defaults.mockMode),
  featureFlags: Object.freeze({
    enableSentry: readFlag(process.env.EXPO_PUBLIC_VANTRA_ENABLE_SENTRY, defaults.featureFlags.enableSentry),
    featFlicoraKorax: readFlag(
      process.env.EXPO_PUBLIC_VANTRA_FEAT_FLICORA_KORAX,
      defaults.featureFlags.featFlicoraKorax,
    ),
    featFlicoraKoraxReconnect: readFlag(
      process.env.EXPO_PUBLIC_VANTRA_FEAT_FLICORA_KORAX_RECONNECT,
      defaults.featureFlags.featFlicoraKoraxReconnect,
    ),
    featSpinToWinRewards: readFlag(
      process.env.EXPO_PUBLIC_VANTRA_FEAT_SPIN_TO_WIN_REWARDS,
      defaults.featureFlags.featSpinToWinRewards,
    ),
    featDisneyFSP: readFlag(
      process.env.EXPO_PUBLIC_VANTRA_FEAT_DISNEY_FSP,
      defaults.featureFlags.featDisneyFSP,
    ),
    featRewardsPeer2Peer: readFlag(
      process.env.EXPO_PUBLIC_VANTRA_FEAT_REWARDS_PEER2PEER,
      defaults.featureFlags.featRewardsPeer2Peer,
    ),
  }),
});
