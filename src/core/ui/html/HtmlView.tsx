import { View } from 'react-native';
import { FeatureLoadError } from '../../navigation/LazyFeature';
import { lazyModule, useLazyModule } from '../lazyModule';
import type { HtmlContentProps } from './HtmlContent';
import { htmlParser } from './htmlParser';

export type HtmlViewProps = HtmlContentProps;

// The parser and its tables are large and few pages draw HTML, so they arrive with the first one.
const renderer = lazyModule('The HTML renderer', () =>
  Promise.all([import('./HtmlContent'), htmlParser.load()]).then(([view, parser]) => ({
    HtmlContent: view.HtmlContent,
    Parser: parser.Parser,
  })),
);

/** The station's HTML text drawn with native text and pictures; no markup reaches the screen as such. */
export function HtmlView(props: HtmlViewProps) {
  const { module, failed, retry } = useLazyModule(renderer);
  if (module) return <module.HtmlContent {...props} parser={module.Parser} />;
  if (failed) return <FeatureLoadError onRetry={retry} />;
  return <View testID={props.testID ? `${props.testID}-loading` : undefined} />;
}

/** Fetches the renderer ahead of its first page (tests draw HTML at once this way). */
export function preloadHtmlView(): Promise<void> {
  return renderer.load().then(() => undefined);
}
