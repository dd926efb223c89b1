// The browser's auto-height view of managed HTML: a sandboxed frame without scripts. The page
// runs nothing of its own; the app reads the frame's height once it has loaded and catches its
// clicks, so a link opens outside the app and the page stays where it is.

import { useRef, useState } from 'react';
import { View } from 'react-native';

import { openExternal } from '../links';
import { baseTag, type AutoHeightWebViewProps } from './autoHeightTypes';

export type { AutoHeightWebViewProps } from './autoHeightTypes';

const HEIGHT_DELAY_MS = 200;

export function AutoHeightWebView(props: AutoHeightWebViewProps) {
  const { source, autoHeight = true, defaultHeight, width, style, webref } = props;
  const [height, setHeight] = useState<number | undefined>(defaultHeight);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const html = source.html.replace('<head>', `<head>${baseTag(source.baseUrl)}`);

  const onLoad = (frame: HTMLIFrameElement) => {
    const doc = frame.contentDocument;
    if (!doc) return;
    doc.addEventListener('click', (event) => {
      event.preventDefault();
      event.stopPropagation();
      // The clicked element's own address only, as the phone's page script reports it.
      const target = event.target as HTMLAnchorElement | null;
      const href = target?.tagName === 'A' ? target.href : '';
      if (href) void openExternal(href, { allow: ['tel:', 'mailto:'] });
    });
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      const measured = Math.max(doc.documentElement?.clientHeight ?? 0, doc.body?.clientHeight ?? 0);
      const scroll = doc.documentElement?.scrollHeight ?? 0;
      setHeight(Math.round(Math.max(measured, scroll)));
    }, HEIGHT_DELAY_MS);
  };

  const shownHeight = autoHeight ? height : defaultHeight;
  return (
    <View
      style={[{ width: width ?? '100%' }, style, shownHeight === undefined ? null : { height: shownHeight }]}
    >
      <iframe
        key={String(webref ?? '')}
        srcDoc={html}
        // Same origin so that the app can measure and catch clicks; no scripts, forms or pop-ups.
        sandbox="allow-same-origin"
        referrerPolicy="no-referrer"
        title={props.accessibilityLabel ?? 'Content'}
        onLoad={(event) => onLoad(event.currentTarget)}
        scrolling={props.scrollEnabled ? 'auto' : 'no'}
        style={{
          border: 0,
          width: '100%',
          height: shownHeight ?? 0,
          display: 'block',
          background: 'transparent',
        }}
      />
    </View>
  );
}
