// Stand-ins for the native modules the app's storage and server code import, for benchmarks that
// run that code in Node or in a blank browser page.
import Module from 'node:module';

/**
 * The stand-ins by module name, around the given key-value store, for a phone of `os` ('web' or
 * 'ios'); `inert` is what any other native module is. It reaches nothing outside itself, so that a
 * page can build the same from its text (`String(nativeStandIns)`).
 */
export function nativeStandIns({ asyncStorage, os }) {
  const noop = () => undefined;
  // Anything else a native module offers: a callable that answers nothing.
  const inert = new Proxy(function inertModule() {}, {
    get: (_target, key) => (key === '__esModule' ? true : key === Symbol.toPrimitive ? () => '' : inert),
    set: () => true,
    apply: () => inert,
    construct: () => ({}),
  });
  const platforms = {
    web: { OS: 'web', Version: '1', select: (choices) => choices.web ?? choices.default },
    ios: { OS: 'ios', Version: '18', select: (choices) => choices.ios ?? choices.native ?? choices.default },
  };
  const stubs = {
    '@react-native-async-storage/async-storage': { __esModule: true, default: asyncStorage, ...asyncStorage },
    'react-native': new Proxy(
      {
        Platform: platforms[os],
        Dimensions: {
          get: () => ({ width: 390, height: 844, scale: 3, fontScale: 1 }),
          addEventListener: () => ({ remove: noop }),
        },
        PixelRatio: { get: () => 3, roundToNearestPixel: (value) => value },
        AppState: { currentState: 'active', addEventListener: () => ({ remove: noop }) },
        NativeModules: {},
      },
      { get: (target, key) => (key in target ? target[key] : inert) },
    ),
    'expo-localization': {
      getLocales: () => [{ languageTag: 'en-US', languageCode: 'en' }],
      getCalendars: () => [{ timeZone: 'UTC' }],
    },
  };
  return { inert, stubs };
}

// Packages of plain JavaScript the code may load as they are.
const passThrough = (request) => /^(dayjs|uuid|fast-xml-parser|typescript)(\/|$)/.test(request);

/**
 * Makes Node's loader answer the stand-ins' modules with them and any other package that isn't plain
 * JavaScript with `inert`. With `resolved`, what each module's requests resolved to is kept there
 * (a stand-in as `stub:` and its name, `stub:inert` for the inert one), so that a page can load the
 * same graph. Returns the undoing.
 */
export function loadWithStandIns({ stubs, inert }, resolved) {
  const load = Module._load;
  Module._load = function (request, parent, isMain) {
    const from = resolved ? parent?.filename : undefined;
    if (from && !resolved.has(from)) resolved.set(from, {});
    if (Object.hasOwn(stubs, request)) {
      if (from) resolved.get(from)[request] = `stub:${request}`;
      return stubs[request];
    }
    const bare = !request.startsWith('.') && !request.startsWith('/') && !request.startsWith('node:');
    if (bare && !passThrough(request)) {
      if (from) resolved.get(from)[request] = 'stub:inert';
      return inert;
    }
    if (from && !request.startsWith('node:'))
      resolved.get(from)[request] = Module._resolveFilename(request, parent, isMain);
    return load.call(this, request, parent, isMain);
  };
  return () => {
    Module._load = load;
  };
}
