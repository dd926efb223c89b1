// For tests of screens on the phone's view (the Jest mock keeps the props): a message as the
// page's top frame posts it through this view's bridge.

import { BRIDGE_MARK } from './policy';

interface MockedView {
  props: Record<string, unknown>;
}

/** The `onMessage` event of the page at `url` posting `data` through the view's top-frame bridge. */
export function topFramePost(view: MockedView, url: string, data: string) {
  const script = String(view.props.injectedJavaScriptBeforeContentLoaded ?? '');
  const key = /var key = ("[^"]*")/.exec(script)?.[1];
  const envelope = { mark: BRIDGE_MARK, key: key ? (JSON.parse(key) as string) : '', data };
  return { nativeEvent: { url, data: JSON.stringify(envelope) } };
}
