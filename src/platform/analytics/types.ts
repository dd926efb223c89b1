export type AnalyticsParams = Record<string, unknown>;

/** The view-item event of the analytics service. */
export interface ViewItem {
  item_name: unknown;
  item_category: unknown;
  item_id: unknown;
}

/** The operations of the analytics service that the app uses. */
export interface AnalyticsFacility {
  /** Logs an event, with or without parameters. */
  logEvent(name: string, params?: AnalyticsParams): void;
  /** Sets the current screen. */
  logScreenView(screenName: string, screenClass: string): void;
  setUserProperty(name: string, value: string | null): void;
  logViewItem(item: ViewItem): void;
}
