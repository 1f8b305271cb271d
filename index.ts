import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import App from './src/App';
import { APP_KEY } from './src/appKey';

// Expo's helper registers under "main" and mounts the web root; the native side starts the app key.
registerRootComponent(App);
AppRegistry.registerComponent(APP_KEY, () => App);
