// The carousel and the animation library under it: reached only through `import()` (see
// useCarouselModule), so that they stay out of the first load of the web build.
export { Carousel } from 'react-native-reanimated-carousel';
export { Easing } from 'react-native-reanimated';
