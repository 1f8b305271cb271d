import { useEffect, useImperativeHandle, useRef } from 'react';
import { PlatformCameraView } from './CameraView';
import { addOutsideCodeReader, outsideCodesOpen } from './outsideCodes';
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
 * reader would fetch its code from an outside server. Codes may also be handed in from outside the
 * camera (./outsideCodes).
 */

const hasBarcodeDetector = (): boolean =>
  typeof (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector === 'function';

export const cameraFeatures: ICameraFeatures = {
  recording: false,
  get qrScanning() {
    return hasBarcodeDetector() || outsideCodesOpen();
  },
};

export function CameraView({ ref, ...props }: ICameraViewProps) {
  const inner = useRef<ICameraViewHandle>(null);
  const onCodeRead = useRef(props.onCodeRead);
  onCodeRead.current = props.onCodeRead;
  const reads = !!props.onCodeRead && !!props.codeTypes?.length;

  useEffect(() => {
    if (!reads) return undefined;
    return addOutsideCodeReader((text) => onCodeRead.current?.(text));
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
