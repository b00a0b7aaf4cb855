import {
  AgendaSkeleton,
  BibleBooksSkeleton,
  ChurchListSkeleton,
  DetailPageSkeleton,
  DirectorySkeleton,
  EventDetailSkeleton,
  EventsSkeleton,
  GridSkeleton,
  GuestbookSkeleton,
  IntentionListSkeleton,
  ListRowSkeleton,
  MagazineSkeleton,
  PersonDetailSkeleton,
  PlayerSkeleton,
  RadioSkeleton,
  ScheduleRowSkeleton,
  TextPageSkeleton,
} from '../../home/placeholders';
import type { ReactElement } from 'react';

/**
 * What a page shows while its feature's code arrives, where the page's own loading placeholder
 * is known: the same shapes the page then shows while its data loads. The placeholders are in the
 * first load, so that the features which share them share nothing among their own chunks.
 */
const list = () => <ListRowSkeleton />;
const detail = () => <DetailPageSkeleton />;

export const routePlaceholders: Readonly<Record<string, () => ReactElement>> = {
  news: list,
  magazine: () => <MagazineSkeleton showFeatured />,
  audios: list,
  'audios-programs': list,
  videos: list,
  'videos-programs': list,
  programs: list,
  persons: () => <GridSkeleton />,
  lives: list,
  radios: list,
  tvs: list,
  'youtube-playlists': list,
  'youtube-videos': list,
  radio: () => <RadioSkeleton />,
  tv: () => <PlayerSkeleton />,
  live: () => <PlayerSkeleton />,
  schedule: () => <ScheduleRowSkeleton />,
  'schedule-next': () => <ScheduleRowSkeleton />,
  'news-detail': detail,
  'video-detail': detail,
  'audio-detail': detail,
  'program-detail': detail,
  'program-detail-load': detail,
  'church-detail': detail,
  'ministry-detail': detail,
  'group-detail': detail,
  'mission-detail': detail,
  'study-detail': detail,
  'devotion-detail': detail,
  'person-detail': () => <PersonDetailSkeleton />,
  'person-detail-load': () => <PersonDetailSkeleton />,
  'event-detail': () => <EventDetailSkeleton />,
  guestbook: () => <GuestbookSkeleton />,
  prayer: () => <IntentionListSkeleton />,
  candles: () => <IntentionListSkeleton />,
  churchs: () => <ChurchListSkeleton />,
  events: () => <EventsSkeleton />,
  agenda: () => <AgendaSkeleton />,
  directory: () => <DirectorySkeleton />,
  'directory-category': () => <DirectorySkeleton />,
  bible: () => <BibleBooksSkeleton />,
  'use-terms': () => <TextPageSkeleton />,
  pages: () => <TextPageSkeleton />,
};
