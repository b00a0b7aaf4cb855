import { registerRootComponent } from 'expo';
import { loadAnimationOnFirstInput } from '../ui/animation/useAnimationModule';
import { AppRoot } from './AppRoot';

/**
 * The page draws the root view once start-up has registered the services (the page's own
 * splash shows until then): drawing an empty root first would only delay the first page.
 */
export function registerRootWhenStarted(started: Promise<void>): void {
  started.then(
    () => {
      registerRootComponent(AppRoot);
      loadAnimationOnFirstInput(window);
    },
    () => undefined,
  );
}
