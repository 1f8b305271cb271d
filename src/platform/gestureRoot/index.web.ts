// The root view by its own module: the package's index would run every handler and component
// (hammer, the drawer, the swipeables) in the first bundle, and the web needs none of its set-up:
// a browser's gesture callbacks run without its listeners. Screens that use gestures import the
// package themselves, in the chunks that hold them.
export { default as GestureHandlerRootView } from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
