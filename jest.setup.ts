/* Test doubles for native modules that have no JavaScript side in jest. */
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

/* ---- react-native-modal still reads InteractionManager, which React Native flags as deprecated once
   per suite; the warning says nothing about our code, so its once-only key is spent up front. ---- */
{
  const { default: warnOnce } = jest.requireActual('react-native/Libraries/Utilities/warnOnce');
  const warn = console.warn;
  console.warn = () => {};
  warnOnce('interaction-manager-deprecated', '');
  console.warn = warn;
}

/* ---- expo-font: fonts count as loaded from the start (the app loads its icon fonts before the
   screens that draw them), or every vendor icon would load its font after mount and redraw outside
   the test's act. Tests of the loading itself mock expo-font their own way. ---- */
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// Ids as the phone makes them: jest-expo's stand-in of the native module answers nothing. A test that
// needs ids of its own mocks the module itself.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: () => require('node:crypto').randomUUID(),
}));

/* --- Network state: the mock that ships with @react-native-community/netinfo. --- */
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

/* ---- react-native-keychain: in-memory store (the library has no JavaScript side in jest) ---- */
jest.mock('react-native-keychain', () => {
  const entries = new Map<string, { username: string; password: string }>();
  const serviceOf = (options?: { service?: string }) => options?.service ?? '__default__';
  return {
    __esModule: true,
    __INTERNAL_MOCK_STORAGE__: entries,
    ACCESS_CONTROL: {
      USER_PRESENCE: 'UserPresence',
      BIOMETRY_ANY: 'BiometryAny',
      BIOMETRY_CURRENT_SET: 'BiometryCurrentSet',
      DEVICE_PASSCODE: 'DevicePasscode',
      APPLICATION_PASSWORD: 'ApplicationPassword',
      BIOMETRY_ANY_OR_DEVICE_PASSCODE: 'BiometryAnyOrDevicePasscode',
      BIOMETRY_CURRENT_SET_OR_DEVICE_PASSCODE: 'BiometryCurrentSetOrDevicePasscode',
    },
    ACCESSIBLE: {
      WHEN_UNLOCKED: 'AccessibleWhenUnlocked',
      AFTER_FIRST_UNLOCK: 'AccessibleAfterFirstUnlock',
      WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'AccessibleWhenUnlockedThisDeviceOnly',
      AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'AccessibleAfterFirstUnlockThisDeviceOnly',
    },
    setGenericPassword: jest.fn(
      async (username: string, password: string, options?: { service?: string }) => {
        entries.set(serviceOf(options), { username, password });
        return { service: serviceOf(options), storage: 'keychain' };
      },
    ),
    getGenericPassword: jest.fn(async (options?: { service?: string }) => {
      const entry = entries.get(serviceOf(options));
      return entry ? { ...entry, service: serviceOf(options), storage: 'keychain' } : false;
    }),
    hasGenericPassword: jest.fn(async (options?: { service?: string }) => entries.has(serviceOf(options))),
    resetGenericPassword: jest.fn(async (options?: { service?: string }) => {
      entries.delete(serviceOf(options));
      return true;
    }),
    getAllGenericPasswordServices: jest.fn(async () => [...entries.keys()]),
  };
});

/* ---- expo-audio: its native player has no JavaScript side in jest. A silent player that loads at
   once; tests that need to drive playback mock it themselves. ---- */
jest.mock('expo-audio', () => {
  class SilentAudioPlayer {
    playing = false;
    isLoaded = true;
    currentTime = 0;
    duration = 0;
    play() {
      this.playing = true;
    }
    pause() {
      this.playing = false;
    }
    seekTo(seconds: number) {
      this.currentTime = seconds;
      return Promise.resolve();
    }
    addListener() {
      return { remove() {} };
    }
    remove() {}
  }
  return {
    createAudioPlayer: jest.fn(() => new SilentAudioPlayer()),
    setAudioModeAsync: jest.fn(() => Promise.resolve()),
    setIsAudioActiveAsync: jest.fn(() => Promise.resolve()),
  };
});

/* ---- Permission modules (expo-camera, expo-location, expo-media-library, expo-contacts,
   expo-tracking-transparency): their native parts have no JavaScript side in jest. Every permission
   call answers "granted" and expo-location's reading comes at once; tests set other answers with
   mockResolvedValue on the calls. ---- */
jest.mock('expo-camera', () => {
  const granted = () =>
    Promise.resolve({ status: 'granted', granted: true, canAskAgain: true, expires: 'never' });
  return {
    Camera: {
      getCameraPermissionsAsync: jest.fn(granted),
      requestCameraPermissionsAsync: jest.fn(granted),
      getMicrophonePermissionsAsync: jest.fn(granted),
      requestMicrophonePermissionsAsync: jest.fn(granted),
    },
    CameraView: (() => {
      // The camera view: a host view with the props, whose latest mounted instance tests drive
      // (`CameraView.latest`): a recording runs until `stopRecording`.
      const { Component, createElement } = jest.requireActual('react');
      class MockCameraView extends Component<Record<string, unknown>> {
        static latest: MockCameraView | null = null;
        finishRecording: (() => void) | null = null;
        takePictureAsync = jest.fn(async () => ({
          uri: 'file:///camera/photo.jpg',
          width: 1080,
          height: 1920,
        }));
        recordAsync = jest.fn(
          () =>
            new Promise((resolve) => {
              this.finishRecording = () => resolve({ uri: 'file:///camera/video.mp4' });
            }),
        );
        stopRecording = jest.fn(() => this.finishRecording?.());
        componentDidMount() {
          MockCameraView.latest = this;
        }
        componentWillUnmount() {
          if (MockCameraView.latest === this) MockCameraView.latest = null;
        }
        render() {
          return createElement('ExpoCameraView', this.props);
        }
      }
      return MockCameraView;
    })(),
  };
});
jest.mock('expo-location', () => {
  const granted = () =>
    Promise.resolve({ status: 'granted', granted: true, canAskAgain: true, expires: 'never' });
  return {
    getForegroundPermissionsAsync: jest.fn(granted),
    requestForegroundPermissionsAsync: jest.fn(granted),
    // A reading comes at once, near Boulder.
    getCurrentPositionAsync: jest.fn(() =>
      Promise.resolve({ coords: { latitude: 40.015, longitude: -105.2705, accuracy: 10 }, timestamp: 0 }),
    ),
  };
});
jest.mock('expo-media-library', () => {
  const granted = () =>
    Promise.resolve({
      status: 'granted',
      granted: true,
      canAskAgain: true,
      expires: 'never',
      accessPrivileges: 'all',
    });
  return { getPermissionsAsync: jest.fn(granted), requestPermissionsAsync: jest.fn(granted) };
});
jest.mock('expo-contacts', () => {
  const granted = () =>
    Promise.resolve({
      status: 'granted',
      granted: true,
      canAskAgain: true,
      expires: 'never',
      accessPrivileges: 'all',
    });
  return { getPermissionsAsync: jest.fn(granted), requestPermissionsAsync: jest.fn(granted) };
});
jest.mock('expo-tracking-transparency', () => {
  const granted = () =>
    Promise.resolve({ status: 'granted', granted: true, canAskAgain: true, expires: 'never' });
  return { getTrackingPermissionsAsync: jest.fn(granted), requestTrackingPermissionsAsync: jest.fn(granted) };
});

/* ---- react-native-maps: the native map has no JavaScript side in jest. A plain view that carries
   the map's props (so tests can fire its events) and records camera moves. ---- */
jest.mock('react-native-maps', () => {
  const { Component, createElement } = require('react');
  const { View } = require('react-native');
  class MockMapView extends Component<Record<string, unknown>> {
    static cameraMoves: unknown[] = [];
    animateCamera(camera: unknown) {
      MockMapView.cameraMoves.push(camera);
    }
    render() {
      return createElement(View, { ...this.props, testID: this.props.testID ?? 'mapView' });
    }
  }
  return {
    __esModule: true,
    default: MockMapView,
    PROVIDER_GOOGLE: 'google',
    PROVIDER_DEFAULT: undefined,
  };
});

/* ---- react-native-webview: its native view has no JavaScript side in jest. A plain host view named
   "RNCWebView" that carries the props, so tests read what the app passes and call its handlers. ---- */
jest.mock('react-native-webview', () => {
  const { createElement, forwardRef } = jest.requireActual('react');
  const WebView = forwardRef((props: Record<string, unknown>, ref: unknown) =>
    createElement('RNCWebView', { ...props, ref }),
  );
  return { __esModule: true, default: WebView, WebView };
});

/* ---- expo-image-manipulator and expo-video-thumbnails: native only. The resizer answers a new file
   named after the size, the thumbnail maker a picture named after the video; tests that need a
   failure set it with mockRejectedValueOnce. ---- */
jest.mock('expo-image-manipulator', () => {
  const saveAsync = jest.fn();
  const manipulate = jest.fn((uri: string) => {
    const size = { width: 0, height: 0 };
    const context: Record<string, unknown> = {
      resize: jest.fn((next: { width: number; height: number }): unknown => {
        Object.assign(size, next);
        return context;
      }),
      renderAsync: jest.fn(async () => ({
        ...size,
        saveAsync: jest.fn(async (options: unknown) => {
          saveAsync(uri, size, options);
          return { uri: `file:///cache/resized-${size.width}x${size.height}.jpg`, ...size };
        }),
      })),
    };
    return context;
  });
  return {
    ImageManipulator: { manipulate },
    SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
    __saveAsync: saveAsync,
  };
});
jest.mock('expo-video-thumbnails', () => ({
  getThumbnailAsync: jest.fn(async (url: string) => ({
    uri: `file:///cache/thumb-${String(url).split('/').pop()}.jpg`,
    width: 320,
    height: 240,
  })),
}));

// Leaving the picker unless a test says otherwise.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(async () => ({ canceled: true, assets: null })),
  launchCameraAsync: jest.fn(async () => ({ canceled: true, assets: null })),
}));

// Leaving the document picker unless a test says otherwise.
jest.mock('expo-document-picker', () => ({
  getDocumentAsync: jest.fn(async () => ({ canceled: true, assets: null })),
}));

/* ---- expo-video: a player that never loads by itself; tests drive it through `mockPlayers`, the
   players made so far, newest last, each with `emitStatus(status, error?)` and `emit(event, payload)`. ---- */
jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  const mockPlayers: unknown[] = [];
  const makePlayer = (source: unknown) => {
    const listeners = new Map<string, Set<(payload: unknown) => void>>();
    const player = {
      source,
      playing: false,
      play: jest.fn(() => {
        player.playing = true;
      }),
      pause: jest.fn(() => {
        player.playing = false;
      }),
      addListener: (event: string, listener: (payload: unknown) => void) => {
        if (!listeners.has(event)) listeners.set(event, new Set());
        listeners.get(event)?.add(listener);
        return { remove: () => listeners.get(event)?.delete(listener) };
      },
      listenerCount: (event: string) => listeners.get(event)?.size ?? 0,
      emit: (event: string, payload?: unknown) => {
        for (const listener of [...(listeners.get(event) ?? [])]) listener(payload);
      },
      emitStatus: (status: string, error?: { message: string }) =>
        player.emit('statusChange', { status, error }),
    };
    mockPlayers.push(player);
    return player;
  };
  const useVideoPlayer = (source: unknown, setup?: (player: unknown) => void) => {
    const ref = React.useRef(null);
    if (!ref.current) {
      ref.current = makePlayer(source);
      setup?.(ref.current);
    }
    return ref.current;
  };
  const enterFullscreen = jest.fn(async () => undefined);
  const VideoView = React.forwardRef((props: Record<string, unknown>, ref: unknown) => {
    React.useImperativeHandle(ref, () => ({ enterFullscreen, exitFullscreen: jest.fn() }));
    return React.createElement(View, { testID: 'expo-video-view', ...props, player: undefined });
  });
  return { useVideoPlayer, VideoView, mockPlayers, mockEnterFullscreen: enterFullscreen };
});

/* ---- expo-intent-launcher: every start succeeds; tests set a failure with mockRejectedValueOnce. ---- */
jest.mock('expo-intent-launcher', () => ({
  startActivityAsync: jest.fn(async () => ({ resultCode: 0 })),
}));

jest.mock('expo-file-system/legacy', () => ({
  getContentUriAsync: jest.fn(async (uri: string) => `content://app.files/${String(uri).split('/').pop()}`),
}));

/* ---- react-native-pager-view: the pages side by side in one view; a page change comes from the
   navigator's own state, so setting a page only records it. ---- */
jest.mock('react-native-pager-view', () => {
  const React = require('react');
  const { View } = require('react-native');
  class PagerView extends React.Component<Record<string, any>> {
    page = this.props.initialPage ?? 0;
    setPage(page: number) {
      this.page = page;
    }
    setPageWithoutAnimation(page: number) {
      this.page = page;
    }
    setScrollEnabled() {}
    render() {
      const { children, style, testID } = this.props;
      return React.createElement(View, { style, testID: testID ?? 'pager-view' }, children);
    }
  }
  return { __esModule: true, default: PagerView, PagerView };
});

/* ---- Push messaging: the driveable layer of the browser build; tests drive it through
   `pushDriver` of src/platform/push/driveable and reset it with `pushDriver.reset()`. ---- */
jest.mock('./src/platform/push', () => {
  const driveable = jest.requireActual('./src/platform/push/driveable');
  const types = jest.requireActual('./src/platform/push/types');
  return { ...types, pushPlatform: driveable.pushPlatform, pushDriver: driveable.pushDriver };
});

/* ---- Store purchases: the scripted store; tests drive it through `storeDriver` of
   src/platform/storePurchases/testing and reset it with `storeDriver.reset(os)`. ---- */
jest.mock('./src/platform/storePurchases', () => {
  const testing = jest.requireActual('./src/platform/storePurchases/testing');
  const types = jest.requireActual('./src/platform/storePurchases/types');
  return { ...types, storePurchases: testing.scriptedStore };
});

/* ---- Textures: the plain-fill stand-in; its own tests read the phone layer with jest.requireActual. ---- */
jest.mock('./src/platform/texture');

/* ---- The offline mode, switched off: most screens and models only ask whether it is on, and its
   storage and navigation need not load. Tests of the offline mode itself, or of what it drives, take
   the real module with `jest.unmock` at their top. ---- */
jest.mock('./src/services/offlineMode', () => require('./src/services/offlineMode/testing').offlineModeOff());

/* ---- The core's alerts, pop-ups and incoming app links, connected as start-up connects them. Their
   modules run at the first call, so a suite's own mocks of the kit apply. ---- */
(require('./src/App/coreHandlers') as typeof import('./src/App/coreHandlers')).connectCoreHandlers();
