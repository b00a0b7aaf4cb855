import { useEffect, useRef } from 'react';
import { FRAME_SANDBOX, toasterTextOf, type EmbeddedWebViewProps } from './webview.types';

export type { EmbeddedWebViewProps } from './webview.types';

/**
 * The web build's in-app page: a sandboxed iframe whose page runs as an origin of its own, so it
 * reaches neither the app's storage nor its window. The "Toaster" channel is the frame's
 * `postMessage` to the app's window, in the same message the phones' channel sends:
 * `parent.postMessage(JSON.stringify({ channel: 'Toaster', text }), '*')`. A message counts only
 * from this frame's own window, once its page has loaded; a site that refuses to be framed stays
 * blank.
 */
export function EmbeddedWebView({ url, onToasterMessage, testID }: EmbeddedWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const handler = useRef(onToasterMessage);
  useEffect(() => {
    handler.current = onToasterMessage;
  }, [onToasterMessage]);

  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    let loaded = false;
    const onLoad = () => {
      loaded = true;
    };
    const onMessage = (event: MessageEvent) => {
      if (!loaded || event.source === null || event.source !== element.contentWindow) return;
      const text = toasterTextOf(event.data);
      if (text !== undefined) handler.current(text);
    };
    element.addEventListener('load', onLoad);
    window.addEventListener('message', onMessage);
    return () => {
      element.removeEventListener('load', onLoad);
      window.removeEventListener('message', onMessage);
    };
  }, []);

  return (
    <iframe
      ref={frame}
      src={url || 'about:blank'}
      data-testid={testID}
      title={url ?? ''}
      allow="fullscreen"
      sandbox={FRAME_SANDBOX}
      style={{ flex: 1, width: '100%', height: '100%', border: 'none', backgroundColor: 'white' }}
    />
  );
}
