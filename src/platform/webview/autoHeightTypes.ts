import type { StyleProp, ViewStyle } from 'react-native';

export interface AutoHeightWebViewProps {
  /** The page (built with `managedPage`) and the address its relative links resolve against. */
  source: { html: string; baseUrl?: string };
  /** The height follows the page's report; when false it stays `defaultHeight`. */
  autoHeight?: boolean;
  defaultHeight?: number;
  width?: number;
  /** The loading cover's look: dark blue with a white spinner, else white. */
  dark?: boolean;
  scrollEnabled?: boolean;
  /** The content item's id: a new one is a new page. */
  webref?: string | number;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

/** The page's base address as a head tag; nothing for an address that is no http(s) one. */
export function baseTag(baseUrl: string | undefined): string {
  if (!baseUrl || !/^https?:\/\//i.test(baseUrl)) return '';
  const href = baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`;
  return `<base href="${href.replace(/"/g, '%22')}">`;
}
