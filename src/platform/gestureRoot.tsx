// The root view that gesture recognition on phones needs around the whole app.
export { GestureHandlerRootView } from 'react-native-gesture-handler';
