import { registerRootComponent } from 'expo';
import { createElement, useEffect, useState } from 'react';
import { main } from './src/core/startup/main';
import { AppRoot } from './src/core/startup/AppRoot';

const started = main();

/** Shows the root view once start-up has registered the services; nothing before. */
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
