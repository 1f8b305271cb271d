// Phones: the package's index installs its event listeners on import, before anything draws.
export { GestureHandlerRootView } from 'react-native-gesture-handler';
