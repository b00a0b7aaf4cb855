/*
 * Lays out the configured live channels as a two-column grid or a plain list, depending on the
 * route arguments. A tap passes the channel's position on as the id, which the live screen uses as
 * an index into the same list, so the order here must stay that of the configuration. No
 * configuration gives an empty page.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { RouteArguments } from '../../core/navigation/RouteArguments';
import { navigateTo } from '../../core/navigation/navigation';
import { AppPage } from '../../core/ui/AppPage';
import { useScreenSize } from '../../core/ui/shared/useScreenSize';
import { useAppStateOnce } from '../../core/ui/stores';
import { MediaCard } from '../../home/content/MediaCard';

/** Route "lives": the configured live channels as a list or a grid; a tap opens its live screen. */
export function LivesScreen({ arguments: args }: { arguments?: RouteArguments }) {
  const channels = useAppStateOnce().config?.live ?? [];
  const { width } = useScreenSize();
  const open = (i: number) =>
    void navigateTo('live', {
      argument: new RouteArguments({ title: channels[i]?.title ?? '', id: i, index: 0, page: true }),
      root: true,
    });
  // Takes off the two side paddings and the column gap: at a width of 360, (360 − 40 − 20) / 2 =
  // 150, the same as the card's 360 / 2 − 30. The height is then 150 / (7 / 6), about 128.6.
  const cell = (width - 40 - 20) / 2;
  const body = (
    <ScrollView contentContainerStyle={styles.column} testID="lives-screen">
      {args?.grid ? (
        <View style={styles.grid}>
          {channels.map((c, i) => (
            <Pressable
              key={i}
              style={{ width: cell, height: cell / (7 / 6), overflow: 'hidden' }}
              onPress={() => open(i)}
            >
              <MediaCard
                title={c.title ?? ''}
                image={c.image ?? ''}
                width={width / 2 - 30}
                vertical
                titleLines={1}
                showPlay
              />
            </Pressable>
          ))}
        </View>
      ) : (
        channels.map((c, i) => (
          <Pressable key={i} onPress={() => open(i)} testID={`live-channel-${i}`}>
            <MediaCard title={c.title ?? ''} image={c.image ?? ''} titleLines={2} showPlay />
          </Pressable>
        ))
      )}
    </ScrollView>
  );
  // Embedded in another screen, the list comes without a header of its own.
  if (!args?.page) return body;
  return (
    <AppPage title={args.title} showBack showMenu>
      {body}
    </AppPage>
  );
}

const styles = StyleSheet.create({
  column: { paddingTop: 10, paddingBottom: 20, alignItems: 'stretch' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 20, paddingHorizontal: 20 },
});
