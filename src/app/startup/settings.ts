// The settings object: built from the development or the production block of the remote
// settings value, the one record every part of the app reads its service addresses from.

import { asText, isRecord } from '../../utils/values';

export type SettingsBlock = Record<string, unknown>;

export interface RemoteSettingsValue {
  devSettings?: SettingsBlock;
  prodSettings?: SettingsBlock;
  [key: string]: unknown;
}

/**
 * The keys the app reads of the chosen block. Their values are the operator's JSON as it came,
 * so a reader still checks the kind of value it needs (`asText`, `textOnly`).
 */
export type BlockKey =
  // service addresses
  | 'apiUrl'
  | 'appUrl'
  | 'appKeyvoSite'
  | 'dotComUrl'
  | 'formSite'
  | 'mediaUrl'
  | 'profilePicUrl'
  | 'tableRealmsDomain'
  | 'rewardsSite'
  | 'gameHost'
  | 'gamePageOrigins'
  | 'votingPageOrigins'
  | 'ticketShopHost'
  | 'votingRewardsUrl'
  | 'tvGuideUrl'
  | 'tempRechargeUrl'
  | 'webSiteOrigin'
  | 'whatappUrl'
  | 'facebookUrl'
  | 'twitterUrl'
  | 'flicoraSignUp'
  | 'flicoraSignIn'
  | 'flicoraRedirectUrl'
  | 'baseVantraUrl'
  | 'onelinkRoutes'
  | 'operatorWebsite'
  | 'flicoraAppSite'
  | 'strevoSite'
  | 'jooxUrl'
  // content-service queries and identifiers
  | 'packagesUrl'
  | 'decodersUrl'
  | 'allDecodersUrl'
  | 'homeCarouselUrl'
  | 'homeCarouselUrlDotCom'
  | 'newsUrl'
  | 'errorCodesUrl'
  | 'faqList'
  | 'faqCategoryId'
  | 'contactBranchesId'
  | 'contactFormId'
  // hosts the help pages link
  | 'webFontBaseUrl'
  | 'siteStylesheetBaseUrl'
  | 'mapsBaseUrl'
  // the usage-address screens' outside services: Google's geocoding and Places, and the coverage map
  | 'googleMapsApiUrl'
  | 'googleMapsApiKey'
  | 'coverageMapUrl'
  // the debt waiver's terms document
  | 'debtWaiverTermsUrl'
  // identity service
  | 'clientIDios'
  | 'keyvoDomain'
  | 'redirecturl'
  | 'registerUrlBase'
  | 'keyvoLogo'
  | 'keyvoLoginLink'
  | 'keyvoManageLink'
  // pictures, home screens and pop-up
  | 'imageHost'
  | 'splashBgImg'
  | 'homeBgImg'
  | 'homePromoHeading'
  | 'defaultPromoHeading'
  | 'homeBannerActions'
  | 'homeBlockActions'
  | 'dashboardActions'
  | 'personalisedPromoActions'
  | 'popupCookieName'
  | 'popupCount'
  | 'popupImage'
  | 'popupAction'
  | 'inAppTrigger'
  | 'disneyPlusImages'
  | 'disney_terms'
  | 'decoderName'
  // build, notice and debugging
  | 'debug'
  | 'debugCustomerNumber'
  | 'message'
  | 'messageHeading'
  | 'messageText'
  | 'messageIcon'
  | 'messageButtonText'
  | 'messageUrl';

/** The settings object: the chosen block's keys, and what the build adds to them. */
export type SettingsObject = { [key in BlockKey]?: unknown } & {
  isDebugBuild: boolean;
  devSettings: SettingsBlock;
  prodSettings: SettingsBlock;
  clientID: unknown;
  keyvoUrl: string;
  registerUrl: string;
};

/** What the builder gives: every key of the chosen block, the ones the app reads named. */
export type BuiltSettings = SettingsObject & SettingsBlock;

export interface SettingsBuildContext {
  /** A development build. */
  devMode: boolean;
  platform: string;
  /** The mock server's addresses in mock mode; an empty record otherwise. */
  mockSettings: { apiUrl?: string; appKeyvoSite?: string };
}

const asBlock = (value: unknown): SettingsBlock => (isRecord(value) ? value : {});

/**
 * The development block in a development build whose development block sets `debug`, or in a
 * release build whose production block sets `debug`; the production block otherwise.
 */
export function chooseBlock(value: RemoteSettingsValue, devMode: boolean): SettingsBlock {
  const dev = asBlock(value.devSettings);
  const prod = asBlock(value.prodSettings);
  if (devMode ? dev.debug : prod.debug) return dev;
  return prod;
}

/** Builds the settings object; later steps overwrite earlier ones for the same key. */
export function buildSettingsObject(
  value: RemoteSettingsValue,
  context: SettingsBuildContext,
): BuiltSettings {
  const block = chooseBlock(value, context.devMode);
  const clientID = context.platform === 'ios' ? block.clientIDios : block.clientID;
  const redirect = asText(block.redirecturl);
  const client = asText(clientID);
  return {
    isDebugBuild: context.devMode,
    devSettings: asBlock(value.devSettings),
    prodSettings: asBlock(value.prodSettings),
    ...block,
    clientID,
    ...context.mockSettings,
    // Values go in as they stand, unencoded; the doubled "&&" is part of the address.
    keyvoUrl: `${asText(block.keyvoDomain)}registration/signin?response_type=id_token%20token&&scope=openid&redirect_uri=${redirect}&client_id=${client}&prompt=login&usejwt=true`,
    registerUrl: `${asText(block.registerUrlBase)}?redirect_uri=${redirect}&client_id=${client}&usejwt=true`,
  };
}

/** The parameters of the remote notice, when the settings object carries one. */
export function noticeParams(settings: Partial<SettingsObject>): Record<string, unknown> | undefined {
  if (!settings.message) return undefined;
  return {
    heading: settings.messageHeading,
    message: settings.messageText,
    icon: settings.messageIcon,
    messageButtonText: settings.messageButtonText,
    link: settings.messageUrl,
  };
}
