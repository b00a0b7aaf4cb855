/*
 * Reads the channels through the same function as the player, because the tapped position travels
 * there as index and must mean the same channel in both lists. A missing list counts as empty, and
 * page: true selects the player's page layout.
 */
import { navigateTo } from '../../core/navigation/navigation';
import { RouteArguments } from '../../core/navigation/RouteArguments';
import { useAppStateOnce } from '../../core/ui/stores';
import { ChannelListScreen } from '../ChannelListScreen';
import { readRadioChannels } from './radioChannels';

/** Route "radios": every radio channel; a tap opens the player on that channel. */
export function RadiosScreen({ args }: { args?: RouteArguments }) {
  const channels = readRadioChannels(useAppStateOnce().config) ?? [];
  return (
    <ChannelListScreen
      args={args}
      channels={channels}
      onOpen={(index) =>
        void navigateTo('radio', { argument: new RouteArguments({ index, id: 0, page: true }), root: true })
      }
      cellAspect={0.75}
      testID="radios-list"
      itemTestID="radio-channel"
    />
  );
}
