import { registerRootComponent } from 'expo';
import { createElement, useEffect, useState } from 'react';
import { AppRoot } from './AppRoot';

/**
 * Registers the root view at once, as the phones require, drawing nothing until start-up has
 * registered the services.
 */
export function registerRootWhenStarted(started: Promise<void>): void {
  function Main() {
    const [ready, setReady] = useState(false);
    useEffect(() => {
      let live = true;
      started.then(
        () => live && setReady(true),
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, []);
    return ready ? createElement(AppRoot) : null;
  }
  registerRootComponent(Main);
}
