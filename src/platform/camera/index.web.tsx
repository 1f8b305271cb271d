import { useEffect, useImperativeHandle, useRef } from 'react';
import { whenTestHooksEnabled } from '../testHooks';
import { PlatformCameraView } from './CameraView';
import {
  type ICameraFeatures,
  type ICameraViewHandle,
  type ICameraViewProps,
  RECORDING_UNAVAILABLE_TEXT,
} from './types';

export * from './types';

/*
 * The browser camera (getUserMedia, through expo-camera) shows the preview and takes pictures; it
 * can't record. Codes are read only where the browser has its own BarcodeDetector: the fallback
 * reader would fetch its code from an outside server. In the testing environment the end-to-end
 * harness hands a code's text to the open readers through `window.__pellaroScanQR(text)`.
 */

export const TEST_SCAN_HOOK = '__pellaroScanQR';

const readers = new Set<(text: string) => void>();

/** Hands the text to every mounted camera that reads codes; gives how many took it. */
export function handTestCode(text: string): number {
  for (const read of [...readers]) read(text);
  return readers.size;
}

let hookInstalled = false;

/** Sets the end-to-end harness's hook, only in the testing environment; gives whether it did. */
export function installTestHook(testing: boolean): boolean {
  if (!testing || typeof window === 'undefined') return false;
  (window as unknown as Record<string, unknown>)[TEST_SCAN_HOOK] = (text: unknown) =>
    typeof text === 'string' ? handTestCode(text) : 0;
  hookInstalled = true;
  return true;
}

whenTestHooksEnabled(() => installTestHook(true));

const hasBarcodeDetector = (): boolean =>
  typeof (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector === 'function';

export const cameraFeatures: ICameraFeatures = {
  recording: false,
  get qrScanning() {
    return hasBarcodeDetector() || hookInstalled;
  },
};

export function CameraView({ ref, ...props }: ICameraViewProps) {
  const inner = useRef<ICameraViewHandle>(null);
  const onCodeRead = useRef(props.onCodeRead);
  onCodeRead.current = props.onCodeRead;
  const reads = !!props.onCodeRead && !!props.codeTypes?.length;

  useEffect(() => {
    if (!reads) return undefined;
    const read = (text: string) => onCodeRead.current?.(text);
    readers.add(read);
    return () => {
      readers.delete(read);
    };
  }, [reads]);

  useImperativeHandle(
    ref,
    () => ({
      takePicture: (options) =>
        inner.current ? inner.current.takePicture(options) : Promise.reject(new Error('No camera.')),
      record: () => Promise.reject(new Error(RECORDING_UNAVAILABLE_TEXT)),
      stopRecording: () => undefined,
    }),
    [],
  );

  return <PlatformCameraView {...props} ref={inner} scanningEnabled={hasBarcodeDetector()} />;
}
