import { FeatureLoadError, FeatureLoading, useFeatureModule } from '../../core/navigation/LazyFeature';

/** The community's song request form in the sheet, once the community's code has arrived. */
export function SongRequestSheetBody() {
  const feature = useFeatureModule('community');
  if (feature.kind === 'loading') return <FeatureLoading />;
  if (feature.kind === 'failed') return <FeatureLoadError onRetry={feature.retry} />;
  const Form = feature.module.views?.SongRequestForm;
  return Form ? <Form /> : null;
}
