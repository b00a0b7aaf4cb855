import type { NavigationState } from '@react-navigation/native';
import { AppServices } from '../services/AppServices';

let asked = false;

/**
 * Where the start-up did not wait for the cloud platform (the web), it starts once the first real
 * page has shown, so its code never delays that page. Phones started it before the first view.
 */
export function startCloudAfterFirstRoute(state: NavigationState | undefined): void {
  if (asked || !state?.routes.some((r) => r.name === 'route')) return;
  asked = true;
  setTimeout(() => AppServices.firebaseServices.startInBackground(), 0);
}
