export interface InstalledVersion {
  /** The version name ("2.4.0"), or null when the platform has none. */
  name: string | null;
  /** The build number, or null when the platform has none. */
  build: string | null;
}

export interface AppInfoFacility {
  installedVersion(): InstalledVersion;
}
