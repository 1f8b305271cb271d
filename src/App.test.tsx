// The user module first: the pop-up and deep-link modules import each other through it.
import './services/user';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import App from './App';
import { QRScannerService } from './components/QRScanner';
import { NavigationService } from './core/navigation';
import { NetworkService } from './core/network';
import { PermissionsService } from './core/permissions';
import { expectHomeDrawn, markHomeDrawn } from './core/startup/homeDrawn';
import { datePickerService } from './kit/DatePicker';
import { ActivityService } from './kit/Spinner';
import { TEXT_FONTS } from './kit/Typography';
import { ROOT_FADE_DURATION } from './scenes/transitions';
import { GalleryService } from './services/gallery';

// Stands for the start screen, which fetches the rest of the app, and the signed-in part it leads
// into (drawn empty here), whose screens open the hosts.
jest.mock('./scenes/RootNavigator', () => ({
  // The modules are required inside the functions because jest hoists mock factories above the
  // imports, where the file's own imports can't be relied on yet.
  RootNavigator: () => {
    const React = require('react');
    const { Text } = require('react-native');
    const { AppPart } = require('./scenes/appPart');
    // The empty dependency list asks for the later part once, after the navigator's first commit,
    // and not on later renders.
    React.useEffect(() => {
      void require('./core/startup/laterPart').loadLaterPart();
    }, []);
    return React.createElement(
      React.Fragment,
      null,
      React.createElement(Text, null, 'root navigator'),
      React.createElement(AppPart),
    );
  },
}));

jest.mock('./App/signedIn', () => ({
  ...jest.requireActual('./App/signedIn'),
  // The outer function hands back a component, and that component renders null; returning null
  // directly would leave nothing to mount.
  signedInApp: () => () => null,
}));

// The start screen is left out here: its sequence counts as run, so that the hosts come.
jest.mock('./scenes/Init/startup', () => ({
  ...jest.requireActual('./scenes/Init/startup'),
  whenStartedUp: () => Promise.resolve(),
}));

// Fonts load at once by default, so tests that aren't about fonts never wait for them. The two
// font tests replace this implementation to hold or record the requests.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(() => Promise.resolve()),
}));

/**
 * Resolves the pending network promise of the current test. It is set only when the app calls
 * NetworkService.init, so render has to come before any call to it.
 */
let firstReport: (connected: boolean) => void;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(NetworkService, 'init').mockImplementation(
    () =>
      new Promise((resolve) => {
        firstReport = resolve;
      }),
  );
  jest.spyOn(PermissionsService, 'requestAppTrackingTransparency').mockResolvedValue(undefined);
});

// Pending timers run inside act while the fake clock is still installed, so that state updates
// they cause are flushed here and no timer is left over when real timers return.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Brings a rendered app to the point where its hosts are mounted. The report is false, so being
 * offline is enough for the app to draw. The fade gets an act of its own: the first one has to
 * flush the updates that start it before the clock moves on by its duration.
 */
async function ready(): Promise<void> {
  await act(async () => {
    firstReport(false);
    await jest.advanceTimersByTimeAsync(3000);
  });
  // The hosts come once the start screen has faded out.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ROOT_FADE_DURATION);
  });
}

describe('App', () => {
  it('draws nothing before the first network report, then the navigator with the app-wide hosts', async () => {
    render(<App />);
    expect(screen.queryByText('root navigator')).toBeNull();
    await ready();
    expect(screen.getByText('root navigator')).toBeTruthy();
    expect(ActivityService.spinnerViewRef).not.toBeNull();
    expect(ActivityService.rootSpinnerViewRef).not.toBeNull();
    // Two separate spinners have to be mounted; one view registered under both refs would pass the
    // two null checks above.
    expect(ActivityService.rootSpinnerViewRef).not.toBe(ActivityService.spinnerViewRef);
    expect(datePickerService.datePickerRef.current).not.toBeNull();
    expect(NavigationService.navigator).toBeDefined();
  });

  // Each font request stays pending until its done is called, which lets the test stop between the
  // steps. With the network report in but the text faces still pending, the navigator must not be
  // there; finishing loads[0] alone brings it, while the icon requests are never finished.
  it('waits for the text faces only, and loads the icon fonts once the signed-in part is asked for', async () => {
    const loads: Array<{ fonts: string[]; done: () => void }> = [];
    jest.mocked(Font.loadAsync).mockImplementation(
      (fonts) =>
        new Promise<void>((resolve) => {
          loads.push({ fonts: Object.keys(fonts as object), done: resolve });
        }),
    );
    render(<App />);
    await act(async () => {
      firstReport(false);
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(loads.map((load) => load.fonts)).toEqual([Object.keys(TEXT_FONTS)]);
    expect(screen.queryByText('root navigator')).toBeNull();
    await act(async () => loads[0].done());
    expect(screen.getByText('root navigator')).toBeTruthy();
    // The navigator here draws the signed-in part at once: its screens are next.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    // The first two requests must match exactly. The third may name further fonts in any order,
    // and it lists pellaroicons again although that request is still pending.
    expect(loads.map((load) => load.fonts)).toEqual([
      Object.keys(TEXT_FONTS),
      ['pellaroicons'],
      expect.arrayContaining(['material-community', 'pellaroicons']),
    ]);
  });

  it("loads a returning climber's home icons first, the other icon fonts once the home is drawn", async () => {
    const loaded: string[][] = [];
    jest.mocked(Font.loadAsync).mockImplementation(async (fonts) => {
      loaded.push(Object.keys(fonts as object));
    });
    // Has to be set before render, since it is what holds the remaining icon fonts back: only two
    // requests exist until markHomeDrawn releases the third.
    expectHomeDrawn();
    render(<App />);
    await act(async () => {
      firstReport(false);
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(loaded).toEqual([Object.keys(TEXT_FONTS), ['pellaroicons']]);
    await act(async () => {
      markHomeDrawn();
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(loaded[2]).toEqual(expect.arrayContaining(['material-community', 'ionicons', 'pellaroawards']));
  });

  it('a failing app-tracking request still lets the app draw', async () => {
    jest.spyOn(PermissionsService, 'requestAppTrackingTransparency').mockRejectedValue(new Error('denied'));
    render(<App />);
    await ready();
    // Shows that the rejected request was really made; without this the test would also pass if
    // the app never asked.
    expect(PermissionsService.requestAppTrackingTransparency).toHaveBeenCalled();
    expect(screen.getByText('root navigator')).toBeTruthy();
  });

  it('mounts the QR handler, so a scan shows the scanner instead of failing', async () => {
    const view = render(<App />);
    await ready();
    let result: string | undefined;
    // The handler shows the scanner at once: a state update, so inside act.
    await act(async () => {
      // The promise isn't awaited here, because it settles only after the cancel press below;
      // awaiting it inside act would hang the test.
      void QRScannerService.scan(jest.fn()).then((text) => {
        result = text;
      });
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByTestId('qrViewfinder')).toBeTruthy();
    fireEvent.press(screen.getByTestId('qrScannerCancelBtn'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(result).toBe('');
    view.unmount();
    // Unmounting takes the handler away again, so a later scan rejects at once instead of waiting
    // on a scanner that is no longer drawn.
    await expect(QRScannerService.scan()).rejects.toThrow('[IQRScannerService] Set QRHandler first.');
  });

  it('mounts the in-app camera and the media picker once each, for as long as the app lives', async () => {
    const view = render(<App />);
    await ready();
    expect(GalleryService.camera.cameraRef.current).toBeTruthy();
    act(() => GalleryService.mediaPicker.open({ onSelectMedia: jest.fn(), onlyPhoto: true }));
    // Exactly one match is the point: a second mounted picker answering the same call would show
    // the title twice.
    expect(screen.getAllByText('Select Source')).toHaveLength(1);
    // Both refs have to be cleared with the app, or the service would keep pointing at views that
    // are gone.
    view.unmount();
    expect(GalleryService.camera.cameraRef.current).toBeNull();
    expect(GalleryService.mediaPicker.mediaPickerRef.current).toBeNull();
  });
});
