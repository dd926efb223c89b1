import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { BLANK_PAGE, isAllowedPage } from './policy';
import type { AppWebViewProps } from './types';

export type { AppWebViewProps, WebViewNavigationState } from './types';
export { isAllowedPage, originOf, originsOf } from './policy';
export { AutoHeightWebView, type AutoHeightWebViewProps } from './autoHeight';
export { managedPage, sanitizeHtml } from './html';

/** The phone's web view: react-native-webview behind the allow-list. */
export function AppWebView(props: AppWebViewProps) {
  const { allowedOrigins } = props;

  const shouldStart = (request: ShouldStartLoadRequest): boolean => {
    // A frame inside an allowed page is the page's own business; the page itself is ours.
    if (request.isTopFrame === false) return true;
    if (request.url === BLANK_PAGE) return true;
    if (!isAllowedPage(request.url, allowedOrigins)) return false;
    return props.onShouldStartLoad?.(request.url) ?? true;
  };

  const onMessage = (event: WebViewMessageEvent) => {
    const { url, data } = event.nativeEvent;
    if (!isAllowedPage(url, allowedOrigins)) return;
    props.onMessage?.(data);
  };

  const onNavigationStateChange = (state: WebViewNavigation) => {
    props.onNavigationStateChange?.({ url: state.url, loading: state.loading, title: state.title });
  };

  const uri = isAllowedPage(props.source.uri, allowedOrigins) ? props.source.uri : BLANK_PAGE;

  return (
    <WebView
      source={{ uri }}
      style={props.style}
      accessibilityLabel={props.accessibilityLabel}
      javaScriptEnabled
      // Every address reaches `shouldStart`; the library itself never hands one to the system.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={shouldStart}
      setSupportMultipleWindows={false}
      injectedJavaScript={props.injectedJavaScript}
      injectedJavaScriptForMainFrameOnly
      onMessage={onMessage}
      onNavigationStateChange={onNavigationStateChange}
      onLoadEnd={() => props.onLoadEnd?.()}
      incognito={props.incognito}
      applicationNameForUserAgent={props.userAgentSuffix}
    />
  );
}
