// The icon sets and the HTML renderer load on first use; loaded before each test file, so that
// views draw them at once in tests.
const { preloadIconSets } = require('./src/core/ui/iconSet');
const { preloadHtmlView } = require('./src/core/ui/html/HtmlView');

beforeAll(() => Promise.all([preloadIconSets(), preloadHtmlView()]));

// View tests open pages by route name and read the features' services, as the app does once
// start-up has run. Registered when the test file has been read, so that its module mocks apply.
beforeAll(() => {
  require('./src/core/startup/featureScreens').registerFeatureScreens();
  // A test that replaces the services holder with its own has nothing to register.
  if (require('./src/core/services/AppServices').registerFeatureServices) {
    require('./src/core/startup/featureServices').registerFeatureServices();
  }
});
