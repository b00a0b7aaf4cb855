import { StyleSheet, Text, View } from 'react-native';
import { FeatureLoadError, FeatureLoading, useFeatureModule } from '../../core/navigation/LazyFeature';
import { useStrings } from '../../core/ui/strings';
import { textStyles } from '../../core/ui/theme';

/** The community's song request form in the sheet; "Em breve" until that feature lends it. */
export function SongRequestSheetBody() {
  const strings = useStrings();
  const feature = useFeatureModule('community');
  if (feature.kind === 'loading') return <FeatureLoading />;
  if (feature.kind === 'failed') return <FeatureLoadError onRetry={feature.retry} />;
  const Form = feature.module.views?.SongRequestForm;
  if (Form) return <Form />;
  return (
    <View style={styles.interim} testID="song-request-interim">
      <Text style={textStyles.headlineSmall}>{strings.request}</Text>
      <Text style={[textStyles.bodySmall, styles.note]}>{strings.comingSoon}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  interim: { alignItems: 'center', padding: 30 },
  note: { marginTop: 12 },
});
