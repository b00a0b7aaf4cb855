// The icon sets and the HTML renderer load on first use; loaded before each test file, so that
// views draw them at once in tests.
const { preloadIconSets } = require('./src/core/ui/iconSet');
const { preloadHtmlView } = require('./src/core/ui/html/HtmlView');

beforeAll(() => Promise.all([preloadIconSets(), preloadHtmlView()]));
