import { useState, type ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';
import { colors } from '../../core/ui/theme';

/**
 * The pull that reloads a list from its first page. The indicator closes as soon as the request
 * has gone out; the rows stay until the reply replaces them.
 */
export function usePullToRefresh(onRefresh: () => void): ReactElement<RefreshControlProps> | undefined {
  const [refreshing, setRefreshing] = useState(false);
  return (
    <RefreshControl
      refreshing={refreshing}
      tintColor={colors.secondary}
      colors={[colors.primary]}
      onRefresh={() => {
        setRefreshing(true);
        onRefresh();
        setTimeout(() => setRefreshing(false), 0);
      }}
    />
  );
}
