import type { RouteArguments } from '../../core/navigation/RouteArguments';
import type { ScreenMap, ViewMap } from '../../core/navigation/screenMap';
import { AppUnavailableScreen } from './AppUnavailableScreen';
import { ContactScreen } from './ContactScreen';
import { DonateScreen } from './DonateScreen';
import { LocationScreen } from './LocationScreen';
import { OnAirTab } from './OnAirTab';
import { PagesScreen } from './PagesScreen';
import { SocialScreen } from './SocialScreen';
import { UseTermsScreen } from './UseTermsScreen';
import { WebScreen } from './WebScreen';

type Args = RouteArguments | undefined;

/** The information screens by route name; a name found here replaces the interim page. */
export const screens: ScreenMap = {
  contact: (args: Args) => <ContactScreen args={args} />,
  disabled: () => <AppUnavailableScreen />,
  location: (args: Args) => <LocationScreen args={args} />,
  pages: (args: Args) => <PagesScreen args={args} />,
  // The terms page takes no argument, whoever opens it.
  'use-terms': () => <UseTermsScreen />,
  social: (args: Args) => <SocialScreen args={args} />,
  web: (args: Args) => <WebScreen args={args} />,
  donate: (args: Args) => <DonateScreen args={args} />,
};

/** Views the other features borrow. */
export const views: ViewMap = {
  /** The player's "live" tab; props: `{ status: LiveStatus }`. */
  OnAirTab,
  /** The "donate" tab under the player; props: `DonateScreenProps` without `args`. */
  DonateScreen,
  /** The "web" tab under the player; props: `{ args: RouteArguments }` with the page's address. */
  WebScreen,
};
