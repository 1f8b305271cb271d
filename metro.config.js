// Metro's configuration: Expo's, plus one rule for the web build.
const { getDefaultConfig } = require('expo/metro-config');
const { installSharedModulePlacement } = require('./metro.chunks');

const config = getDefaultConfig(__dirname);

// Gesture-handler asks for Reanimated only to run gesture callbacks as worklets; on the web it never
// takes that path (its events reach the callbacks in JS either way), yet the optional require would
// put the whole of Reanimated in the first bundle. The carousels and the image zoom import it
// themselves, in the chunks that need it.
const GESTURE_HANDLER_REANIMATED =
  /react-native-gesture-handler[\\/](src|lib[\\/]\w+)[\\/]handlers[\\/]gestures[\\/]reanimatedWrapper/;

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === 'react-native-reanimated' &&
    GESTURE_HANDLER_REANIMATED.test(context.originModulePath)
  ) {
    return { type: 'empty' };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

installSharedModulePlacement();

module.exports = config;
