/*
 * Covers what differs in a browser: no recording, and codes that come from a detector or from
 * outside the camera. The order of the tests matters, as `openToOutsideCodes` sets a module flag
 * that nothing here sets back.
 */
import { render } from '@testing-library/react-native';
import { createRef } from 'react';
import * as web from './index.web';
import * as outside from './outsideCodes';
import type { ICameraViewHandle } from './types';

test('the browser camera cannot record, and says so', async () => {
  expect(web.cameraFeatures.recording).toBe(false);
  // Holds only while no detector exists and outside codes are not yet open.
  expect(web.cameraFeatures.qrScanning).toBe(false);
  const handle = createRef<ICameraViewHandle>();
  render(<web.CameraView ref={handle} />);
  await expect(handle.current?.record()).rejects.toThrow('Video recording is not available here.');
});

test('codes from outside the camera reach the mounted readers once it is opened to them, and none after they go', () => {
  const onCodeRead = jest.fn();
  const view = render(<web.CameraView codeTypes={['qr']} onCodeRead={onCodeRead} />);
  render(<web.CameraView />);
  // A reader is mounted by now, yet nothing is handed over before the opening.
  expect(outside.handOutsideCode('JOIN-6')).toBe(0);
  outside.openToOutsideCodes();
  expect(web.cameraFeatures.qrScanning).toBe(true);
  // One, not two: the second view has no `onCodeRead`, so it never registers.
  expect(outside.handOutsideCode('JOIN-7')).toBe(1);
  expect(onCodeRead.mock.calls).toEqual([['JOIN-7']]);
  // Unmounting runs the effect's cleanup, which takes the reader out of the set.
  view.unmount();
  expect(outside.handOutsideCode('JOIN-8')).toBe(0);
  expect(onCodeRead).toHaveBeenCalledTimes(1);
});

test('codes are read by the camera only where the browser has a detector', () => {
  const expoCamera = () => require('expo-camera').CameraView.latest;
  render(<web.CameraView codeTypes={['qr']} onCodeRead={jest.fn()} />);
  expect(expoCamera().props.barcodeScannerSettings).toBeUndefined();
  // The detector is looked up on each render, so defining it now is enough for the next view.
  (globalThis as Record<string, unknown>).BarcodeDetector = class {};
  try {
    render(<web.CameraView codeTypes={['qr']} onCodeRead={jest.fn()} />);
    expect(expoCamera().props.barcodeScannerSettings).toEqual({ barcodeTypes: ['qr'] });
  } finally {
    // Removed again because a global would outlive this test.
    delete (globalThis as Record<string, unknown>).BarcodeDetector;
  }
});
