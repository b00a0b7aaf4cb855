import { launchExternalUrl } from '../../core/ui/launchExternalUrl';
import { openMenuItem } from '../openMenuItem';
import type { TapAction } from './blockBuilder';

/** Carries out a tap of the dashboard; nothing waits for it and a link that cannot open is let go. */
export function runTapAction(action: TapAction): void {
  if (action.action === 'external') {
    void launchExternalUrl(action.url).catch(() => undefined);
  } else if (action.action === 'open') {
    openMenuItem(action.options);
  }
}
