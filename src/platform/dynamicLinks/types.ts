export interface DynamicLinkRecord {
  url: string;
}

export interface DynamicLinkFacility {
  /** The link that opened the app, if any. */
  getInitialLink(): Promise<DynamicLinkRecord | null>;
  /** Calls the listener with each link that arrives while the app runs; returns the stop handle. */
  onLink(listener: (link: DynamicLinkRecord) => void): () => void;
}
