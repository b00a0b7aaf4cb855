// The animation and gesture libraries and the views made with them: reached only through
// `import()` (see useAnimationModule), so that they stay out of the first load of the web build
// and no two features' chunks share them.
export { Carousel } from 'react-native-reanimated-carousel';
export { Easing, interpolate } from 'react-native-reanimated';
export { Gesture, GestureDetector } from 'react-native-gesture-handler';
export { default as ReanimatedSwipeable } from 'react-native-gesture-handler/ReanimatedSwipeable';
