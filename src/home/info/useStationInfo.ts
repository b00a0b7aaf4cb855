import { useSyncExternalStore } from 'react';
import type { InfoData } from '../../core/models/InfoData';
import { useInfoStore } from '../../core/ui/stores';

/** The station information; the calling view rebuilds whenever the store notifies. */
export function useStationInfo(): InfoData | undefined {
  const store = useInfoStore();
  return useSyncExternalStore(
    (listener) => store.subscribe(listener),
    () => store.stationInfo,
    () => store.stationInfo,
  );
}

/** A text worth showing: present and not empty. */
export function given(text: string | undefined): text is string {
  return text !== undefined && text !== '';
}
