import type { RouteArguments } from '../core/navigation/RouteArguments';
import type { ScreenMap, ViewMap } from '../core/navigation/screenMap';
import {
  ChurchsScreen,
  DevotionsScreen,
  GroupsScreen,
  MinistriesScreen,
  MissionsScreen,
  StudiesScreen,
} from './lists/ChurchLists';
import { ChurchsMapScreen, GroupsMapScreen } from './maps/ChurchMaps';
import { AgendaScreen } from './agenda/AgendaScreen';
import type { EventDetailArguments } from '../core/navigation/EventDetailArguments';
import { EventDetailScreen } from './events/EventDetailScreen';
import { EventsBlock } from './events/EventsBlock';
import { EventsScreen } from './events/EventsScreen';
import { BibleBookScreen } from './bible/BibleBookScreen';
import type { BiblePosition } from '../core/navigation/BiblePosition';
import type { BibleBook } from './bible/BibleService';
import { BibleScreen } from './bible/BibleScreen';
import type {
  Church,
  Devotion,
  DirectoryEntry,
  Group,
  Ministry,
  Mission,
  Study,
} from '../core/models/church';
import { ChurchDetailScreen, MinistryDetailScreen } from './pages/ChurchDetailScreen';
import { GroupDetailScreen, MissionDetailScreen } from './pages/GroupMissionPages';
import { DevotionDetailScreen, StudyDetailScreen } from './pages/StudyDevotionPages';
import { DirectoryScreen } from './directory/DirectoryScreen';
import { DirectoryDetailScreen } from './directory/DirectoryDetailScreen';
import { ConversionScreen } from './forms/ConversionScreen';
import { MassScreen } from './forms/MassScreen';

type Args = RouteArguments | undefined;

/** The church and Bible screens by route name; reached only through the start-up's `import()`. */
export const screens: ScreenMap = {
  churchs: (args: Args) => <ChurchsScreen args={args} />,
  ministries: (args: Args) => <MinistriesScreen args={args} />,
  missions: (args: Args) => <MissionsScreen args={args} />,
  groups: (args: Args) => <GroupsScreen args={args} />,
  studies: (args: Args) => <StudiesScreen args={args} />,
  devotions: (args: Args) => <DevotionsScreen args={args} />,
  'churchs-map': (args: Args) => <ChurchsMapScreen args={args} />,
  'groups-map': (args: Args) => <GroupsMapScreen args={args} />,
  events: (args: Args) => <EventsScreen args={args} />,
  agenda: (args: Args) => <AgendaScreen args={args} />,
  // "event" is resolved to the same argument, made from its id.
  event: (e: EventDetailArguments) => <EventDetailScreen id={e.id} sourceUrl={e.sourceUrl} />,
  'event-detail': (e: EventDetailArguments) => <EventDetailScreen id={e.id} sourceUrl={e.sourceUrl} />,
  // "church" is resolved to a church holding only the id, to be loaded.
  church: (c: Church) => <ChurchDetailScreen church={c} load />,
  'church-detail': (c: Church) => <ChurchDetailScreen church={c} />,
  'church-detail-load': (c: Church) => <ChurchDetailScreen church={c} load />,
  'ministry-detail': (m: Ministry) => <MinistryDetailScreen ministry={m} />,
  'ministry-detail-load': (m: Ministry) => <MinistryDetailScreen ministry={m} load />,
  'group-detail': (g: Group) => <GroupDetailScreen group={g} />,
  'mission-detail': (m: Mission) => <MissionDetailScreen mission={m} />,
  'study-detail': (s: Study) => <StudyDetailScreen study={s} />,
  'devotion-detail': (d: Devotion) => <DevotionDetailScreen devotion={d} />,
  directory: (args: Args) => <DirectoryScreen args={args} />,
  'directory-category': (args: Args) => <DirectoryScreen args={args} />,
  'directory-detail': (e: DirectoryEntry) => <DirectoryDetailScreen entry={e} />,
  // The routes keep the screen on while the reader is in view; the tab under the player does not.
  bible: (args: Args) => <BibleScreen args={args} keepAwake />,
  'bible-book': (p: BiblePosition<BibleBook>) => <BibleBookScreen position={p} keepAwake />,
  mass: (args: Args) => <MassScreen args={args} />,
};

/** Views that other features borrow through `lazyView`. */
export const views: ViewMap = {
  // The dashboard's "event" block.
  EventsBlock,
  // The "bible" tab under the player: no page frame, the screen's wake state left alone.
  BibleScreen,
  // The "conversion" tab under the player.
  ConversionScreen,
};
