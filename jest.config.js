// Two projects: the pure layers run in plain Node with the real fetch and real local servers;
// views run under the jest-expo preset, which replaces fetch and native modules.
module.exports = {
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/sample-station/**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: ['/node_modules/(?!(fast-check|pure-rand)/)'],
      setupFiles: ['<rootDir>/jest.node-setup.js'],
    },
    {
      displayName: 'views',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      setupFiles: ['<rootDir>/jest.views-setup.js'],
    },
  ],
};
