import type { StyleProp, ViewStyle } from 'react-native';

/** What the view reports each time its address changes. */
export interface WebViewNavigationState {
  url: string;
  loading: boolean;
  title?: string;
}

export interface AppWebViewProps {
  source: { uri: string };
  /** Run in every page of an allowed origin once it has loaded (main frame only). */
  injectedJavaScript?: string;
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
  /**
   * Asked for each page of an allowed origin; false keeps it out of the view. The phone asks
   * before the page loads; the browser frame can only ask once it has, and then blanks it.
   */
  onShouldStartLoad?: (url: string) => boolean;
  /** A message a page posted through `window.ReactNativeWebView.postMessage`. */
  onMessage?: (data: string) => void;
  /** Called each time a page has finished loading. */
  onLoadEnd?: () => void;
  /** No cookies or site data are kept (the phone only; a browser frame shares the app's). */
  incognito?: boolean;
  /** Appended to the view's user agent (the phone only). */
  userAgentSuffix?: string;
  /**
   * The origins ("https://host:port") whose pages may load in the view; any other page is not
   * loaded, its messages are dropped and nothing is injected into it.
   */
  allowedOrigins: readonly string[];
  style?: StyleProp<ViewStyle>;
  /** The accessible name of the view. */
  accessibilityLabel?: string;
}
