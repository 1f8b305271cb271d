import { render } from '@testing-library/react-native';
import { createRef } from 'react';
import * as web from './index.web';
import type { ICameraViewHandle } from './types';

const hook = () =>
  (window as unknown as Record<string, unknown>).__pellaroScanQR as ((text: unknown) => number) | undefined;

afterEach(() => {
  delete (window as unknown as Record<string, unknown>).__pellaroScanQR;
});

test('the browser camera cannot record, and says so', async () => {
  expect(web.cameraFeatures.recording).toBe(false);
  expect(web.cameraFeatures.qrScanning).toBe(false);
  const handle = createRef<ICameraViewHandle>();
  render(<web.CameraView ref={handle} />);
  await expect(handle.current?.record()).rejects.toThrow('Video recording is not available here.');
});

test('the test hook exists only in the testing environment', () => {
  expect(hook()).toBeUndefined();
  expect(web.installTestHook(false)).toBe(false);
  expect(hook()).toBeUndefined();
  expect(web.installTestHook(true)).toBe(true);
  expect(typeof hook()).toBe('function');
  expect(web.cameraFeatures.qrScanning).toBe(true);
});

test('the test hook hands a text to the mounted readers, and to none once they go', () => {
  web.installTestHook(true);
  const onCodeRead = jest.fn();
  const view = render(<web.CameraView codeTypes={['qr']} onCodeRead={onCodeRead} />);
  render(<web.CameraView />);
  expect(hook()?.('JOIN-7')).toBe(1);
  expect(hook()?.(7)).toBe(0);
  expect(onCodeRead.mock.calls).toEqual([['JOIN-7']]);
  view.unmount();
  expect(hook()?.('JOIN-8')).toBe(0);
  expect(onCodeRead).toHaveBeenCalledTimes(1);
});

test('codes are read by the camera only where the browser has a detector', () => {
  const expoCamera = () => require('expo-camera').CameraView.latest;
  render(<web.CameraView codeTypes={['qr']} onCodeRead={jest.fn()} />);
  expect(expoCamera().props.barcodeScannerSettings).toBeUndefined();
  (globalThis as Record<string, unknown>).BarcodeDetector = class {};
  try {
    render(<web.CameraView codeTypes={['qr']} onCodeRead={jest.fn()} />);
    expect(expoCamera().props.barcodeScannerSettings).toEqual({ barcodeTypes: ['qr'] });
  } finally {
    delete (globalThis as Record<string, unknown>).BarcodeDetector;
  }
});
