/*
 * Draws a web page inside the safe area under an opaque spinner cover. The parent decides through
 * `showPage` whether the web view exists at all; the component itself only remembers whether a
 * load has ended. The cover goes once both hold, and address changes and page messages go straight
 * to the parent's handlers.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AfterFirstFrame } from '../../app/hooks';
import { useTabBarSpace } from '../../app/navigation/views';
import { AppWebView, type WebViewNavigationState } from '../../platform/webview';
import { LoadingSpinner } from '../../ui/kit/LoadingSpinner';
import { palette } from '../../ui/theme';

export interface IdentityWebViewProps {
  /** False: only the spinner (preparing, or handing the tokens over). */
  showPage: boolean;
  uri: string;
  allowedOrigins: readonly string[];
  injectedJavaScript?: string;
  incognito: boolean;
  /**
   * Can run while the cover is still up, because the web view is already mounted and loading
   * beneath it.
   */
  onAddress: (state: WebViewNavigationState) => void;
  onMessage?: (data: string) => void;
  accessibilityLabel: string;
}

/** An identity-service page, covered by the spinner until its first page has loaded. */
export function IdentityWebView(props: IdentityWebViewProps) {
  const insets = useSafeAreaInsets();
  const bottom = useTabBarSpace();
  // Goes to true at the first load end and is never reset, so later loads show no spinner; only
  // `showPage` turning false brings the cover back.
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: bottom }]}>
      {/* The page's view comes once the cover is painted: making it costs more than drawing the cover. */}
      <AfterFirstFrame>
        {props.showPage ? (
          <AppWebView
            source={{ uri: props.uri }}
            allowedOrigins={props.allowedOrigins}
            injectedJavaScript={props.injectedJavaScript}
            incognito={props.incognito}
            onNavigationStateChange={props.onAddress}
            onMessage={props.onMessage}
            onLoadEnd={() => setLoaded(true)}
            accessibilityLabel={props.accessibilityLabel}
            style={styles.page}
          />
        ) : null}
      </AfterFirstFrame>
      {!props.showPage || !loaded ? (
        <View style={styles.cover}>
          <LoadingSpinner accessibilityLabel="Loading" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The cover is absolute and drawn after the page, so it lies on top without taking layout space
 * from it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.appBackground },
  page: { flex: 1 },
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.appBackground,
  },
});
