/**
 * Build settings of the root component: the monitoring agent's app keys and collector, and the
 * crash reporter's DSN; the messaging vendor's address, keys and thread ids; the public web
 * site that takes the app's own forms; the consent manager's content host; the operator's short-link
 * host of message links; the
 * dynamic-link root and the streaming site of the recommendation strip.
 *
 * The real values are injected at build time through the `EXPO_PUBLIC_VANTRA_*` variables below
 * (Expo inlines them into the bundle; they are client keys that ship inside the app anyway, not
 * secrets). The fallbacks are harmless demo values of the right shape that reach no real service:
 * `.invalid` hosts never resolve.
 */

export interface BuildSettings {
  /** Monitoring agent app key of development builds: letters as "AA-BBB-CCC". */
  readonly monitoringAppKeyDev: string;
  /** Monitoring agent app key of release builds, same form. */
  readonly monitoringAppKeyRelease: string;
  /** Address of the monitoring agent's collector. */
  readonly monitoringCollectorUrl: string;
  /** Crash-reporting DSN: https://<32 hex digits public key>@<ingestion host>/<project number>. */
  readonly crashReportingDsn: string;
  /** Base address of the messaging vendor's API: "https://<host>". */
  readonly messagingVendorBase: string;
  /** The vendor's key (a UUID), sent as the `key` header of the thread reads. */
  readonly messagingVendorKey: string;
  /** The vendor's secret key (8 letters and digits), sent as the `secretKey` header. */
  readonly messagingVendorSecretKey: string;
  /** The vendor's thread ids (UUIDs): the loyalty programme's thread and the general one. */
  readonly messagingLoyaltyThreadId: string;
  readonly messagingGeneralThreadId: string;
  /** Base address of the public web site's form endpoint; empty: the portal site of the settings. */
  readonly appFormPostSite: string;
  /** The consent manager's content host. */
  readonly consentStorageLocation: string;
  /** The operator's short-link address, "https://<host>/": a message link under it names a screen. */
  readonly shortLinkBase: string;
  /** The dynamic-link service's root address of the links into the streaming app. */
  readonly dynamicLinkRoot: string;
  /** The streaming service's web address ("https://<host>"), whose programs those links open. */
  readonly streamingSiteUrl: string;
}

export const demoBuildSettings = {
  monitoringAppKeyDev: 'AA-BBB-CCC',
  monitoringAppKeyRelease: 'AA-BBB-DDD',
  monitoringCollectorUrl: 'https://collector.invalid',
  crashReportingDsn: 'https://00000000000000000000000000000000@crash.invalid/1',
  messagingVendorBase: 'https://messaging.invalid',
  messagingVendorKey: '00000000-0000-4000-8000-000000000000',
  messagingVendorSecretKey: 'DEMO0000',
  messagingLoyaltyThreadId: '11111111-1111-4111-8111-111111111111',
  messagingGeneralThreadId: '22222222-2222-4222-8222-222222222222',
  appFormPostSite: '',
  consentStorageLocation: 'https://consent.invalid',
  shortLinkBase: 'https://vantra.onelink.example/',
  dynamicLinkRoot: 'https://strevo.links.example/',
  streamingSiteUrl: 'https://now.strevo.example',
} as const satisfies BuildSettings;

function readText(raw: string | undefined, fallback: string): string {
  return raw !== undefined && raw.trim() !== '' ? raw.trim() : fallback;
}

export const buildSettings: BuildSettings = Object.freeze({
  monitoringAppKeyDev: readText(
    process.env.EXPO_PUBLIC_VANTRA_MONITORING_APP_KEY_DEV,
    demoBuildSettings.monitoringAppKeyDev,
  ),
  monitoringAppKeyRelease: readText(
    process.env.EXPO_PUBLIC_VANTRA_MONITORING_APP_KEY_RELEASE,
    demoBuildSettings.monitoringAppKeyRelease,
  ),
  monitoringCollectorUrl: readText(
    process.env.EXPO_PUBLIC_VANTRA_MONITORING_COLLECTOR_URL,
    demoBuildSettings.monitoringCollectorUrl,
  ),
  crashReportingDsn: readText(
    process.env.EXPO_PUBLIC_VANTRA_CRASH_REPORTING_DSN,
    demoBuildSettings.crashReportingDsn,
  ),
  messagingVendorBase: readText(
    process.env.EXPO_PUBLIC_VANTRA_MESSAGING_VENDOR_BASE,
    demoBuildSettings.messagingVendorBase,
  ),
  messagingVendorKey: readText(
    process.env.EXPO_PUBLIC_VANTRA_MESSAGING_VENDOR_KEY,
    demoBuildSettings.messagingVendorKey,
  ),
  messagingVendorSecretKey: readText(
    process.env.EXPO_PUBLIC_VANTRA_MESSAGING_VENDOR_SECRET_KEY,
    demoBuildSettings.messagingVendorSecretKey,
  ),
  messagingLoyaltyThreadId: readText(
    process.env.EXPO_PUBLIC_VANTRA_MESSAGING_LOYALTY_THREAD_ID,
    demoBuildSettings.messagingLoyaltyThreadId,
  ),
  messagingGeneralThreadId: readText(
    process.env.EXPO_PUBLIC_VANTRA_MESSAGING_GENERAL_THREAD_ID,
    demoBuildSettings.messagingGeneralThreadId,
  ),
  appFormPostSite: readText(
    process.env.EXPO_PUBLIC_VANTRA_APP_FORM_POST_SITE,
    demoBuildSettings.appFormPostSite,
  ),
  consentStorageLocation: readText(
    process.env.EXPO_PUBLIC_VANTRA_CONSENT_STORAGE_LOCATION,
    demoBuildSettings.consentStorageLocation,
  ),
  shortLinkBase: readText(process.env.EXPO_PUBLIC_VANTRA_SHORT_LINK_BASE, demoBuildSettings.shortLinkBase),
  dynamicLinkRoot: readText(
    process.env.EXPO_PUBLIC_VANTRA_DYNAMIC_LINK_ROOT,
    demoBuildSettings.dynamicLinkRoot,
  ),
  streamingSiteUrl: readText(
    process.env.EXPO_PUBLIC_VANTRA_STREAMING_SITE_URL,
    demoBuildSettings.streamingSiteUrl,
  ),
});
