import { useContext } from 'react';
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { setRouteResult, type PushedRouteParams } from '../navigation/navigation';

/**
 * Closing the current page of the nearest navigator, with the value its opener receives. Null
 * outside a navigator (a view shown on its own).
 */
export function usePageCloser(): { canClose: boolean; close: (result?: unknown) => void } | null {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  if (!navigation) return null;
  return {
    canClose: navigation.canGoBack(),
    close(result?: unknown) {
      if (!navigation.canGoBack()) return;
      setRouteResult((route?.params as PushedRouteParams | undefined)?.resultId, result);
      navigation.goBack();
    },
  };
}
