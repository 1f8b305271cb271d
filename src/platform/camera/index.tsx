/*
 * The phone's camera: it passes its props straight on, leaving `scanningEnabled` at its default of
 * true.
 */
import { PlatformCameraView } from './CameraView';
import type { ICameraFeatures, ICameraViewProps } from './types';

export * from './types';

export const cameraFeatures: ICameraFeatures = { recording: true, qrScanning: true };

export function CameraView(props: ICameraViewProps) {
  return <PlatformCameraView {...props} />;
}
