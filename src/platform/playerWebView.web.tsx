import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PlayerWebViewProps } from './playerWebView.types';

export type { PlayerPageScripts, PlayerWebViewProps } from './playerWebView.types';

/** The page's side of the bridge: one text to the window that holds the frame. */
export const PLAYER_PAGE_BRIDGE = "parent.postMessage(text, '*');";

function attribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** A frame's document has no base address of its own: the video site is given as its base. */
export function playerPageHead(baseUrl: string): string {
  return `<base href="${attribute(baseUrl)}/">`;
}

type ScriptWindow = Window & { eval(script: string): unknown };

/**
 * The web's player view: a frame holding the page. Messages count only when that frame's window
 * sent them; scripts run in that window. The frame may run scripts and keep its origin (the
 * iframe API needs both) but never navigate the app's page.
 */
export function PlayerWebView({ html, onCreated, onMessage, onLoadEnd, testID }: PlayerWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const handlers = useRef({ onCreated, onMessage, onLoadEnd });
  useLayoutEffect(() => {
    handlers.current = { onCreated, onMessage, onLoadEnd };
  });

  useLayoutEffect(() => {
    const element = frame.current;
    if (!element) return;
    const listen = (event: MessageEvent) => {
      if (event.source === null || event.source !== element.contentWindow) return;
      handlers.current.onMessage(event.data);
    };
    const loaded = () => handlers.current.onLoadEnd();
    window.addEventListener('message', listen);
    element.addEventListener('load', loaded);
    handlers.current.onCreated({
      runScript: (script) => {
        try {
          (element.contentWindow as ScriptWindow | null)?.eval(script);
        } catch {
          // A failing script changes nothing.
        }
      },
    });
    return () => {
      window.removeEventListener('message', listen);
      element.removeEventListener('load', loaded);
    };
  }, []);

  return (
    <View pointerEvents="none" style={styles.fill} testID={testID}>
      <iframe
        ref={frame}
        srcDoc={html}
        title="player"
        sandbox="allow-scripts allow-same-origin allow-presentation"
        allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
        style={{
          border: 'none',
          width: '100%',
          height: '100%',
          pointerEvents: 'none',
          background: 'transparent',
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
