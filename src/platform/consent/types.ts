/** What the consent manager's start is given. */
export interface ConsentStartOptions {
  /** The consent manager's content host. */
  storageLocation: string;
  applicationId: string;
  languageCode: string;
  countryCode: string;
  regionCode: string;
  /** Whether the consent banner shows by itself when consent is due. */
  showBanner: boolean;
}

export interface ConsentFacility {
  /** Starts the consent manager; `status` true once it is ready. Rejects when it cannot start. */
  start(options: ConsentStartOptions): Promise<{ status: boolean }>;
  /** The script that passes the consent choices into a web view's page; the empty text for none. */
  webViewScript(): Promise<string>;
}
