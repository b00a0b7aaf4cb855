import { useSyncExternalStore } from 'react';
import type { InfoData } from '../../core/models/InfoData';
import { useInfoStore } from '../../core/ui/stores';

/** The loaded station information; the calling block redraws when it arrives. */
export function useStationInfo(): InfoData | undefined {
  const info = useInfoStore();
  return useSyncExternalStore(
    (l) => info.subscribe(l),
    () => info.stationInfo,
    () => info.stationInfo,
  );
}
