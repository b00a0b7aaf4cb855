const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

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
]);
