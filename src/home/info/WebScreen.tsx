import { View, StyleSheet } from 'react-native';
import { debugLog } from '../../core/debug';
import type { RouteArguments } from '../../core/navigation/RouteArguments';
import { showToast } from '../../core/ui/toast';
import { EmbeddedWebView } from '../../platform/webview';
import { InfoPage } from './InfoPage';

/**
 * Route "web": a page of the web inside the app. Every link followed stays in the view; a text the
 * page posts on its "Toaster" channel appears as a red toast. Back leaves the page, whatever the
 * view's own history holds.
 */
export function WebScreen({ args }: { args?: RouteArguments }) {
  const view = (
    <View style={styles.fill} testID="web-page">
      <EmbeddedWebView
        testID="web-view"
        url={args?.url || undefined}
        onToasterMessage={(text) => showToast(text, { success: false })}
        onLoadProgress={(percent) => debugLog(`WebView is loading (progress : ${percent}%)`)}
      />
    </View>
  );
  return <InfoPage args={args}>{view}</InfoPage>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
