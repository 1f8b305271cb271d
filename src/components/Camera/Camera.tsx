import { type ReactNode, type Ref, useCallback, useEffect, useRef, useState } from 'react';
import { Modal, Platform, StyleSheet, View } from 'react-native';
import { reportListenerError } from '../../core/events/EventEmitter';
import { PermissionsService, PermissionType } from '../../core/permissions';
import { BODY_WIDTH } from '../../kit/Layout';
import { CameraView, type ICameraViewHandle, type ICameraViewProps } from '../../platform/camera';
import { SensitiveView } from '../../platform/sessionRecording';

export interface ICameraProps extends Omit<ICameraViewProps, 'ref' | 'ratio'> {
  /** Whether the camera is wanted on screen. */
  visible: boolean;
  /** A video will be recorded: the microphone is needed too. */
  video?: boolean;
  /** Called whenever the camera closes itself (refused permission, system back, `visible` off). */
  onCancel?: () => void;
  setRef?: Ref<ICameraViewHandle>;
  /** Drawn over the camera view, filling the modal. */
  children?: ReactNode;
}

async function permissionsAllowed(video: boolean): Promise<boolean> {
  const camera = await PermissionsService.checkIsAllowedToUse(PermissionType.CAMERA);
  // Asked even when the camera was refused, so both answers are known at once.
  const microphone = video ? await PermissionsService.checkIsAllowedToUse(PermissionType.MICROPHONE) : true;
  return camera && microphone;
}

/** A full-screen camera that shows only with the permissions it needs and closes itself otherwise. */
export function Camera({ visible, video = false, onCancel, setRef, children, ...cameraProps }: ICameraProps) {
  const [shown, setShown] = useState(visible);
  const shownRef = useRef(shown);
  shownRef.current = shown;
  const onCancelRef = useRef(onCancel);
  onCancelRef.current = onCancel;
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const close = useCallback(() => {
    try {
      onCancelRef.current?.();
    } catch (error) {
      reportListenerError(error);
    }
    setShown(false);
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new owner's cancel asks again, as a new opening does
  useEffect(() => {
    if (!visible) {
      if (shownRef.current) close();
      return undefined;
    }
    // Only the latest check counts: an answer that comes after a change or unmount is dropped.
    let current = true;
    void permissionsAllowed(video).then((allowed) => {
      if (!current || !mounted.current) return;
      if (allowed) setShown(true);
      else close();
    });
    return () => {
      current = false;
    };
  }, [visible, video, onCancel, close]);

  return (
    <Modal visible={shown} animationType="fade" onRequestClose={close} transparent={false}>
      <SensitiveView style={styles.content} testID="cameraModal">
        <CameraView {...cameraProps} ref={setRef} ratio="16:9" style={styles.camera} />
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {children}
        </View>
      </SensitiveView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, backgroundColor: '#000000', justifyContent: 'center', alignItems: 'center' },
  camera:
    Platform.OS === 'android'
      ? { width: BODY_WIDTH, height: (BODY_WIDTH * 16) / 9 }
      : StyleSheet.absoluteFill,
});
