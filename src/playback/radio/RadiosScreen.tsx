import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { navigateTo } from '../../core/navigation/navigation';
import { RouteArguments } from '../../core/navigation/RouteArguments';
import { AppPage } from '../../core/ui/AppPage';
import { ScreenBody } from '../../core/ui/ScreenBody';
import { useScreenSize } from '../../core/ui/shared/useScreenSize';
import { useAppStateOnce } from '../../core/ui/stores';
import { MediaCard } from '../../home/content/MediaCard';
import { readRadioChannels } from './radioChannels';

/** Route "radios": every radio channel; a tap opens the player on that channel. */
export function RadiosScreen({ args }: { args?: RouteArguments }) {
  const { width: w } = useScreenSize();
  const channels = readRadioChannels(useAppStateOnce().config) ?? [];
  const grid = args?.grid === true;
  const open = (index: number) =>
    void navigateTo('radio', { argument: new RouteArguments({ index, id: 0, page: true }), root: true });

  const cellWidth = (w - 40 - 20) / 2;
  const body = (
    <ScrollView contentContainerStyle={styles.column} testID="radios-list">
      {grid ? (
        <View style={styles.grid}>
          {channels.map((c, i) => (
            <Pressable
              key={i}
              onPress={() => open(i)}
              accessibilityRole="button"
              style={{ width: cellWidth, height: cellWidth / 0.75 }}
              testID={`radio-channel-${i}`}
            >
              <MediaCard
                title={c.title ?? ''}
                image={c.image ?? ''}
                width={w / 2 - 30}
                height={w / 2 - 30}
                vertical
                showPlay
                titleLines={1}
              />
            </Pressable>
          ))}
        </View>
      ) : (
        channels.map((c, i) => (
          <Pressable key={i} onPress={() => open(i)} accessibilityRole="button" testID={`radio-channel-${i}`}>
            <MediaCard
              title={c.title ?? ''}
              image={c.image ?? ''}
              width={0.25 * w}
              height={0.25 * w}
              showPlay
              titleLines={2}
            />
          </Pressable>
        ))
      )}
    </ScrollView>
  );
  if (args?.page) {
    return (
      <AppPage title={args.title} showBack showMenu>
        {body}
      </AppPage>
    );
  }
  return <ScreenBody>{body}</ScreenBody>;
}

const styles = StyleSheet.create({
  column: { paddingTop: 10, paddingBottom: 20 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', paddingHorizontal: 20 },
});
