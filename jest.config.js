// Two projects: the pure layers run in plain Node with the real fetch and real local servers;
// views run under the jest-expo preset, which replaces fetch and native modules.
// Set before the workers start, so every test sees the same zone whatever the machine's is.
process.env.TZ = process.env.TZ || 'America/Sao_Paulo';

module.exports = {
  // Rendering under the native preset is slow on a busy machine; a hang still fails.
  testTimeout: 20000,
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/sample-station/**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: ['/node_modules/(?!(fast-check|pure-rand)/)'],
    },
    {
      displayName: 'views',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      setupFiles: ['<rootDir>/jest.views-setup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.views-after-env.js'],
    },
  ],
};
