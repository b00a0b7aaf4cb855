// On the web the root is a plain view: reached by its own path, because the library's index
// would bring the animation library into the first load.
export { default as GestureHandlerRootView } from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView.web';
