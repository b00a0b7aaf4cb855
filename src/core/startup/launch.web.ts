// The web starts the app right after the script has run, not while it runs. An exception thrown
// and caught while the script's own top level is on the stack (the style sheet's set-up meets
// one for a rule the browser rejects) makes the browser parse the whole script again for the
// exception's trace, which costs tens of milliseconds on a script this size; from a microtask
// the trace holds only the small functions that led to it. The start is required by hand so
// that it runs here whatever the bundler does with imports.
queueMicrotask(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./entry');
});
