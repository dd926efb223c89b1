import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the view reports each time its address changes. */
export interface WebViewNavigationState {
  url: string;
  loading: boolean;
  title?: string;
}

/** What the app may ask of a view it holds a ref to. */
export interface AppWebViewHandle {
  /** Runs a script in the page on show, when that page is of an allowed origin; else nothing. */
  runScript(script: string): void;
}

export interface AppWebViewProps {
  ref?: Ref<AppWebViewHandle>;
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
  /**
   * Presented over the whole screen, tab bar included, in a sheet that slides up; the phone's
   * back button then calls `onRequestClose` (a sheet hides the screen's own back handling).
   */
  fullScreen?: boolean;
  onRequestClose?: () => void;
  /** Every load comes from the network (the phone only; a browser frame follows the headers). */
  noCache?: boolean;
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
