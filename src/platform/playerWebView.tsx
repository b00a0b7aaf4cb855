import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { PlayerWebViewProps } from './playerWebView.types';

export type { PlayerPageScripts, PlayerWebViewProps } from './playerWebView.types';

/** The page's side of the bridge: one text to the app over the web view's message channel. */
export const PLAYER_PAGE_BRIDGE = 'window.ReactNativeWebView.postMessage(text);';

/** The page's base address is given to the web view itself. */
export function playerPageHead(_baseUrl: string): string {
  return '';
}

/**
 * The player's web view on phones. Media may start without a tap, plays inline and in picture in
 * picture; the page takes no touches: the app's controls lie over it.
 */
export function PlayerWebView({
  html,
  baseUrl,
  onCreated,
  onMessage,
  onLoadEnd,
  testID,
}: PlayerWebViewProps) {
  const web = useRef<WebView>(null);
  const created = useRef(onCreated);
  useLayoutEffect(() => {
    created.current = onCreated;
  });
  useEffect(() => {
    created.current({ runScript: (script) => web.current?.injectJavaScript(`${script};true;`) });
  }, []);
  return (
    <View pointerEvents="none" style={styles.fill} testID={testID}>
      <WebView
        ref={web}
        style={styles.transparent}
        source={{ html, baseUrl }}
        originWhitelist={['*']}
        javaScriptEnabled
        mediaPlaybackRequiresUserAction={false}
        allowsInlineMediaPlayback
        allowsPictureInPictureMediaPlayback
        allowsAirPlayForMediaPlayback
        scalesPageToFit={false}
        setBuiltInZoomControls={false}
        setDisplayZoomControls={false}
        scrollEnabled={false}
        bounces={false}
        menuItems={[]}
        androidLayerType="hardware"
        onMessage={(event) => onMessage(event.nativeEvent.data)}
        onLoadEnd={() => onLoadEnd()}
        webviewDebuggingEnabled={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  transparent: { flex: 1, backgroundColor: 'transparent' },
});
