import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import { toasterTextOf, type EmbeddedWebViewProps } from './webview.types';

export type { EmbeddedWebViewProps } from './webview.types';

// Pages call `Toaster.postMessage(text)`; the object forwards the text, and only a text, to the
// app through the web view's message channel.
const TOASTER_CHANNEL = `(function () {
  if (window.Toaster) return;
  window.Toaster = {
    postMessage: function (text) {
      if (typeof text !== 'string') return;
      window.ReactNativeWebView.postMessage(JSON.stringify({ channel: 'Toaster', text: text }));
    }
  };
})();
true;`;

const BLANK = { html: '' };

/** A web page inside the app, over the platform's web view. */
export function EmbeddedWebView({ url, onToasterMessage, onLoadProgress, testID }: EmbeddedWebViewProps) {
  return (
    <WebView
      testID={testID}
      style={styles.fill}
      source={url ? { uri: url } : BLANK}
      javaScriptEnabled
      injectedJavaScriptBeforeContentLoaded={TOASTER_CHANNEL}
      onMessage={(event) => {
        const text = toasterTextOf(event.nativeEvent.data);
        if (text !== undefined) onToasterMessage(text);
      }}
      onLoadProgress={(event) => onLoadProgress?.(Math.round(event.nativeEvent.progress * 100))}
      allowsBackForwardNavigationGestures
      setBuiltInZoomControls
      setDisplayZoomControls={false}
      scalesPageToFit
      mediaPlaybackRequiresUserAction
      allowsInlineMediaPlayback={false}
      webviewDebuggingEnabled={false}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
