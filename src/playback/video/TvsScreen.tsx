import { navigateTo } from '../../core/navigation/navigation';
import { RouteArguments } from '../../core/navigation/RouteArguments';
import { useAppStateOnce } from '../../core/ui/stores';
import { ChannelListScreen } from '../ChannelListScreen';
import { readTvChannels } from './tvChannels';

/** Route "tvs": the TV channels as a list or a grid; a tap opens the TV screen on that channel. */
export function TvsScreen({ arguments: args }: { arguments?: RouteArguments }) {
  const channels = readTvChannels(useAppStateOnce().config) ?? [];
  return (
    <ChannelListScreen
      args={args}
      channels={channels}
      onOpen={(index) =>
        void navigateTo('tv', {
          argument: new RouteArguments({ index, id: 0, page: true, grid: false }),
          root: true,
        })
      }
      cellAspect={7 / 6}
      testID="tvs-list"
      itemTestID="tv-channel"
      showSearch={false}
    />
  );
}
