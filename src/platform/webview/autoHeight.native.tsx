// The phone's auto-height view of managed HTML: the page reports its height once, 200 ms after
// it has loaded, and every click is caught and handed to the app, which opens a link outside.
// It keeps no cookies or storage and loads no other page in its place.

import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { openExternal } from '../links';
import type { AutoHeightWebViewProps } from './autoHeightTypes';
import { LoadingSpinner } from '../../ui/kit/LoadingSpinner';
import { palette } from '../../ui/theme';
import { consoleWarn, isRecord } from '../../utils';

export type { AutoHeightWebViewProps } from './autoHeightTypes';

/**
 * Runs inside the page and talks to onMessage through JSON strings. A click on anything but an A
 * element has an undefined href, which JSON.stringify leaves out, so the app receives
 * {"type":"link"} and opens nothing. The height is the larger of the two: 600 for the document and
 * 850 for the body reports 850. The closing true gives the injected script a plain value to end
 * on, as react-native-webview asks.
 */
const PAGE_SCRIPT = `(function () {
  window.onclick = function (event) {
    event.preventDefault();
    var href = event.target && event.target.tagName === 'A' ? event.target.href : undefined;
    window.ReactNativeWebView.postMessage(JSON.stringify({ type: 'link', href: href }));
    event.stopPropagation();
  };
  function reportHeight() {
    var doc = document.documentElement.clientHeight, body = document.body.clientHeight;
    window.ReactNativeWebView.postMessage(JSON.stringify({ type: 'height', height: doc > body ? doc : body }));
  }
  setTimeout(reportHeight, 200);
})(); true;`;

export function AutoHeightWebView(props: AutoHeightWebViewProps) {
  const { source, autoHeight = true, defaultHeight, width, style, dark = false } = props;
  // The default is only the starting value. The state lives outside the keyed WebView, so a new
  // webref keeps the last height until the new page reports its own.
  const [height, setHeight] = useState<number | undefined>(defaultHeight);

  const onMessage = (event: WebViewMessageEvent) => {
    let message: unknown;
    // The data is whatever string the page posted; one that is not JSON is dropped.
    try {
      message = JSON.parse(event.nativeEvent.data);
    } catch {
      return;
    }
    // Valid JSON can still be null or a bare number, which has no type to read.
    if (!isRecord(message)) return;
    if (message.type === 'height' && typeof message.height === 'number')
      setHeight(Math.round(message.height));
    if (message.type === 'link' && typeof message.href === 'string' && message.href !== '') {
      void openExternal(message.href, { allow: ['tel:', 'mailto:'] });
    }
  };

  // Only the page itself loads here; a link is the app's to open.
  const shouldStart = (request: ShouldStartLoadRequest) =>
    request.url === 'about:blank' || request.url === source.baseUrl || request.url.startsWith('data:');

  // With autoHeight off, reports still update the state but do not change what is shown. When
  // undefined, no height is set and style decides; otherwise this height comes last and overrides
  // the one in style.
  const shownHeight = autoHeight ? height : defaultHeight;
  // A new key mounts a fresh WebView, so the page script runs again for the new content. The
  // origin whitelist admits every address so that shouldStart makes the decision; the library
  // would otherwise pass an address outside the list to the system to open.
  return (
    <WebView
      key={String(props.webref ?? '')}
      source={{ html: source.html, baseUrl: source.baseUrl }}
      style={[
        { width, backgroundColor: 'transparent' },
        style,
        shownHeight === undefined ? null : { height: shownHeight },
      ]}
      javaScriptEnabled
      domStorageEnabled={false}
      incognito
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={shouldStart}
      setSupportMultipleWindows={false}
      scrollEnabled={props.scrollEnabled ?? false}
      automaticallyAdjustContentInsets
      startInLoadingState
      renderLoading={() => (
        <View style={[StyleSheet.absoluteFill, { backgroundColor: dark ? palette.navy : palette.white }]}>
          <LoadingSpinner color={dark ? palette.white : palette.spinnerGrey} />
        </View>
      )}
      injectedJavaScript={PAGE_SCRIPT}
      onMessage={onMessage}
      onError={(event) => consoleWarn('WebView error: ', event.nativeEvent)}
      accessibilityLabel={props.accessibilityLabel}
    />
  );
}
