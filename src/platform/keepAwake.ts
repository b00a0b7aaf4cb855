import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

/**
 * Keeps the screen on under a tag until released. On the web this is the Screen Wake Lock API,
 * which a browser may refuse (a hidden page, a headless one): a refusal leaves the screen as it is.
 */
export const keepAwake = {
  hold(tag: string): void {
    activateKeepAwakeAsync(tag).catch(() => undefined);
  },
  release(tag: string): void {
    try {
      void Promise.resolve(deactivateKeepAwake(tag)).catch(() => undefined);
    } catch {
      // Nothing was held under that tag.
    }
  },
};
