// The stack navigator of the app's pages (a .tsx, so that the web build finds pageStack.web.tsx
// before it). Every page draws its own header bar, so the navigators are built with
// `headerShown: false`; the web form relies on that.
export { createNativeStackNavigator as createPageStackNavigator } from '@react-navigation/native-stack';
