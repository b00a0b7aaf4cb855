import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

/** The web's scroll views take no pull gesture, so web lists have no pull to refresh. */
export function usePullToRefresh(_onRefresh: () => void): ReactElement<RefreshControlProps> | undefined {
  return undefined;
}
