/*
 * Draws the expo camera and turns its results into the app's own shapes through the helpers in
 * `types`. The owner drives it through the ref handle, and scanned codes come back through
 * `onCodeRead`. Once the camera fails to mount, a text takes its place for as long as this
 * component stays mounted.
 */
import { CameraView as ExpoCameraView } from 'expo-camera';
import { useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { MAX_TEXT_SCALE, textScale } from '../accessibility';
import { callSafely } from '../events/callSafely';
import {
  CAMERA_UNAVAILABLE_TEXT,
  type ICameraViewProps,
  pictureOf,
  QR_CODE,
  qrTextOf,
  recordingOf,
} from './types';

type ExpoCameraProps = React.ComponentProps<typeof ExpoCameraView>;

interface IPlatformCameraProps extends ICameraViewProps {
  /** Extra reader of codes, for the web's test hook. */
  scanningEnabled?: boolean;
}

/** The camera view over expo-camera; a camera that fails to start says so in its place. */
export function PlatformCameraView({
  ref,
  type = 'back',
  autofocus,
  ratio,
  videoQuality,
  onCameraReady,
  onUnavailable,
  codeTypes,
  onCodeRead,
  style,
  testID,
  scanningEnabled = true,
}: IPlatformCameraProps) {
  const camera = useRef<ExpoCameraView>(null);
  const [failed, setFailed] = useState(false);

  // Made once, as it looks up `camera.current` at each call rather than keeping the camera itself.
  useImperativeHandle(
    ref,
    () => ({
      async takePicture(options) {
        // The ref is null before the camera mounts and after the failure text replaces it. As the
        // method is async, the caller gets a rejected promise, not a throw.
        if (!camera.current) throw new Error(CAMERA_UNAVAILABLE_TEXT);
        return pictureOf(await camera.current.takePictureAsync(options));
      },
      async record() {
        if (!camera.current) throw new Error(CAMERA_UNAVAILABLE_TEXT);
        return recordingOf(await camera.current.recordAsync());
      },
      stopRecording() {
        camera.current?.stopRecording();
      },
    }),
    [],
  );

  if (failed) {
    return (
      <View style={[styles.unavailable, style]} testID={testID}>
        <Text
          maxFontSizeMultiplier={MAX_TEXT_SCALE}
          style={[styles.text, { fontSize: TEXT_SIZE * textScale() }]}
        >
          {CAMERA_UNAVAILABLE_TEXT}
        </Text>
      </View>
    );
  }
  // Reading needs both a callback and the QR kind in `codeTypes`; either one alone leaves scanning
  // off.
  const reading = !!onCodeRead && !!codeTypes?.includes(QR_CODE);
  // When off, the scan props are left out altogether, so the expo camera gets neither settings nor
  // a listener.
  const scanning: Partial<ExpoCameraProps> =
    reading && scanningEnabled
      ? {
          barcodeScannerSettings: { barcodeTypes: [QR_CODE] },
          onBarcodeScanned: (result) => {
            // Compared with undefined because an empty code is still a reading: '' is handed over,
            // while an 'ean13' result is dropped.
            const text = qrTextOf(result);
            if (text !== undefined) onCodeRead?.(text);
          },
        }
      : {};
  return (
    <ExpoCameraView
      ref={camera}
      style={[styles.fill, style]}
      testID={testID}
      facing={type}
      autofocus={autofocus ? 'on' : 'off'}
      ratio={ratio}
      mode={videoQuality ? 'video' : 'picture'}
      videoQuality={videoQuality}
      onCameraReady={onCameraReady}
      onMountError={() => {
        // The failure is stored before the owner is told, so the text doesn't depend on how the
        // owner's callback ends.
        setFailed(true);
        callSafely(onUnavailable);
      }}
      {...scanning}
    />
  );
}

/**
 * Declared below the component that uses it, which works because it is read only on render, after
 * the module has loaded.
 */
const TEXT_SIZE = 16;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  unavailable: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000' },
  text: { color: '#FFFFFF', textAlign: 'center', padding: 16 },
});
