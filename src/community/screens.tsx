import type { RouteArguments } from '../core/navigation/RouteArguments';
import type { ScreenMap, ViewMap } from '../core/navigation/screenMap';
import { AdminScreen } from './AdminScreen';
import { CandlesScreen } from './CandlesScreen';
import { ChatScreen } from './chat/ChatScreen';
import { GuestbookScreen } from './GuestbookScreen';
import { PrayerRequestForm, PrayerScreen } from './forms/PrayerRequestForm';
import { SongRequestForm } from './forms/SongRequestForm';
import { SongRequestScreen } from './forms/SongRequestScreen';
import { conversionMember } from './moderation/conversionMember';
import { ModeratorList } from './moderation/ModeratorList';
import { candlesMember, massMember } from './moderation/offeringMembers';
import { guestbookMember, prayerMember } from './moderation/postMembers';
import { songMember } from './moderation/songMember';

/** The community screens by route name; reached only through the start-up's `import()`. */
export const screens: ScreenMap = {
  'song-request': (args: RouteArguments) => <SongRequestScreen args={args} />,
  chat: (args: RouteArguments) => <ChatScreen args={args} />,
  guestbook: (args: RouteArguments) => <GuestbookScreen args={args} />,
  candles: (args: RouteArguments) => <CandlesScreen args={args} />,
  prayer: (args: RouteArguments) => <PrayerScreen args={args} />,
  admin: () => <AdminScreen />,
  'song-admin': () => <ModeratorList member={songMember} />,
  'prayer-admin': () => <ModeratorList member={prayerMember} />,
  'guestbook-admin': () => <ModeratorList member={guestbookMember} />,
  'conversion-admin': () => <ModeratorList member={conversionMember} />,
  'candles-admin': () => <ModeratorList member={candlesMember} />,
  'mass-admin': () => <ModeratorList member={massMember} />,
};

/** Views that other features borrow through `lazyView`. */
export const views: ViewMap = {
  /** The bare form, as the player's request button opens it. */
  SongRequestForm,
  /** The "song" tab under the player: the form without a frame of its own. */
  SongRequestScreen,
  /** The "pray" tab under the player. */
  PrayerRequestForm,
  /** The "chat" tab under the player: the room while the tab is fully on screen. */
  ChatScreen,
};
