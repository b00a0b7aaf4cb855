/*
 * Puts a page's HTML in a padded scroll view; missing HTML is rendered as empty text.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { HtmlView } from '../../core/ui/html/HtmlView';
import { colors, textStyles } from '../../core/ui/theme';

/** One text page of the site, rendered from its HTML. */
export function TextPageContent({ html, testID }: { html: string | undefined; testID?: string }) {
  return (
    <ScrollView contentContainerStyle={styles.content} testID={testID}>
      <HtmlView html={html ?? ''} textStyle={textStyles.bodyLarge} linkColor={colors.secondary} />
    </ScrollView>
  );
}

/**
 * Padding the content instead of the scroll view lets text scroll right up to the edges.
 */
const styles = StyleSheet.create({ content: { padding: 20 } });
