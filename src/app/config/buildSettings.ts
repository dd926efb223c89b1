/**
 * Build settings of the root component: the monitoring agent's app keys and collector, and the
 * crash reporter's DSN.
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
}

export const demoBuildSettings = {
  monitoringAppKeyDev: 'AA-BBB-CCC',
  monitoringAppKeyRelease: 'AA-BBB-DDD',
  monitoringCollectorUrl: 'https://collector.invalid',
  crashReportingDsn: 'https://00000000000000000000000000000000@crash.invalid/1',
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
});
