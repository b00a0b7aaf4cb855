export {
  BannerSkeleton,
  CardRowSkeleton,
  FeaturedNewsSkeleton,
  GridSkeleton,
  ListRowSkeleton,
  MagazineSkeleton,
  SectionSkeleton,
} from './lists';
export {
  AgendaSkeleton,
  CategoryChipsSkeleton,
  ChurchListSkeleton,
  DirectorySkeleton,
  EventsSkeleton,
} from './church';
export { GuestbookSkeleton, IntentionListSkeleton } from './community';
export { BibleBooksSkeleton, BibleChapterSkeleton, BibleSelectorSkeleton, TextPageSkeleton } from './bible';
export { DetailPageSkeleton, EventDetailSkeleton, PersonDetailSkeleton } from './pages';
export { MostPlayedSkeleton, PlayerSkeleton, RadioSkeleton, ScheduleRowSkeleton } from './playback';
