// Library parts imported by their own path (to keep the rest of the library out of the web's
// first load); the packages publish types only for their index.
declare module 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView.web' {
  import type { ComponentType } from 'react';
  import type { ViewProps } from 'react-native';
  const GestureHandlerRootView: ComponentType<ViewProps>;
  export default GestureHandlerRootView;
}

declare module '*.ttf' {
  const asset: number;
  export default asset;
}
