/**
 * Sets which files ESLint checks, which globals they may use and, above all, which way imports may
 * run inside src/. Entries are read in order, and a later entry that matches the same file
 * overrides an earlier one for the same rule. Expo's rules come first, then ignores and globals,
 * then the import limits, then the few files freed from part of them. The folder limits compare
 * where the importing and the imported file lie, while the library limits compare the text of the
 * import itself.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
/**
 * Sets of global names for no-undef and similar rules. Globals of matching entries add up, so
 * jest.config.js, which fits both the Node and the Jest entry, may use process as well as jest.
 */
const globals = require('globals');

// The shared layers stand below every feature; any other folder of src/ is a feature.
const FEATURE_FREE = ['models', 'api', 'config', 'ui', 'links', 'l10n', 'services', 'navigation']
  .map((dir) => `./src/core/${dir}`)
  .concat('./src/platform');

// The entries that switch no-restricted-imports off must stay below the one that sets it, or the
// ban would win again. They lift only that rule: src/core/ui/iconSet.tsx may import the icon
// library, yet as part of core/ui it still may not import a feature, because
// import/no-restricted-paths keeps applying. The entry holding nothing but ignores takes its
// folders out of linting altogether, whereas ignores beside files narrows just that entry.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      'web-build/**',
      '.expo/**',
      'node_modules/**',
      'coverage/**',
      'bench/out/**',
      'e2e/out/**',
    ],
  },
  {
    // Node scripts: the sample station, the end-to-end runner, the benchmark and build scripts.
    files: ['**/*.mjs', 'scripts/**', 'sample-station/**', 'e2e/**', 'bench/**', '*.config.js', 'jest.*.js'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['jest.*.js'],
    languageOptions: { globals: { ...globals.jest } },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'import/no-named-as-default-member': 'off' },
  },
  {
    // Which way imports go. Tests and their helpers may reach across to set things up.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/**/testing/**', 'src/**/*.fake.ts'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: FEATURE_FREE,
              from: './src',
              except: ['./core', './platform'],
              message: 'The shared layers import no feature: let the feature hand its view or type in.',
            },
            {
              target: './src/platform',
              from: './src/core/ui',
              message: "An adapter draws none of the app's own look: let its caller hand in the pictures.",
            },
            {
              target: ['./src/!(core)/**', './src/core/!(startup)/**'],
              from: './src/core/startup',
              message:
                'Only the entry point imports the start-up; shared pieces live in core/navigation or core/services.',
            },
          ],
        },
      ],
      'no-restricted-imports': [
        'error',
        {
          // The web build's first load: heavy libraries are reached only through the module that
          // puts them behind their own import(), so that no feature pulls them in (README, Layout).
          paths: [
            { name: '@expo/vector-icons', message: 'Use the icon sets of src/core/ui/icons.' },
            { name: 'react-native-gesture-handler', message: 'Use src/platform/gestureRoot.' },
            {
              name: '@react-navigation/native-stack',
              message: 'Use createPageStackNavigator of src/core/navigation/pageStack.',
              allowTypeImports: true,
            },
            {
              name: 'react-native-reanimated-carousel',
              message: 'Use src/core/ui/animation.',
              allowTypeImports: true,
            },
            {
              name: 'react-native-reanimated',
              message: 'Use src/core/ui/animation.',
              allowTypeImports: true,
            },
            {
              name: 'react-native',
              importNames: ['Modal'],
              message: 'Use OverlayModal (src/core/navigation/OverlayModal): Back closes it before the page.',
            },
            { name: 'hls.js', message: 'Play video through src/platform/videoPlayer.', allowTypeImports: true },
            {
              name: 'htmlparser2',
              message: 'Draw HTML with HtmlView; read it with htmlParser (src/core/ui/html).',
              allowTypeImports: true,
            },
          ],
          patterns: [
            {
              group: ['**/screens', '**/screens.tsx', './screens'],
              message: "A feature's screens load lazily through core/startup/featureScreens.tsx only.",
            },
            { group: ['@expo/vector-icons/*'], message: 'Use the icon sets of src/core/ui/icons.' },
            {
              group: ['react-native-gesture-handler/*', 'react-native-reanimated/*'],
              message: 'Use src/core/ui/animation.',
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/core/startup/featureScreens.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // The modules that hold those libraries behind their import().
    files: [
      'src/core/ui/iconSet.tsx',
      'src/core/ui/iconSets/**',
      'src/core/ui/animation/animationModule.ts',
      'src/core/ui/html/HtmlContent.tsx',
      'src/core/ui/html/parserModule.ts',
      'src/core/ui/html/parseHtml.ts',
      'src/platform/gestureRoot*.tsx',
      'src/core/navigation/pageStack.tsx',
      'src/platform/videoPlayer.web.tsx',
    ],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // The one modal every overlay opens in.
    files: ['src/core/navigation/OverlayModal.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
