/*
 * Tests the result checks on plain values first, then the phone's `CameraView` over a mocked expo
 * camera. The view tests read the props that the mock was given and call its callbacks by hand,
 * playing the part of the hardware.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { setListenerErrorReporter } from '../events/reportListenerError';
import {
  CameraView,
  cameraFeatures,
  type ICameraViewHandle,
  pictureOf,
  qrTextOf,
  recordingOf,
} from './index';

/**
 * Looked up afresh on each call, so that a test gets the camera of its own render.
 */
const expoCamera = () => require('expo-camera').CameraView.latest;

describe('scan results', () => {
  // The middle value is the raw scan result, the last the text expected; undefined means the
  // result is ignored, which differs from the '' of an empty code.
  test.each([
    ['a QR code', { type: 'qr', data: 'pellaro://command/call/x' }, 'pellaro://command/call/x'],
    ['an empty QR code', { type: 'qr', data: '' }, ''],
    ['another barcode kind', { type: 'ean13', data: '4006381333931' }, undefined],
    ['no text', { type: 'qr', data: 42 }, undefined],
    ['nothing', null, undefined],
  ])('%s', (_name, result, text) => {
    expect(qrTextOf(result)).toBe(text);
  });
});

describe('capture results', () => {
  // Fields beyond the required three, such as `exif`, are kept.
  test('a picture needs a file and its size', () => {
    expect(pictureOf({ uri: 'file:///a.jpg', width: 2, height: 3, exif: {} })).toEqual({
      uri: 'file:///a.jpg',
      width: 2,
      height: 3,
      exif: {},
    });
    // An empty `uri` counts as no file, even with a valid size.
    expect(() => pictureOf({ uri: '', width: 2, height: 3 })).toThrow('The camera gave no picture.');
    expect(() => pictureOf(undefined)).toThrow('The camera gave no picture.');
  });

  test('a recording needs a file', () => {
    // Unlike a picture, a recording is cut down to its `uri`, so `codec` is gone.
    expect(recordingOf({ uri: 'file:///v.mp4', codec: 'avc1' })).toEqual({ uri: 'file:///v.mp4' });
    expect(() => recordingOf(undefined)).toThrow('The camera gave no recording.');
  });
});

describe('CameraView', () => {
  test('reads QR codes only, and hands over only their text', () => {
    const onCodeRead = jest.fn();
    render(<CameraView codeTypes={['qr']} onCodeRead={onCodeRead} />);
    expect(expoCamera().props.barcodeScannerSettings).toEqual({ barcodeTypes: ['qr'] });
    // The listener filters by kind itself and doesn't rely on `barcodeScannerSettings` alone, so
    // this result must not reach the reader.
    act(() => expoCamera().props.onBarcodeScanned({ type: 'ean13', data: '123' }));
    act(() => expoCamera().props.onBarcodeScanned({ type: 'qr', data: 'JOIN-1' }));
    expect(onCodeRead.mock.calls).toEqual([['JOIN-1']]);
  });

  test('without a reader no codes are scanned', () => {
    render(<CameraView />);
    expect(expoCamera().props.barcodeScannerSettings).toBeUndefined();
    expect(expoCamera().props.onBarcodeScanned).toBeUndefined();
  });

  test('a camera that fails to start says so, and tells its owner; an owner that throws is reported', () => {
    const report = jest.fn();
    // The reporter is shared by the whole module, hence the reset in `finally`, which keeps it
    // from later tests even when this one fails.
    setListenerErrorReporter(report);
    const failure = new Error('owner failed');
    const onUnavailable = jest.fn(() => {
      throw failure;
    });
    try {
      render(<CameraView onUnavailable={onUnavailable} />);
      // `act` lets the state change render, so the text can be looked for right after it.
      act(() => expoCamera().props.onMountError({ message: 'no camera' }));
    } finally {
      setListenerErrorReporter(undefined);
    }
    expect(screen.getByText('The camera is not available.')).toBeTruthy();
    expect(onUnavailable).toHaveBeenCalledTimes(1);
    // The very error the owner threw arrives here, and the text above is shown despite it.
    expect(report).toHaveBeenCalledWith(failure);
  });

  test('the handle takes pictures, records and stops', async () => {
    const handle = createRef<ICameraViewHandle>();
    render(<CameraView ref={handle} videoQuality="720p" />);
    // A `videoQuality` alone switches the camera from 'picture' to 'video'.
    expect(expoCamera().props.mode).toBe('video');
    await expect(handle.current?.takePicture({ quality: 0.8, skipProcessing: false })).resolves.toEqual(
      expect.objectContaining({ uri: 'file:///camera/photo.jpg' }),
    );
    // Not awaited yet: a recording is meant to settle once it is stopped, and the stop comes on
    // the next line.
    const recording = handle.current?.record();
    handle.current?.stopRecording();
    await expect(recording).resolves.toEqual({ uri: 'file:///camera/video.mp4' });
  });

  test('the phone records', () => {
    expect(cameraFeatures.recording).toBe(true);
  });
});
