import { Platform } from 'react-native';
import { reportListenerError } from '../../core/events/EventEmitter';
import { PermissionsService, PermissionType } from '../../core/permissions';
import { ParseMediaType } from '../../core/server';
import { showSystemAlert } from '../../platform/alert';
import {
  CropperUnavailableError,
  cropPicker,
  InvalidPickedFileError,
  type IPickedFile,
  isPickerCancelled,
} from '../../platform/cropPicker';
import { createMediaObject, type IMediaObject, mediaExtension, mediaMime } from '../media';
import { CameraController } from './CameraController';
import { MediaPickerController } from './MediaPickerController';
import type { CameraCaptureResult, ICropSize } from './types';

export const NOT_CAPTURED_ERROR = 'The media source is not captured.';

type Stage = 'pick' | 'crop';

const isAllowed = async (type: PermissionType): Promise<boolean> => {
  try {
    return await PermissionsService.checkIsAllowedToUse(type);
  } catch {
    return false;
  }
};

// Failures the climber can do something about are told; the rest just give nothing.
/** How a caller shows that a flow is busy. */
export interface IBusyTeller {
  show(): void;
  hide(): void;
}

const NOT_TOLD: IBusyTeller = { show: () => {}, hide: () => {} };

function tellUser(error: unknown): void {
  if (error instanceof CropperUnavailableError || error instanceof InvalidPickedFileError) {
    showSystemAlert(error.message);
  }
}

const isVideoRecording = (
  result: CameraCaptureResult | undefined,
): result is { uri: string; duration: number } =>
  !!result && typeof result.uri === 'string' && result.uri !== '' && 'duration' in result;

/** The one way to get a single photo or video from the phone as a media object. */
export class GalleryServiceClass {
  readonly camera = new CameraController();
  readonly mediaPicker = new MediaPickerController();
  private openCameras = 0;
  private readonly cameraListeners = new Set<(open: boolean) => void>();

  /** Whether a camera of this service (the system's or the in-app one) is running now. */
  get isCameraOpen(): boolean {
    return this.openCameras > 0;
  }

  /** Told each time a camera of this service opens or closes; a phone runs one camera at a time. */
  onCameraChange(listener: (open: boolean) => void): () => void {
    this.cameraListeners.add(listener);
    return () => this.cameraListeners.delete(listener);
  }

  private async withCamera<T>(run: () => Promise<T>): Promise<T> {
    this.setCameras(1);
    try {
      return await run();
    } finally {
      this.setCameras(-1);
    }
  }

  private setCameras(change: number): void {
    const wasOpen = this.isCameraOpen;
    this.openCameras = Math.max(0, this.openCameras + change);
    if (wasOpen === this.isCameraOpen) return;
    for (const listener of [...this.cameraListeners]) {
      try {
        listener(this.isCameraOpen);
      } catch (error) {
        reportListenerError(error);
      }
    }
  }

  async pickFromGallery(onlyPhoto = false): Promise<IMediaObject | undefined> {
    // Leaving the cropper goes back to the library; leaving the library ends the flow.
    for (;;) {
      let stage: Stage = 'pick';
      try {
        if (!(await isAllowed(PermissionType.PHOTO))) return undefined;
        const file = await cropPicker.openPicker({ kind: onlyPhoto ? 'photo' : 'any' });
        if (mediaMime(file.mime).type === ParseMediaType.VIDEO || file.cropped)
          return await createMediaObject(file);
        stage = 'crop';
        return await this.cropOrKeep(file);
      } catch (error) {
        if (stage === 'crop' && isPickerCancelled(error)) continue;
        tellUser(error);
        return undefined;
      }
    }
  }

  async pickVideoFromGallery(): Promise<IMediaObject | undefined> {
    try {
      if (!(await isAllowed(PermissionType.PHOTO))) return undefined;
      return await createMediaObject(await cropPicker.openPicker({ kind: 'video' }));
    } catch (error) {
      tellUser(error);
      return undefined;
    }
  }

  /** Crops the picture at `path`; the cropper's failures, leaving it among them, reach the caller. */
  async editPhoto(path: string, size: ICropSize): Promise<IMediaObject | undefined> {
    const android = Platform.OS === 'android';
    const result = await cropPicker.openCropper({
      path,
      width: android ? 0 : size.width,
      height: android ? 0 : size.height,
    });
    return result ? createMediaObject(result) : undefined;
  }

  /** A build without a cropper keeps the photo as it came: losing the climber's pick would be worse. */
  private async cropOrKeep(file: IPickedFile): Promise<IMediaObject | undefined> {
    try {
      return await this.editPhoto(file.path, file);
    } catch (error) {
      if (error instanceof CropperUnavailableError) return createMediaObject(file);
      throw error;
    }
  }

  /** `busy` is the caller's overlay, up while the camera or the cropper is open. */
  takePhoto(busy: IBusyTeller = NOT_TOLD): Promise<IMediaObject | undefined> {
    return this.withCamera(() => this.takePhotoFlow(busy));
  }

  private async takePhotoFlow(busy: IBusyTeller): Promise<IMediaObject | undefined> {
    // Leaving the cropper opens the camera again; leaving the camera ends the flow.
    for (;;) {
      let stage: Stage = 'pick';
      busy.show();
      try {
        if (!(await isAllowed(PermissionType.CAMERA))) return undefined;
        const picture: IPickedFile = await cropPicker.openCamera();
        if (picture.cropped) return await createMediaObject(picture);
        stage = 'crop';
        return await this.cropOrKeep(picture);
      } catch (error) {
        if (stage === 'crop' && isPickerCancelled(error)) continue;
        busy.hide();
        tellUser(error);
        return undefined;
      } finally {
        busy.hide();
      }
    }
  }

  async recordVideo(): Promise<IMediaObject | undefined> {
    try {
      // Both are asked, so the climber sees every refusal at once.
      const camera = await isAllowed(PermissionType.CAMERA);
      const microphone = await isAllowed(PermissionType.MICROPHONE);
      if (!camera || !microphone) return undefined;
      const recording = await this.withCamera(
        () =>
          new Promise<{ uri: string; duration: number } | undefined>((resolve, reject) => {
            const opened = this.camera.open({
              video: true,
              onCancel: () => this.camera.close(() => resolve(undefined)),
              onCapture: (result) =>
                this.camera.close(() =>
                  isVideoRecording(result) ? resolve(result) : reject(new Error(NOT_CAPTURED_ERROR)),
                ),
            });
            if (!opened) resolve(undefined);
          }),
      );
      if (!recording) return undefined;
      return await createMediaObject({
        path: recording.uri,
        mime: `video/${mediaExtension(recording.uri)}`,
        duration: recording.duration,
      });
    } catch {
      return undefined;
    }
  }
}

export const GalleryService = new GalleryServiceClass();
