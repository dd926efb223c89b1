/** One report of the network: `isConnected` is unknown (null or absent) until the platform knows. */
export interface ReachabilityReport {
  isConnected?: boolean | null;
}

export interface ReachabilityFacility {
  /** Reports the current state soon after subscribing, then every change; returns the remover. */
  subscribe(listener: (report: ReachabilityReport) => void): () => void;
}
