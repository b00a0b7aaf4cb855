import { StyleSheet, View, type TextStyle } from 'react-native';
import { HtmlView } from '../core/ui/html/HtmlView';
import { ShareButton } from '../core/ui/shared/ShareButton';
import { textStyles } from '../core/ui/theme';

/** The share button at the foot of a detail page; nothing when the item has no public page. */
export function PageShare({ link, inset = 0 }: { link?: string; inset?: number }) {
  if (!link) return null;
  return (
    <View style={[styles.share, { marginHorizontal: inset }]}>
      <ShareButton text={link} />
    </View>
  );
}

/** A detail page's HTML description, at 1.5 times its line height unless a style is given. */
export function PageHtml({
  html,
  testID,
  textStyle = styles.text,
}: {
  html: string;
  testID: string;
  textStyle?: TextStyle;
}) {
  return <HtmlView html={html} textStyle={textStyle} testID={testID} />;
}

const styles = StyleSheet.create({
  share: { marginTop: 30, marginBottom: 20 },
  text: { ...textStyles.bodySmall, lineHeight: 24 },
});

/**
 * The height of a player page's player box: 9/16 of the width, or the whole height in landscape.
 * A window wider than a phone (a desktop browser) keeps room for the page below the player.
 */
export function playerBoxHeight(width: number, height: number, landscape: boolean): number {
  if (landscape) return height;
  return Math.min(width * 0.5625, height * 0.6);
}
