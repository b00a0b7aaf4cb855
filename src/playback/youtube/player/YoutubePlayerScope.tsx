import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { INITIAL_STATUS, type YoutubePlayerStatus } from './playerStatus';
import type { YoutubePlayerController } from './YoutubePlayerController';

const ScopeContext = createContext<YoutubePlayerController | null>(null);

/** Makes one controller reachable to every view below it. */
export function YoutubePlayerScope({
  controller,
  children,
}: {
  controller: YoutubePlayerController;
  children: ReactNode;
}) {
  return <ScopeContext.Provider value={controller}>{children}</ScopeContext.Provider>;
}

/** The controller of the nearest scope, or null outside any. */
export function useYoutubePlayerController(): YoutubePlayerController | null {
  return useContext(ScopeContext);
}

const noSubscription = () => () => undefined;

/** The controller's current status; the calling view redraws with each new status. */
export function usePlayerStatus(controller: YoutubePlayerController | null): YoutubePlayerStatus {
  return useSyncExternalStore(
    controller ? (listener) => controller.subscribe(listener) : noSubscription,
    () => controller?.status ?? INITIAL_STATUS,
  );
}

/** The nearest scope's controller and its status. */
export function useScopedPlayer(): {
  controller: YoutubePlayerController | null;
  status: YoutubePlayerStatus;
} {
  const controller = useYoutubePlayerController();
  return { controller, status: usePlayerStatus(controller) };
}
