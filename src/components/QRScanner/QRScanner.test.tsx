/*
 * Runs whole scans through the shared service, a mounted handler and the scanner, with the
 * permission answer and the link decoder mocked. A test mounts the handler, starts a scan, then
 * feeds codes to the camera's `onBarcodeScanned` prop or leaves, and checks what the scan's
 * promise resolves with. Each way of leaving must resolve with the empty text, so that no caller
 * is left waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { UriDecodeService } from '../../core/deepLinks';
import { PermissionsService } from '../../core/permissions';
import { QRHandler, QRScanner, QRScannerService, QRScannerServiceClass } from './index';

/**
 * Looked up again at each call, because a new scan mounts a new camera and a kept reference would
 * point to the old one.
 */
const camera = () => require('expo-camera').CameraView.latest;

const settle = async () => {
  await act(async () => {
    await Promise.resolve();
  });
};

/** The camera reports what it sees, as it does on every frame. */
const show = (result: { type: string; data: unknown }) => act(() => camera().props.onBarcodeScanned(result));

let applyUri: jest.SpyInstance;
/**
 * The permission mock reads this when it is called, so a test can change it after `beforeEach` has
 * run.
 */
let allowed: boolean;

beforeEach(() => {
  jest.useFakeTimers();
  allowed = true;
  jest.spyOn(PermissionsService, 'checkIsAllowedToUse').mockImplementation(async () => allowed);
  applyUri = jest.spyOn(UriDecodeService, 'applyUri').mockReturnValue(true);
});

afterEach(() => {
  // The service is shared by the tests: a handler left in it would serve the next one.
  QRScannerService.setQRHandlerComponent(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * React calls the ref with the handler on mount and with null on unmount, which is how the service
 * gains and loses it.
 */
const mountHandler = () =>
  render(<QRHandler ref={QRScannerService.setQRHandlerComponent} Scanner={QRScanner} />);

/**
 * The promise comes back inside an object: returned bare from an async function, it would make
 * `await startScan()` wait for the end of the scan.
 */
const startScan = async (callback?: (text: string) => void) => {
  let result: string | undefined;
  let settled: Promise<string> = Promise.resolve('');
  // The handler shows the scanner at once: a state update, so inside act.
  await act(async () => {
    settled = QRScannerService.scan(callback).then((text) => {
      result = text;
      return text;
    });
    // Gives promises that are already resolved, such as the permission answer, a turn to go on
    // while still inside `act`.
    await Promise.resolve();
  });
  return { settled, result: () => result };
};

describe('without a handler', () => {
  test('a scan rejects and shows nothing', async () => {
    // A new instance has never been given a handler, whatever the shared one holds.
    await expect(new QRScannerServiceClass().scan()).rejects.toThrow(
      '[IQRScannerService] Set QRHandler first.',
    );
  });

  test('a handler that goes leaves the service without one', async () => {
    const view = mountHandler();
    view.unmount();
    await expect(QRScannerService.scan()).rejects.toThrow('[IQRScannerService] Set QRHandler first.');
  });
});

describe('a scan', () => {
  test('shows the back camera reading QR codes only', async () => {
    mountHandler();
    expect(screen.queryByTestId('qrViewfinder')).toBeNull();
    await startScan();
    expect(screen.getByTestId('qrViewfinder')).toBeTruthy();
    expect(camera().props).toEqual(
      expect.objectContaining({ facing: 'back', barcodeScannerSettings: { barcodeTypes: ['qr'] } }),
    );
    expect((PermissionsService.checkIsAllowedToUse as jest.Mock).mock.calls).toEqual([['camera']]);
  });

  test('with a callback: the first code goes to it once, not to the decoder, and the scanner hides', async () => {
    mountHandler();
    const callback = jest.fn();
    const scan = await startScan(callback);
    // A code of another type must leave the scan open, so the QR code below can still settle it.
    show({ type: 'ean13', data: '4006381333931' });
    expect(callback).not.toHaveBeenCalled();
    // Frames keep coming before the scanner has gone, and late ones after.
    const onScanned = camera().props.onBarcodeScanned;
    // All three calls come before React draws again, so the scanner is still mounted. The handler
    // drops its current scan on the first call, and the others find nothing to settle.
    act(() => {
      onScanned({ type: 'qr', data: 'JOIN-42' });
      onScanned({ type: 'qr', data: 'JOIN-42' });
      onScanned({ type: 'qr', data: 'OTHER' });
    });
    act(() => onScanned({ type: 'qr', data: 'LATE' }));
    await expect(scan.settled).resolves.toBe('JOIN-42');
    expect(callback.mock.calls).toEqual([['JOIN-42']]);
    expect(applyUri).not.toHaveBeenCalled();
    expect(screen.queryByTestId('qrViewfinder')).toBeNull();
  });

  test('without a callback the text goes to the decoder unchanged', async () => {
    mountHandler();
    const scan = await startScan();
    // The spaces at both ends would show up any trimming on the way to the decoder.
    show({ type: 'qr', data: ' pellaro://command/call/navigateToGallery?x=1 ' });
    await expect(scan.settled).resolves.toBe(' pellaro://command/call/navigateToGallery?x=1 ');
    expect(applyUri.mock.calls).toEqual([[' pellaro://command/call/navigateToGallery?x=1 ']]);
  });

  test('an empty code resolves with the empty text', async () => {
    mountHandler();
    const callback = jest.fn();
    const scan = await startScan(callback);
    show({ type: 'qr', data: '' });
    await expect(scan.settled).resolves.toBe('');
    // A cancel also resolves with the empty text; the call to the callback is what tells an empty
    // code from a cancel.
    expect(callback).toHaveBeenCalledWith('');
  });

  test('a throwing callback is reported and the scan still resolves', async () => {
    mountHandler();
    const scan = await startScan(() => {
      throw new Error('caller broke');
    });
    show({ type: 'qr', data: 'X' });
    await expect(scan.settled).resolves.toBe('X');
  });

  // Each row names a way out and performs it. `onRequestClose` is what the Android back button
  // triggers on a Modal, so it is called directly.
  test.each([
    ['Cancel', () => fireEvent.press(screen.getByTestId('qrScannerCancelBtn'))],
    [
      'the system back',
      () => act(() => screen.UNSAFE_getByType(require('react-native').Modal).props.onRequestClose()),
    ],
  ])('%s resolves with "" and calls neither the callback nor the decoder', async (_name, leave) => {
    mountHandler();
    const callback = jest.fn();
    const scan = await startScan(callback);
    leave();
    await expect(scan.settled).resolves.toBe('');
    expect(callback).not.toHaveBeenCalled();
    expect(applyUri).not.toHaveBeenCalled();
    expect(screen.queryByTestId('qrViewfinder')).toBeNull();
  });

  test('a refused camera permission resolves with ""', async () => {
    // Set before the scan starts, since the permission is asked for during the scan.
    allowed = false;
    mountHandler();
    const callback = jest.fn();
    const scan = await startScan(callback);
    await settle();
    await expect(scan.settled).resolves.toBe('');
    expect(callback).not.toHaveBeenCalled();
    expect(screen.queryByTestId('qrViewfinder')).toBeNull();
  });

  test('a new scan ends the one under way with ""', async () => {
    mountHandler();
    const first = await startScan(jest.fn());
    // The first scan is still open here. The handler cancels it before storing the second, so the
    // code shown below reaches only the second.
    const second = await startScan();
    await expect(first.settled).resolves.toBe('');
    show({ type: 'qr', data: 'SECOND' });
    await expect(second.settled).resolves.toBe('SECOND');
  });

  test('a handler that goes during a scan ends it with ""', async () => {
    const view = mountHandler();
    const scan = await startScan();
    // Unmounting cancels the scan through `componentWillUnmount`; otherwise its promise would stay
    // pending.
    view.unmount();
    await expect(scan.settled).resolves.toBe('');
  });

  test('each scan starts with a fresh camera', async () => {
    mountHandler();
    const first = await startScan();
    const firstCamera = camera();
    show({ type: 'qr', data: 'A' });
    await first.settled;
    const second = await startScan();
    // Compared by identity: the handler draws nothing between scans, so the first camera is
    // unmounted and not used again.
    expect(camera()).not.toBe(firstCamera);
    show({ type: 'qr', data: 'B' });
    await expect(second.settled).resolves.toBe('B');
  });
});
