import { useImperativeHandle, useRef, useState } from 'react';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { BLANK_PAGE, isAllowedPage, topFrameBridgeScript, topFrameMessage } from './policy';
import { Presented } from './presentation';
import type { AppWebViewProps } from './types';

export type { AppWebViewHandle, AppWebViewProps, WebViewNavigationState } from './types';
export { isAllowedPage, originOf, originsOf, scriptLiteral, secureOriginsOf } from './policy';
export { AutoHeightWebView, type AutoHeightWebViewProps } from './autoHeight';
export { managedPage, sanitizeHtml } from './html';

/** The origin the app itself is served from: the page's own in the browser. */
export const ownOrigin = (): string | undefined => undefined;

/** The phone's web view: react-native-webview behind the allow-list. */
export function AppWebView({ ref, ...props }: AppWebViewProps) {
  const { allowedOrigins } = props;
  const view = useRef<WebView>(null);
  // The last page of the top frame, which `runScript` may reach only when it is allowed.
  const shownAddress = useRef('');
  // The key of this view's top-frame bridge: random, so no page can know it in advance.
  const [bridgeKey] = useState(() => `${Date.now().toString(36)}.${Math.random().toString(36).slice(2)}`);

  useImperativeHandle(
    ref,
    () => ({
      runScript(script) {
        if (isAllowedPage(shownAddress.current, props.allowedOrigins)) view.current?.injectJavaScript(script);
      },
    }),
    [props.allowedOrigins],
  );

  const shouldStart = (request: ShouldStartLoadRequest): boolean => {
    // A frame inside an allowed page is the page's own business; the page itself is ours.
    if (request.isTopFrame === false) return true;
    if (request.url === BLANK_PAGE) return true;
    if (!isAllowedPage(request.url, allowedOrigins)) return false;
    return props.onShouldStartLoad?.(request.url) ?? true;
  };

  const onMessage = (event: WebViewMessageEvent) => {
    const { url, data } = event.nativeEvent;
    const text = topFrameMessage(data, url, bridgeKey, allowedOrigins);
    if (text !== null) props.onMessage?.(text);
  };

  const onNavigationStateChange = (state: WebViewNavigation) => {
    shownAddress.current = state.url;
    props.onNavigationStateChange?.({ url: state.url, loading: state.loading, title: state.title });
  };

  const uri = isAllowedPage(props.source.uri, allowedOrigins) ? props.source.uri : BLANK_PAGE;

  return (
    <Presented fullScreen={props.fullScreen} onRequestClose={props.onRequestClose}>
      <WebView
        ref={view}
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
        injectedJavaScriptBeforeContentLoaded={topFrameBridgeScript(bridgeKey)}
        injectedJavaScriptBeforeContentLoadedForMainFrameOnly
        // Nothing of the device's files, and no plain-http part inside an https page.
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        mixedContentMode="never"
        cacheEnabled={!props.noCache}
        cacheMode={props.noCache ? 'LOAD_NO_CACHE' : 'LOAD_DEFAULT'}
        sharedCookiesEnabled={!props.incognito}
        thirdPartyCookiesEnabled={false}
        onMessage={onMessage}
        onNavigationStateChange={onNavigationStateChange}
        onLoadEnd={() => props.onLoadEnd?.()}
        incognito={props.incognito}
        applicationNameForUserAgent={props.userAgentSuffix}
      />
    </Presented>
  );
}
