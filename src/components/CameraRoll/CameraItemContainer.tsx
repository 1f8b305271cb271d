import { useCallback, useEffect, useRef, useState } from 'react';
import { reportListenerError } from '../../core/events/EventEmitter';
import { PermissionsService, PermissionType } from '../../core/permissions';
import PopUpButtons, { dismissButtonStyle, type IPopUpButton } from '../../kit/PopUpButtons';
import { cameraFeatures } from '../../platform/camera';
import { GalleryService } from '../../services/gallery/GalleryService';
import type { IMediaObject } from '../../services/media';
import { CameraItem } from './CameraItem';
import { cameraSpinner } from './cameraSpinner';
import { type CameraRollAssetType, CameraSource } from './types';

export const SELECT_SOURCE_IDENTIFIER = 'CAMERA-SELECT-SOURCE';

export interface ICameraItemContainerProps {
  assetType?: CameraRollAssetType;
  /** A new photo or video from the camera. */
  onCapture: (media: IMediaObject) => void;
}

export const CHOOSE_VIDEO_LABEL = 'Choose a Video';

// Where the camera can't record (a browser), a video comes from the device's files instead.
const capture = (source: CameraSource): Promise<IMediaObject | undefined> => {
  if (source === CameraSource.PHOTO) return GalleryService.takePhoto(cameraSpinner);
  return cameraFeatures.recording ? GalleryService.recordVideo() : GalleryService.pickVideoFromGallery();
};

/** The camera cell: its live preview gives way while another camera runs, as a phone has one. */
export function CameraItemContainer({ assetType = 'All', onCapture }: ICameraItemContainerProps) {
  const [allowed, setAllowed] = useState(false);
  const [cameraOpen, setCameraOpen] = useState(GalleryService.isCameraOpen);
  const mounted = useRef(true);
  const onCaptureRef = useRef(onCapture);
  onCaptureRef.current = onCapture;

  const checkPermission = useCallback(() => {
    // Only looks: the climber is asked when choosing to take a photo or record.
    void PermissionsService.check(PermissionType.CAMERA).then((granted) => {
      if (mounted.current) setAllowed(granted);
    });
  }, []);

  useEffect(() => {
    mounted.current = true;
    checkPermission();
    const stop = GalleryService.onCameraChange((open) => {
      setCameraOpen(open);
      // The climber may have allowed the camera on the way.
      if (!open) checkPermission();
    });
    return () => {
      mounted.current = false;
      stop();
    };
  }, [checkPermission]);

  const run = useCallback(async (source: CameraSource) => {
    const media = await capture(source);
    if (!media || !mounted.current) return;
    try {
      onCaptureRef.current(media);
    } catch (error) {
      reportListenerError(error);
    }
  }, []);

  const onPress = useCallback(() => {
    const buttons: IPopUpButton[] = [];
    if (assetType !== 'Videos') {
      buttons.push({ label: 'Take a Photo', closable: true, onPress: () => void run(CameraSource.PHOTO) });
    }
    if (assetType !== 'Photos') {
      buttons.push({
        label: cameraFeatures.recording ? 'Record Video' : CHOOSE_VIDEO_LABEL,
        closable: true,
        onPress: () => void run(CameraSource.VIDEO),
      });
    }
    buttons.push({ label: 'Dismiss', closable: true, ...dismissButtonStyle });
    void PopUpButtons.open({
      identifier: SELECT_SOURCE_IDENTIFIER,
      title: 'Select Source',
      showCloseButton: true,
      buttons,
    });
  }, [assetType, run]);

  return <CameraItem showPreview={allowed && !cameraOpen} onPress={onPress} />;
}
