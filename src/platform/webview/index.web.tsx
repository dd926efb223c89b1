// The browser's web view: an iframe. The pages it may show are the back office's own (the same
// origin as the app), so it can read the frame's address after each load, inject the page
// script into the frame's document and carry the bridge with `postMessage`. A page it cannot
// read, or one outside the allow-list, is replaced by the empty page.

import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { BLANK_PAGE, bridgeMessage, bridgeScript, isAllowedPage } from './policy';
import type { AppWebViewProps } from './types';

export type { AppWebViewProps, WebViewNavigationState } from './types';
export { isAllowedPage, originOf, originsOf } from './policy';

/** The frame's address, or null when its page belongs to another origin. */
function frameAddress(frame: HTMLIFrameElement): string | null {
  try {
    return frame.contentWindow?.location.href ?? null;
  } catch {
    return null;
  }
}

/** Runs a script in the frame's page, as the phone's view injects one. */
function inject(frame: HTMLIFrameElement, script: string): void {
  const doc = frame.contentDocument;
  if (!doc?.documentElement) return;
  const element = doc.createElement('script');
  element.textContent = script;
  doc.documentElement.appendChild(element);
  element.remove();
}

export function AppWebView(props: AppWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  // The handlers read the latest props without re-binding the listeners.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const onWindowMessage = (event: MessageEvent) => {
      const text = bridgeMessage(event, frame.current?.contentWindow, latest.current.allowedOrigins);
      if (text !== null) latest.current.onMessage?.(text);
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, []);

  const onLoad = () => {
    const element = frame.current;
    if (!element) return;
    const { allowedOrigins, injectedJavaScript } = latest.current;
    const address = frameAddress(element);
    if (address === BLANK_PAGE) return;
    if (address === null || !isAllowedPage(address, allowedOrigins)) {
      element.src = BLANK_PAGE;
      return;
    }
    const blocked = latest.current.onShouldStartLoad?.(address) === false;
    if (blocked) {
      element.src = BLANK_PAGE;
      return;
    }
    inject(element, bridgeScript(window.location.origin));
    if (injectedJavaScript) inject(element, injectedJavaScript);
    latest.current.onNavigationStateChange?.({
      url: address,
      loading: false,
      title: element.contentDocument?.title,
    });
    latest.current.onLoadEnd?.();
  };

  const uri = isAllowedPage(props.source.uri, props.allowedOrigins) ? props.source.uri : BLANK_PAGE;

  return (
    <View style={[styles.box, props.style]}>
      <iframe
        ref={frame}
        src={uri}
        title={props.accessibilityLabel ?? 'Web page'}
        onLoad={onLoad}
        referrerPolicy="no-referrer"
        style={frameStyle}
      />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
});
