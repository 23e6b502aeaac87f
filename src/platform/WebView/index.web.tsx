import React from 'react';
import { StyleSheet, View } from 'react-native';

import { isRefusedUrl } from '../linking/safeUrl';
import type { WebViewHandle, WebViewModule, WebViewProps, WebViewState } from './types';
import { BRIDGE_SHIM, OWNER_SANDBOX, PAGE_SANDBOX, messageTarget, ownerDocument, ownerShim, readOwnerFrameMessage } from './webFrame';

export type * from './types';

const BLANK = 'about:blank';

function baseHref(): string | undefined {
  return typeof location === 'undefined' ? undefined : location.href;
}

// The frame's address and title, when the browser lets the app read them.
function readState(frame: HTMLIFrameElement | null, fallbackUrl: string, loading: boolean): WebViewState {
  let url = '';
  let title = '';
  try {
    const win = frame?.contentWindow;
    if (win) {
      url = win.location.href;
      title = win.document.title;
    }
  } catch {
    // a page of another origin: neither can be read
    url = '';
  }
  if (url === BLANK || url === 'about:srcdoc') url = fallbackUrl;
  return { url, title, loading, canGoBack: false, canGoForward: false };
}

// The same-origin page's window, or null.
function ownWindow(frame: HTMLIFrameElement | null): Window | null {
  try {
    const win = frame?.contentWindow as Window | null | undefined;
    // reading the location throws for another origin
    return win && win.location.href ? win : null;
  } catch {
    return null;
  }
}

function newKey(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function runIn(win: Window, script: string): void {
  try {
    new (win as unknown as { Function: FunctionConstructor }).Function(script)();
  } catch (e) {
    console.warn('WebView injectJavaScript error', e instanceof Error ? e.message : String(e));
  }
}

// An iframe in place of the phones' web view: a web address (any origin, read
// only where same-origin) or owner HTML in an opaque sandbox.
export const WebView = React.forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const frame = React.useRef<HTMLIFrameElement | null>(null);
  const latest = React.useRef(props);
  latest.current = props;
  const [reloads, setReloads] = React.useState(0);

  const { source, injectedJavaScript, injectedJavaScriptBeforeContentLoaded } = props;
  const html = 'html' in source ? source.html : undefined;
  const rawUri = 'uri' in source ? source.uri : undefined;
  const uri = rawUri !== undefined && isRefusedUrl(rawUri, baseHref()) ? BLANK : rawUri;
  // owner HTML: a key for each load, held by the frame's shim
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a reload is a new load, with a key of its own
  const ownerKey = React.useMemo(() => (html === undefined ? '' : newKey()), [html, reloads]);
  const port = React.useRef<MessagePort | null>(null);
  const srcDoc = React.useMemo(
    () => (html === undefined ? undefined : ownerDocument(html, injectedJavaScriptBeforeContentLoaded, injectedJavaScript, ownerShim(ownerKey))),
    [html, injectedJavaScriptBeforeContentLoaded, injectedJavaScript, ownerKey],
  );
  const startUrl = html !== undefined ? ('baseUrl' in source && source.baseUrl) || BLANK : (uri ?? BLANK);

  // a new source starts a load
  React.useEffect(() => {
    latest.current.onLoadStart?.({ nativeEvent: readState(null, startUrl, true) });
  }, [startUrl, srcDoc, reloads]);

  // page-to-app messages: only from this frame, only text
  React.useEffect(() => {
    const onMessage = (e: MessageEvent) => {
      if (!frame.current || e.source !== frame.current.contentWindow) return;
      if (ownerKey) {
        const message = readOwnerFrameMessage(e.data, ownerKey);
        if (message.kind === 'hello') {
          // the app's messages go over a port only this document holds
          port.current?.close();
          const channel = new MessageChannel();
          port.current = channel.port1;
          frame.current.contentWindow?.postMessage({ bridge: ownerKey }, '*', [channel.port2]);
        } else if (message.kind === 'message') {
          // only the document the frame was given holds the key: its address is the one it was given
          latest.current.onMessage?.({ nativeEvent: { ...readState(null, startUrl, false), url: startUrl, data: message.data } });
        }
        return;
      }
      if (typeof e.data !== 'string') return;
      const state = readState(frame.current, startUrl, false);
      // a page of another origin cannot be read: its origin stands for the address, so a sender rule can hold
      const url = state.url || e.origin;
      latest.current.onMessage?.({ nativeEvent: { ...state, url, data: e.data } });
    };
    window.addEventListener('message', onMessage);
    return () => {
      window.removeEventListener('message', onMessage);
      port.current?.close();
      port.current = null;
    };
  }, [startUrl, ownerKey]);

  const onLoad = React.useCallback(() => {
    const p = latest.current;
    const win = ownWindow(frame.current);
    if (win && html === undefined) {
      // a page of the app's own origin gets the bridge and the late script, as on phones; the bridge is
      // made inside the page, so its messages come from the page's window and not the app's
      runIn(win, BRIDGE_SHIM);
      if (p.injectedJavaScript) runIn(win, p.injectedJavaScript);
      win.addEventListener('beforeunload', () => {
        latest.current.onLoadStart?.({ nativeEvent: readState(frame.current, startUrl, true) });
      });
    }
    const state = readState(frame.current, startUrl, false);
    p.onNavigationStateChange?.(state);
    p.onLoadProgress?.({ nativeEvent: { ...state, progress: 1 } });
    p.onLoadEnd?.({ nativeEvent: state });
  }, [html, startUrl]);

  React.useImperativeHandle(
    ref,
    (): WebViewHandle => ({
      postMessage: (data) => {
        if (html !== undefined) {
          port.current?.postMessage(data);
          return;
        }
        const target = messageTarget(html === undefined ? uri : undefined, baseHref());
        if (target) frame.current?.contentWindow?.postMessage(data, target);
      },
      injectJavaScript: (script) => {
        const win = ownWindow(frame.current);
        if (win) runIn(win, script);
      },
      goBack: () => ownWindow(frame.current)?.history.back(),
      goForward: () => ownWindow(frame.current)?.history.forward(),
      reload: () => setReloads((n) => n + 1),
      stopLoading: () => ownWindow(frame.current)?.stop(),
    }),
    [html, uri],
  );

  const frameProps =
    srcDoc !== undefined
      ? { srcDoc, sandbox: OWNER_SANDBOX }
      : { src: uri, sandbox: PAGE_SANDBOX, referrerPolicy: 'no-referrer' as const };

  // a caller's size holds (a video 230 high in a page's list); without one the frame fills its parent
  const boxStyle = props.containerStyle || props.style ? [props.containerStyle, props.style] : styles.fill;
  return (
    <View style={boxStyle} testID={props.testID}>
      <iframe
        key={reloads}
        ref={frame}
        title="web view"
        onLoad={onLoad}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        allow={props.geolocationEnabled ? 'geolocation; autoplay; fullscreen' : 'autoplay; fullscreen'}
        {...frameProps}
      />
    </View>
  );
}) as WebViewModule['WebView'];

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

// The frames share the app's cookie jar: the cookies scripts can reach are ended.
export async function clearCookies(): Promise<void> {
  if (typeof document === 'undefined') return;
  for (const entry of document.cookie.split(';')) {
    const name = entry.split('=')[0]?.trim();
    if (name) document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`;
  }
}
