import type { RouteArguments } from '../core/navigation/RouteArguments';
import type { ScreenMap, ViewMap } from '../core/navigation/screenMap';
import { AdminScreen } from './AdminScreen';
import { SongRequestForm } from './forms/SongRequestForm';
import { SongRequestScreen } from './forms/SongRequestScreen';
import { ModeratorList } from './moderation/ModeratorList';
import { songMember } from './moderation/songMember';

/** The community screens by route name; reached only through the start-up's `import()`. */
export const screens: ScreenMap = {
  'song-request': (args: RouteArguments) => <SongRequestScreen args={args} />,
  admin: () => <AdminScreen />,
  'song-admin': () => <ModeratorList member={songMember} />,
};

/** Views that other features borrow through `lazyView`. */
export const views: ViewMap = {
  /** The bare form, as the player's request button opens it. */
  SongRequestForm,
  /** The "song" tab under the player: the form without a frame of its own. */
  SongRequestScreen,
};
