/*
 * Gives views the shared audio handler and rerenders them when its playback state or media item
 * changes.
 */
import { useState, useSyncExternalStore } from 'react';
import { locator } from '../../core/services/services';
import { RadioAudioHandlerKey } from '../../core/services/serviceKeys';
import type { MediaItem } from './MediaItem';
import type { PlaybackState, RadioAudioHandler } from './RadioAudioHandler';

/** The process's audio handler, taken from the locator once when the view is created. */
export function useAudioHandler(): RadioAudioHandler {
  const [handler] = useState(() => locator.get(RadioAudioHandlerKey));
  return handler;
}

/**
 * The listener's argument is ignored; React reads the handler's current state again and rerenders
 * if that is a different object, so a state changed in place would go unnoticed.
 */
export function usePlaybackState(handler: RadioAudioHandler): PlaybackState {
  return useSyncExternalStore(
    (changed) => handler.subscribePlaybackState(() => changed()),
    () => handler.playbackState,
  );
}

export function useMediaItem(handler: RadioAudioHandler): MediaItem | undefined {
  return useSyncExternalStore(
    (changed) => handler.subscribeMediaItem(() => changed()),
    () => handler.mediaItem,
  );
}
