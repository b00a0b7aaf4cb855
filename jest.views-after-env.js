// The icon sets load on first use; loaded before each test file, so icons draw at once in tests.
const { preloadIconSets } = require('./src/core/ui/iconSet');

beforeAll(() => preloadIconSets());
