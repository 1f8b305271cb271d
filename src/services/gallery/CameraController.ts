import { createRef } from 'react';
import type { CameraOpenProps, ICameraHandle } from './types';

/** Reaches the one mounted in-app camera; does nothing while none is mounted. */
export class CameraController {
  readonly cameraRef = createRef<ICameraHandle>();

  /** The ref callback of the mounted camera, which is drawn above this floor. */
  readonly attach = (camera: ICameraHandle | null): void => {
    this.cameraRef.current = camera;
  };

  /** Whether a mounted camera opened. */
  open(cameraProps: CameraOpenProps): boolean {
    const camera = this.cameraRef.current;
    if (!camera) return false;
    camera.open(cameraProps);
    return true;
  }

  close(callback?: () => void): void {
    const camera = this.cameraRef.current;
    // Without a camera there is nothing to wait for; the caller's flow still ends.
    if (camera) camera.close(callback);
    else callback?.();
  }
}
