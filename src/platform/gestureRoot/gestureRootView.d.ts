// The root view by its own module (the web's import of it).
declare module 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView' {
  import type { GestureHandlerRootView } from 'react-native-gesture-handler';

  const RootView: typeof GestureHandlerRootView;
  export default RootView;
}
