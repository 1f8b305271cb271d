export { App, App as default } from './App';
export { AppNavigator } from './AppNavigator';
export { AppStack } from './AppStack';
