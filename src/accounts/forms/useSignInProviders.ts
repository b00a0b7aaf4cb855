import { useEffect, useState, useSyncExternalStore } from 'react';
import type { AuthService } from '../AuthService';

/**
 * What a page with the providers' buttons needs from the sign-in service: it redraws whenever the
 * service notifies, and it learns whether Apple's sign-in can be offered here. The providers'
 * windows must open within the tap's few seconds, so their addresses are made at once.
 */
export function useSignInProviders(auth: AuthService): { appleAvailable: boolean } {
  const [appleAvailable, setAppleAvailable] = useState(false);
  useSyncExternalStore(
    (l) => auth.subscribe(l),
    () => auth.getVersion(),
    () => auth.getVersion(),
  );
  useEffect(() => {
    let live = true;
    void auth.isAppleSignInAvailable().then((available) => live && setAppleAvailable(available));
    void auth.prepareSocialSignIn();
    return () => {
      live = false;
    };
  }, [auth]);
  return { appleAvailable };
}
