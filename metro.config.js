// Metro's configuration: Expo's, plus the rules of the web build below.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { installSharedModulePlacement } = require('./metro.chunks');

const config = getDefaultConfig(__dirname);

// The build's environment, inlined into the bundle, decides what only development builds carry (the
// developer sandbox): a production bundle leaves that code out. app.config.ts reads the same key.
process.env.EXPO_PUBLIC_PELLARO_ENVIRONMENT =
  process.env.PELLARO_ENVIRONMENT ?? require('./src/core/config/buildKeys.json').defaults.ENVIRONMENT;

// Gesture-handler asks for Reanimated only to run gesture callbacks as worklets; on the web it never
// takes that path (its events reach the callbacks in JS either way), yet the optional require would
// put the whole of Reanimated in the first bundle. The carousels and the image zoom import it
// themselves, in the chunks that need it.
const GESTURE_HANDLER_REANIMATED =
  /react-native-gesture-handler[\\/](src|lib[\\/]\w+)[\\/]handlers[\\/]gestures[\\/]reanimatedWrapper/;

// Paper's icon (only its text input is used, with no icon of Paper's own) asks for the vendor's whole
// Material Community set under any of its names (Expo maps the last one to the first); on the web it
// gets the app's cut of it instead, which fetches the whole set only for a name outside the cut.
const PAPER_ICON = /react-native-paper[\\/](src|lib[\\/]\w+)[\\/]components[\\/]MaterialCommunityIcon/;
const PAPER_ICON_MODULES = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const APP_PAPER_ICONS = path.join(__dirname, 'src/kit/Icon/paperIcons.ts');

// react-native-web's views and texts take their layout events from the app's own hook, which reads
// an element's layout from its own offsets instead of walking every parent up to the page
// (src/platform/elementLayout).
const WEB_ELEMENT_LAYOUT = /react-native-web[\\/]dist[\\/]/;
const ELEMENT_LAYOUT_MODULE = /(^|\/)modules\/useElementLayout(\/index(\.js)?)?$/;
const APP_ELEMENT_LAYOUT = path.join(__dirname, 'src/platform/elementLayout/index.web.ts');

// The stack's cards take their content from the app, which tells whether a card fills the page from
// the window's size instead of reading the body's in an effect: that read forced the layout of every
// pushed screen inside the push's task, and its answer came as a second render
// (src/platform/stackCardContent).
const STACK_CARD =
  /@react-navigation[\\/]stack[\\/](src|lib[\\/]\w+)[\\/]views[\\/]Stack[\\/]Card\.(js|tsx)$/;
const CARD_CONTENT_MODULE = /^\.\/CardContent(\.js)?$/;
const APP_CARD_CONTENT = path.join(__dirname, 'src/platform/stackCardContent/index.web.tsx');

// The navigators' frame size takes its provider from the app, which follows the frame's box with a
// ResizeObserver alone: the library's read the box in a layout effect when each navigator mounted,
// forcing the layout of the whole commit inside its task (src/platform/frameSize).
const NAVIGATION_ELEMENTS = /@react-navigation[\\/]elements[\\/](src|lib[\\/]\w+)[\\/]/;
const FRAME_SIZE_MODULE = /^\.\.?\/useFrameSize(\.js|\.tsx)?$/;
const APP_FRAME_SIZE = path.join(__dirname, 'src/platform/frameSize/index.web.tsx');

// The stack's cards are drawn through the app's memo of its card container, which keeps a covered
// card as it was when only its neighbours' options were built anew with equal values: a push inside
// a modal's own stack drew every card under the modal again (src/platform/stackCardContainer). The
// app's module takes the stack's own container by the name below.
const CARD_STACK =
  /@react-navigation[\\/]stack[\\/](src|lib[\\/]\w+)[\\/]views[\\/]Stack[\\/]CardStack\.(js|tsx)$/;
const CARD_CONTAINER_MODULE = /^\.\/CardContainer(\.js)?$/;
const APP_CARD_CONTAINER = path.join(__dirname, 'src/platform/stackCardContainer/index.web.tsx');
const STACK_CARD_CONTAINER_NAME = '@react-navigation/stack/lib/module/views/Stack/CardContainer';
const STACK_CARD_CONTAINER = path.join(
  path.dirname(require.resolve('@react-navigation/stack/package.json')),
  'lib/module/views/Stack/CardContainer.js',
);

// The stack's view is drawn through the app's, which keeps it while only the nested navigators of its
// screens move: every move inside a modal's own stack drew the root's and the app stack's cards,
// headers and containers again (src/platform/stackView). The app's module takes the stack's own
// view by the name below.
const STACK_NAVIGATOR =
  /@react-navigation[\\/]stack[\\/](src|lib[\\/]\w+)[\\/]navigators[\\/]createStackNavigator\.(js|tsx)$/;
const STACK_VIEW_MODULE = /^\.\.\/views\/Stack\/StackView(\.js)?$/;
const APP_STACK_VIEW = path.join(__dirname, 'src/platform/stackView/index.web.tsx');
const STACK_VIEW_NAME = '@react-navigation/stack/lib/module/views/Stack/StackView';
const STACK_VIEW = path.join(
  path.dirname(require.resolve('@react-navigation/stack/package.json')),
  'lib/module/views/Stack/StackView.js',
);

// expo-status-bar names its native module in its package exports, which the bundler follows past the
// platform's own file: on the web every header drew the native wrapper, which asks for the colour
// scheme and listens to it, around react-native-web's status bar that draws nothing. The web gets
// the package's own web module, which draws nothing either.
const STATUS_BAR_WEB = path.join(
  path.dirname(require.resolve('expo-status-bar/package.json')),
  'src/StatusBar.web.ts',
);

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === 'react-native-reanimated' &&
    GESTURE_HANDLER_REANIMATED.test(context.originModulePath)
  ) {
    return { type: 'empty' };
  }
  if (platform === 'web' && PAPER_ICON_MODULES.has(moduleName) && PAPER_ICON.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: APP_PAPER_ICONS };
  }
  if (
    platform === 'web' &&
    ELEMENT_LAYOUT_MODULE.test(moduleName) &&
    WEB_ELEMENT_LAYOUT.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: APP_ELEMENT_LAYOUT };
  }
  if (platform === 'web' && moduleName === 'expo-status-bar') {
    return { type: 'sourceFile', filePath: STATUS_BAR_WEB };
  }
  if (
    platform === 'web' &&
    CARD_CONTENT_MODULE.test(moduleName) &&
    STACK_CARD.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: APP_CARD_CONTENT };
  }
  if (
    platform === 'web' &&
    FRAME_SIZE_MODULE.test(moduleName) &&
    NAVIGATION_ELEMENTS.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: APP_FRAME_SIZE };
  }
  if (
    platform === 'web' &&
    CARD_CONTAINER_MODULE.test(moduleName) &&
    CARD_STACK.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: APP_CARD_CONTAINER };
  }
  if (
    platform === 'web' &&
    moduleName === STACK_CARD_CONTAINER_NAME &&
    context.originModulePath === APP_CARD_CONTAINER
  ) {
    return { type: 'sourceFile', filePath: STACK_CARD_CONTAINER };
  }
  if (
    platform === 'web' &&
    STACK_VIEW_MODULE.test(moduleName) &&
    STACK_NAVIGATOR.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: APP_STACK_VIEW };
  }
  if (platform === 'web' && moduleName === STACK_VIEW_NAME && context.originModulePath === APP_STACK_VIEW) {
    return { type: 'sourceFile', filePath: STACK_VIEW };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

installSharedModulePlacement();

// The web build's exports are plain properties (see metro.transformWorker.js).
config.transformerPath = require.resolve('./metro.transformWorker');

module.exports = config;
