export interface UserAgentFacility {
  /** Appends the text to the user agent of the app's web views; "success" or "failed". */
  appendToUserAgentHeader(text: string): Promise<string>;
  /** Restores the web views' own user agent. */
  resetUserAgentHeader(): Promise<void>;
  /** The installed app's version name as the platform reports it, or null. */
  installedAppVersion(): string | null;
}
