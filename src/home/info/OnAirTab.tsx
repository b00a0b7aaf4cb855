import type { LiveStatus } from '../../playback/youtube/youtubeModels';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { HtmlView } from '../../core/ui/html/HtmlView';
import { plainTextAsHtml } from '../../core/ui/html/plainTextAsHtml';
import { ShareButton } from '../../core/ui/shared/ShareButton';
import { useAppStateOnce } from '../../core/ui/stores';
import { useStrings } from '../../core/ui/strings';
import { textStyles } from '../../core/ui/theme';

/** What the tab reads of a live detector's report. */
type OnAirStatus = Pick<Partial<LiveStatus>, 'title' | 'description'>;

/** The broadcast's description up to its list of links, which begins with a blank line and a hyphen. */
export function onAirSummary(description: string | undefined): string {
  if (!description) return '';
  const cut = description.indexOf('\n\n-');
  return cut < 0 ? description : description.slice(0, cut);
}

/** The TV invitation: the configured text, a blank and the address; either may be missing. */
export function tvShareText(shareTv: string | undefined, shareUrl: string | undefined): string {
  return [shareTv, shareUrl].filter((t) => t !== undefined && t !== '').join(' ');
}

/** The player's "live" tab: what is on air now, and a button to invite others to watch. */
export function OnAirTab({ status }: { status: OnAirStatus }) {
  const strings = useStrings();
  const application = useAppStateOnce().config?.application;
  const summary = onAirSummary(status.description);
  return (
    <ScrollView contentContainerStyle={styles.content} testID="on-air-tab">
      <Text style={textStyles.displayMedium}>{strings.onAir}</Text>
      <Text style={textStyles.displayLarge}>{status.title ?? ''}</Text>
      <View style={styles.gap30} />
      {summary !== '' ? (
        // The video site's description is plain text: shown as written, with its line breaks.
        <HtmlView
          html={plainTextAsHtml(summary)}
          textStyle={{ ...textStyles.bodyMedium, lineHeight: textStyles.bodyMedium.fontSize * 1.5 }}
        />
      ) : null}
      <View style={styles.gap30} />
      <ShareButton text={tvShareText(application?.shareTv, application?.shareUrl)} />
      <View style={styles.gap30} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, alignItems: 'flex-start' },
  gap30: { height: 30 },
});
