import { ScrollView, type ScrollViewProps } from 'react-native';
import { showsRowScrollBar } from '../../../platform/scrollBars';

/**
 * A row that scrolls sideways: by touch on phones, and on the web also with a plain mouse through
 * its scroll bar. Every sideways row of the app is one of these.
 */
export function HorizontalRow(props: Omit<ScrollViewProps, 'horizontal'>) {
  return <ScrollView showsHorizontalScrollIndicator={showsRowScrollBar} {...props} horizontal />;
}
