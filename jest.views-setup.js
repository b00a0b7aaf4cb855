// The animation and gesture libraries have no native side under test.
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// Icon fonts count as loaded: otherwise each icon finishes loading its font after the test has
// looked, and the run fills with act() warnings that would hide a real one.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));
// The drawer library still reads React Native's InteractionManager, which React Native reports as
// deprecated the first time it is read. The app cannot change the library: that one notice, by its
// exact text, is left out of the run's output.
const DRAWER_LIBRARY_NOTICE =
  'InteractionManager has been deprecated and will be removed in a future release. Please refactor ' +
  "long tasks into smaller ones, and  use 'requestIdleCallback' instead.";
const warn = console.warn;
console.warn = (...args) => {
  if (args.length === 1 && args[0] === DRAWER_LIBRARY_NOTICE) return;
  warn(...args);
};
