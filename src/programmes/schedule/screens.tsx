import type { RouteArguments } from '../../core/navigation/RouteArguments';
import type { ScreenMap, ViewMap } from '../../core/navigation/screenMap';
import { OnAirProgramCard } from './OnAirProgramCard';
import { ScheduleNextScreen, ScheduleScreen } from './ScheduleScreen';

type Args = RouteArguments | undefined;

/** The schedule screens by route name; reached only through the start-up's `import()`. */
export const screens: ScreenMap = {
  schedule: (args: Args) => <ScheduleScreen args={args} asPage />,
  'schedule-next': (args: Args) => <ScheduleNextScreen args={args} hideBadges={false} liveHeader={false} />,
};

/** Views that other features borrow through `lazyView`. */
export const views: ViewMap = {
  /** Props: `{ scheduleId: number }`. */
  OnAirProgramCard,
  /** Props: `ScheduleScreenProps` (scheduleUrl, scheduleId, asPage false for a player tab). */
  ScheduleScreen,
  /** Props: `ScheduleNextScreenProps`. */
  ScheduleNextScreen,
};
