// The browser's web view: an iframe. The pages it may show are the back office's own (the same
// origin as the app), so it can read the frame's address after each load, inject the page
// script into the frame's document and carry the bridge with `postMessage`. A page it cannot
// read, or one outside the allow-list, is replaced by the empty page.
//
// The frame never adds entries to the browser's history, which is the app's back button: a link
// of its page replaces the page in place, and a form is sent into a fresh frame (whose first page
// adds no entry either) that takes the old one's place once its page has loaded.

import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BLANK_PAGE, bridgeMessage, bridgeScript, isAllowedPage } from './policy';
import { Presented } from './presentation';
import type { AppWebViewProps } from './types';

export type { AppWebViewHandle, AppWebViewProps, WebViewNavigationState } from './types';
export { isAllowedPage, originOf, originsOf, scriptLiteral, secureOriginsOf } from './policy';
export { AutoHeightWebView, type AutoHeightWebViewProps } from './autoHeight';
export { managedPage, sanitizeHtml } from './html';

/** The origin the app itself is served from: the page's own in the browser. */
export const ownOrigin = (): string | undefined => window.location.origin;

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

/** Shows the address in place of the frame's page, without a history entry. */
function replacePage(frame: HTMLIFrameElement, address: string): void {
  try {
    if (frame.contentWindow) {
      frame.contentWindow.location.replace(address);
      return;
    }
  } catch {
    // fall through to the attribute
  }
  frame.src = address;
}

/** A form of the frame's page, to be sent into a fresh frame. */
interface Sending {
  frameId: number;
  action: string;
  method: string;
  enctype: string;
  fields: [string, string][];
}

const frameName = (id: number) => `vantra-web-view-${id}`;

/** Sends the form from the app's own document into the named frame, then drops the copy. */
function send(sending: Sending): void {
  const form = document.createElement('form');
  form.method = sending.method;
  form.action = sending.action;
  form.enctype = sending.enctype;
  form.target = frameName(sending.frameId);
  form.style.display = 'none';
  for (const [name, value] of sending.fields) {
    const input = document.createElement('input');
    input.type = 'hidden';
    input.name = name;
    input.value = value;
    form.appendChild(input);
  }
  document.body.appendChild(form);
  form.submit();
  form.remove();
}

/** Keeps the page's links and forms from adding history entries (see the top of this file). */
function keepOutOfHistory(frame: HTMLIFrameElement, onForm: (form: Omit<Sending, 'frameId'>) => void) {
  const doc = frame.contentDocument;
  if (!doc) return;
  // Bubbling listeners: the page's own handlers come first, and what they stop stays stopped.
  doc.addEventListener('click', (event) => {
    const link = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
    if (!link || event.defaultPrevented || event.button !== 0) return;
    if ((link.target && link.target !== '_self') || link.hasAttribute('download')) return;
    if (!/^https?:/i.test(link.href)) return;
    event.preventDefault();
    replacePage(frame, link.href);
  });
  doc.addEventListener('submit', (event) => {
    const form = event.target as HTMLFormElement;
    if (event.defaultPrevented || (form.target && form.target !== '_self')) return;
    event.preventDefault();
    const entries = [...new FormData(form, event.submitter)];
    onForm({
      action: form.action,
      method: form.method,
      enctype: form.enctype,
      fields: entries.filter((e): e is [string, string] => typeof e[1] === 'string'),
    });
  });
}

/** A frame of the view: the one on show first, then the fresh frame a form is being sent into. */
interface Frame {
  id: number;
  /** Without one, the frame's page comes from a form. */
  src?: string;
}

interface Frames {
  /** The address the view was given. */
  uri: string;
  list: Frame[];
  next: number;
  sending?: Sending;
}

export function AppWebView({ ref, ...props }: AppWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const waitingFrame = useRef<HTMLIFrameElement | null>(null);
  const uri = isAllowedPage(props.source.uri, props.allowedOrigins) ? props.source.uri : BLANK_PAGE;
  const [frames, setFrames] = useState<Frames>(() => ({ uri, list: [{ id: 0, src: uri }], next: 1 }));
  const { list, sending } = frames;
  // A new address is a new frame: setting a frame's address would add a history entry.
  if (frames.uri !== uri) setFrames({ uri, list: [{ id: frames.next, src: uri }], next: frames.next + 1 });
  // The handlers read the latest props without re-binding the listeners.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useImperativeHandle(
    ref,
    () => ({
      runScript(script) {
        const element = frame.current;
        const address = element ? frameAddress(element) : null;
        if (element && isAllowedPage(address, latest.current.allowedOrigins)) inject(element, script);
      },
    }),
    [],
  );

  useEffect(() => {
    const onWindowMessage = (event: MessageEvent) => {
      const text = bridgeMessage(event, frame.current?.contentWindow, latest.current.allowedOrigins);
      if (text !== null) latest.current.onMessage?.(text);
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, []);

  // The fresh frame is drawn first (hidden, empty); the form goes into it once it is there.
  useEffect(() => {
    if (sending && waitingFrame.current) send(sending);
  }, [sending]);

  const onLoad = (element: HTMLIFrameElement, shown: Frame) => {
    if (shown !== list[0]) {
      // The fresh frame: its first, empty page is not the form's answer.
      if (frameAddress(element) === BLANK_PAGE) return;
      frame.current = element;
      setFrames((current) => ({
        ...current,
        list: current.list.filter((f) => f.id === shown.id),
        sending: undefined,
      }));
    }
    const { allowedOrigins, injectedJavaScript } = latest.current;
    const address = frameAddress(element);
    // The empty page in place of one the view may not show has loaded too, as the phone's view
    // reports it: a loading cover over the view lifts instead of waiting for ever.
    if (address === BLANK_PAGE) {
      latest.current.onLoadEnd?.();
      return;
    }
    if (address === null || !isAllowedPage(address, allowedOrigins)) {
      replacePage(element, BLANK_PAGE);
      return;
    }
    const blocked = latest.current.onShouldStartLoad?.(address) === false;
    if (blocked) {
      replacePage(element, BLANK_PAGE);
      return;
    }
    keepOutOfHistory(element, (form) =>
      setFrames((current) => ({
        ...current,
        list: [current.list[0], { id: current.next }],
        next: current.next + 1,
        sending: { ...form, frameId: current.next },
      })),
    );
    inject(element, bridgeScript(window.location.origin));
    if (injectedJavaScript) inject(element, injectedJavaScript);
    latest.current.onNavigationStateChange?.({
      url: address,
      loading: false,
      title: element.contentDocument?.title,
    });
    latest.current.onLoadEnd?.();
  };

  return (
    <Presented fullScreen={props.fullScreen} onRequestClose={props.onRequestClose}>
      <View style={[styles.box, props.style]}>
        {list.map((f, i) => (
          <iframe
            key={f.id}
            ref={i === 0 ? frame : waitingFrame}
            src={f.src}
            name={frameName(f.id)}
            // Only the frame on show is named; the hidden one a form is sent into is nobody's to find.
            title={i === 0 ? (props.accessibilityLabel ?? 'Web page') : undefined}
            onLoad={(event) => onLoad(event.currentTarget, f)}
            referrerPolicy="no-referrer"
            style={i === 0 ? frameStyle : waitingStyle}
          />
        ))}
      </View>
    </Presented>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;
const waitingStyle = { ...frameStyle, display: 'none' } as const;

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
});
