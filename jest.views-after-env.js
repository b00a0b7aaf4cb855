// The icon sets, the HTML renderer and the animation libraries load on first use; loaded before
// each test file, so that views draw them at once in tests (and no arrival lands after a test).
const { preloadIconSets } = require('./src/core/ui/iconSet');
const { preloadHtmlView } = require('./src/core/ui/html/HtmlView');
const { preloadAnimationModule } = require('./src/core/ui/animation/useAnimationModule');

beforeAll(() => Promise.all([preloadIconSets(), preloadHtmlView(), preloadAnimationModule()]));

// An animation frame is a timer under Jest (the animation mocks install it) and may land between
// two steps of a test: it runs as an update of the test, so that it is flushed rather than
// reported. Installed once the mocks have installed theirs.
beforeAll(() => {
  const { act } = require('react');
  const nextFrame = globalThis.requestAnimationFrame;
  globalThis.requestAnimationFrame = (callback) =>
    nextFrame((time) => (globalThis.IS_REACT_ACT_ENVIRONMENT ? act(() => callback(time)) : callback(time)));
});

// View tests open pages by route name and read the features' services, as the app does once
// start-up has run. Registered when the test file has been read, so that its module mocks apply.
beforeAll(() => {
  require('./src/core/startup/featureScreens').registerFeatureScreens();
  // A test that replaces the services holder with its own has nothing to register.
  if (require('./src/core/services/AppServices').registerFeatureServices) {
    require('./src/core/startup/featureServices').registerFeatureServices();
  }
});

// A test's views are taken down as soon as it ends, before the testing library's own clean-up
// waits a turn of the event loop: pending work of the views (a list's next batch of rows on a
// timer) goes with them instead of landing between two tests.
afterEach(() => require('@testing-library/react-native/pure').cleanupAsync());
