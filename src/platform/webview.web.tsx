import { useEffect, useRef } from 'react';
import { frameSandboxFor, type EmbeddedWebViewProps } from './webview.types';

export type { EmbeddedWebViewProps } from './webview.types';

type FrameWindow = Window & { Toaster?: { postMessage(text: unknown): void } };

/**
 * The web build's in-app page: an iframe. Pages of the app's own origin get the same `Toaster`
 * object as on phones, handed to that frame alone and taking only texts. A page of another origin
 * cannot be reached from here, so it has no channel; a site that refuses to be framed stays blank.
 * The sandbox keeps any framed page from navigating the app's own window.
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
    // Every page the frame loads is a new window, so the channel is handed over at each load.
    const attach = () => {
      try {
        const win = element.contentWindow as FrameWindow | null;
        if (!win) return;
        // Throws for a page of another origin.
        void win.document.readyState;
        win.Toaster = {
          postMessage: (text: unknown) => {
            if (typeof text === 'string') handler.current(text);
          },
        };
      } catch {
        // Another origin: no channel.
      }
    };
    element.addEventListener('load', attach);
    return () => element.removeEventListener('load', attach);
  }, []);

  return (
    <iframe
      ref={frame}
      src={url || 'about:blank'}
      data-testid={testID}
      title={url ?? ''}
      allow="fullscreen"
      sandbox={frameSandboxFor(url, window.location.origin)}
      style={{ flex: 1, width: '100%', height: '100%', border: 'none', backgroundColor: 'white' }}
    />
  );
}
