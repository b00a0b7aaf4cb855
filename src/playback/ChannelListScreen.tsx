/*
 * Shows the channels it is given as pressable cards and hands the position of the pressed one to
 * its caller; it loads nothing itself. The route arguments choose the form: a grid flag of exactly
 * true gives two columns, anything else a single list. The same body then goes either into a
 * titled page frame or into the plain screen body.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { StreamChannel } from '../core/config/AppConfig';
import type { RouteArguments } from '../core/navigation/RouteArguments';
import { AppPage } from '../core/ui/AppPage';
import { ScreenBody } from '../core/ui/ScreenBody';
import { useScreenSize } from '../core/ui/shared/useScreenSize';
import { MediaCard } from '../home/content/MediaCard';

export interface ChannelListScreenProps {
  args?: RouteArguments;
  channels: StreamChannel[];
  /**
   * Gets the position in channels, from 0. The same number ends the card's test id, so both follow
   * the order of the array.
   */
  onOpen: (index: number) => void;
  /** Width over height of a grid cell. */
  cellAspect: number;
  testID: string;
  itemTestID: string;
  /** The page's search action, as the page frame decides when unset. */
  showSearch?: boolean;
}

/** Channels as cards, in a list or (with the grid flag) two columns; in a page of its own with the page flag. */
export function ChannelListScreen({
  args,
  channels,
  onOpen,
  cellAspect,
  testID,
  itemTestID,
  showSearch,
}: ChannelListScreenProps) {
  const { width: w } = useScreenSize();
  // Takes off the grid's side padding, 20 on each side, and 20 for the gap that space-between
  // leaves in the middle. A screen 400 wide gives cells of 170, and a cellAspect of 0.85 makes
  // them 200 high.
  const cellWidth = (w - 40 - 20) / 2;
  const body = (
    <ScrollView contentContainerStyle={styles.column} testID={testID}>
      {args?.grid === true ? (
        <View style={styles.grid}>
          {channels.map((c, i) => (
            <Pressable
              key={i}
              onPress={() => onOpen(i)}
              accessibilityRole="button"
              style={{ width: cellWidth, height: cellWidth / cellAspect }}
              testID={`${itemTestID}-${i}`}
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
          <Pressable
            key={i}
            onPress={() => onOpen(i)}
            accessibilityRole="button"
            testID={`${itemTestID}-${i}`}
          >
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
  // The title and showSearch take effect only in this branch.
  if (args?.page) {
    return (
      <AppPage title={args.title} showBack showMenu showSearch={showSearch}>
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
