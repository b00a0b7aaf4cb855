// The animation library and the views made with it: reached only through `import()` (see
// useAnimationModule), so that they stay out of the first load of the web build and no two
// features' chunks share them.
export { Carousel } from 'react-native-reanimated-carousel';
export { Easing } from 'react-native-reanimated';
export { default as ReanimatedSwipeable } from 'react-native-gesture-handler/ReanimatedSwipeable';
