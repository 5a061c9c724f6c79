import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ViewStyleProp } from './Svg';
import bridgeUrl from './webViewBridge.js?url';

export interface WebViewMessageEvent {
  nativeEvent: { data: string };
}

export interface WebViewHandle {
  /** Sends a text to the page, which hears it as a `message` event from its host. */
  postMessage(data: string): void;
}

export interface WebViewProps {
  /** The whole page as text. */
  html: string;
  /** Hears what the page sends with `window.ReactNativeWebView.postMessage(text)`. */
  onMessage?: (event: WebViewMessageEvent) => void;
  style?: ViewStyleProp;
  /** The background behind the page while it loads. */
  backgroundColor?: string;
  testID?: string;
}

// The page's side of the bridge, a file of our own (no inline script), put before anything of the page's.
// The frame has no origin of its own, so the script loads in CORS mode.
const BRIDGE = `<script src="${bridgeUrl}" crossorigin="anonymous"></script>`;

/** The page with the bridge first in its head (or first of all when it has no head). */
export function withBridge(html: string): string {
  const head = /<head[^>]*>/i.exec(html);
  if (!head) return BRIDGE + html;
  const at = head.index + head[0].length;
  return html.slice(0, at) + BRIDGE + html.slice(at);
}

/**
 * A page loaded from a string, in a frame sandboxed to scripts only (no access to the app's origin,
 * storage or cookies, no pop-ups, no navigation of the app). Each side takes messages only from the other.
 */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(
  { html, onMessage, style, backgroundColor = 'transparent', testID },
  ref,
) {
  const frame = useRef<HTMLIFrameElement>(null);
  const latestOnMessage = useRef(onMessage);
  latestOnMessage.current = onMessage;

  useImperativeHandle(ref, () => ({
    postMessage(data: string) {
      // The sandboxed page has an opaque origin, so no target origin can name it; only its frame hears this.
      frame.current?.contentWindow?.postMessage(data, '*');
    },
  }));

  useEffect(() => {
    const onWindowMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      latestOnMessage.current?.({ nativeEvent: { data: typeof event.data === 'string' ? event.data : '' } });
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, []);

  return (
    <View style={[styles.box, { backgroundColor }, style]}>
      <iframe
        ref={frame}
        data-testid={testID}
        title="map"
        sandbox="allow-scripts"
        srcDoc={withBridge(html)}
        style={frameStyle}
      />
    </View>
  );
});

const frameStyle = { width: '100%', height: '100%', border: 0, display: 'block' } as const;

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
