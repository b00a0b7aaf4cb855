import type { ScreenMap } from '../../core/navigation/screenMap';
import type { SearchArguments } from '../../core/navigation/SearchArguments';
import { SearchScreen } from './SearchScreen';

/** The search page: its code arrives when the header's search action is first used. */
export const screens: ScreenMap = {
  search: (args) => <SearchScreen args={args as SearchArguments} />,
};
