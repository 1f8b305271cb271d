/*
 * Lays Cancel, capture and switch buttons over Camera and turns presses into one photo or video
 * for the owner. onCameraReady opens the way for a capture; capture then closes it again, awaits
 * the picture or the recording, and hands the result to onCapture unless canceled was set
 * meanwhile. During a recording, recordingStartedAt makes the capture button a stop button and a
 * one-second counter feeds the time on screen. Cancel and a camera that closes itself both set
 * canceled before onCancel is called, so no result follows it.
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { reportListenerError } from '../../core/events/EventEmitter';
import { Colors, Palette } from '../../kit/Colors';
import { IconSet, IconTouchable } from '../../kit/Icon';
import { getIPhoneOffset } from '../../kit/SafeAreaView';
import { TouchableOpacityThrottle } from '../../kit/Touchables';
import { Text, TextTouchable } from '../../kit/Typography';
import {
  CameraType,
  cameraFeatures,
  type ICameraViewHandle,
  RECORDING_UNAVAILABLE_TEXT,
  VideoQuality,
} from '../../platform/camera';
import type { CameraCaptureResult, CameraOpenProps, ICameraVideoResult } from '../../services/gallery/types';
import { Camera } from './Camera';
import { prepareVideoTime } from './videoTime';

export const iconColor = Palette.white;
export const iconTapColor = Colors.MAIN_GREEN;

export type { CameraCaptureResult, ICameraVideoResult };

export interface ICameraWithControlsProps extends CameraOpenProps {
  visible: boolean;
}

interface IState {
  type: CameraType;
  recordingDuration: number;
  recordingStartedAt?: number;
  captureFailed: boolean;
}

const COUNTER_TICK_MS = 1000;
export const CANCEL_DELAY_MS = 500;
const CANCEL_LABEL = 'Cancel';
const CAPTURE_FAILED_TEXT = 'The capture failed. Cancel and try again.';

/**
 * For example 2.234 becomes 223.4, then 223, then 2.23.
 */
const roundTo2 = (value: number): number => Math.round(value * 100) / 100;

/**
 * Runs an owner's callback so that its error is reported and does not break the capture or cancel
 * step that called it.
 */
const call = <A extends unknown[]>(callback: ((...args: A) => void) | undefined, ...args: A): void => {
  try {
    callback?.(...args);
  } catch (error) {
    reportListenerError(error);
  }
};

/** The in-app camera: one photo or one video per opening, handed to `onCapture`. */
export class CameraWithControls extends Component<ICameraWithControlsProps, IState> {
  state: IState = {
    type: CameraType.back,
    recordingDuration: 0,
    recordingStartedAt: undefined,
    captureFailed: false,
  };

  /** Set by Cancel (or a way out of the camera): a capture that ends afterwards is dropped. */
  canceled = false;
  /** Set when the camera is ready, cleared when a capture starts: one capture per opening. */
  allowCapture = false;

  private camera: ICameraViewHandle | null = null;
  private counter: ReturnType<typeof setInterval> | undefined;

  componentWillUnmount(): void {
    this.stopCounter();
  }

  /**
   * A stable function: an inline one would make React clear and set the ref again at each render,
   * and a recording renders every second.
   */
  private setCamera = (camera: ICameraViewHandle | null): void => {
    this.camera = camera;
  };

  private onCameraReady = (): void => {
    this.allowCapture = true;
  };

  private startCounter(): void {
    // Clears a counter left from before, so two intervals never add to the same duration.
    this.stopCounter();
    this.counter = setInterval(() => {
      this.setState(({ recordingDuration }) => ({ recordingDuration: recordingDuration + 1 }));
    }, COUNTER_TICK_MS);
  }

  private stopCounter(): void {
    if (this.counter !== undefined) clearInterval(this.counter);
    this.counter = undefined;
  }

  private get canRecord(): boolean {
    return cameraFeatures.recording;
  }

  private onCapturePress = (): void => {
    // A recording under way is known by its start time, not by the counter, which is still 0
    // during the first second.
    if (this.props.video && this.state.recordingStartedAt !== undefined) this.stopRecording();
    else void this.capture();
  };

  capture = async (): Promise<void> => {
    // The handle is kept for the whole capture, since this.camera may turn null while the promise
    // is pending.
    const camera = this.camera;
    if (!camera || !this.allowCapture) return;
    if (this.props.video && !this.canRecord) return;
    // Cleared before the first await, so a second press during the capture finds the way closed.
    this.allowCapture = false;
    let result: CameraCaptureResult | undefined;
    try {
      result = this.props.video
        ? await this.record(camera)
        : await camera.takePicture({ quality: 0.8, skipProcessing: false });
    } catch {
      // After a cancel the failure stays silent, as the owner no longer expects a result.
      if (!this.canceled) this.setState({ captureFailed: true });
    }
    if (result && !this.canceled) call(this.props.onCapture, result);
    // Used up after the check above; cleared any earlier, it would let the dropped result through.
    this.canceled = false;
  };

  private async record(camera: ICameraViewHandle): Promise<ICameraVideoResult> {
    this.setState({ recordingDuration: 0 });
    this.startCounter();
    // The file's duration is measured by the clock, as the counter knows whole seconds only.
    const startedAt = Date.now();
    // Setting the start time switches the right-hand side from the camera switch to the running
    // time. The duration must be 0 here, because stopRecording uses it to recognise the first
    // second.
    this.setState({ recordingStartedAt: startedAt, recordingDuration: 0 });
    try {
      // Stays pending until the recording ends, for instance through stopRecording; the file then
      // comes back here, not from the stop call.
      const { uri } = await camera.record();
      return { uri, duration: roundTo2((Date.now() - startedAt) / 1000) };
    } finally {
      // Runs for a failed recording too, so the counter ends and the switch button comes back
      // before capture goes on.
      this.stopCounter();
      this.setState({ recordingStartedAt: undefined, recordingDuration: (Date.now() - startedAt) / 1000 });
    }
  }

  /** Ignored during a recording's first second: a stop that early gives no usable file. */
  stopRecording = (): void => {
    // While recording, the duration counts ticks: a press after 0.9 s finds 0 and is ignored, one
    // after 1.1 s finds 1 and stops.
    if (this.camera && this.state.recordingDuration !== 0) this.camera.stopRecording();
  };

  private switchCamera = (): void => {
    this.setState(({ type }) => ({ type: type === CameraType.back ? CameraType.front : CameraType.back }));
  };

  private onCancelPress = (): void => {
    // Set before the stop, so the file that the stop brings is already unwanted when capture
    // receives it.
    this.canceled = true;
    this.stopRecording();
    this.stopCounter();
    // onCancel is read from the props when the timer fires, so the owner's current callback is the
    // one called.
    setTimeout(() => call(this.props.onCancel), CANCEL_DELAY_MS);
  };

  /** The camera closed itself (system back, refused permission): nothing may follow the cancel. */
  private onCameraClosed = (): void => {
    // Camera asks for permissions again when its onCancel changes. This handler keeps its
    // identity, so the renders of the counter do not trigger new checks.
    this.canceled = true;
    this.stopCounter();
    // Goes straight to the camera, past the first-second rule of stopRecording, because the
    // recording must end even when it has just begun.
    if (this.state.recordingStartedAt !== undefined) this.camera?.stopRecording();
    call(this.props.onCancel);
  };

  private renderRight() {
    if (this.state.recordingStartedAt !== undefined) {
      return (
        <Text h5 color={iconColor} testID="cameraRecordingTime">
          {prepareVideoTime(this.state.recordingDuration)}
        </Text>
      );
    }
    return (
      <IconTouchable
        accessibilityLabel="Switch camera"
        testID="cameraSwitchBtn"
        name="camera-switch"
        iconSet={IconSet.MaterialCommunityIcons}
        size={40}
        color={iconColor}
        tapColor={iconTapColor}
        onPress={this.switchCamera}
      />
    );
  }

  render() {
    const { video = false, visible } = this.props;
    // Rules out the capture button and puts its notice before that of a failed capture. capture
    // checks the same condition itself, being callable without the button.
    const unavailable = video && !this.canRecord;
    const notice = unavailable
      ? RECORDING_UNAVAILABLE_TEXT
      : this.state.captureFailed
        ? CAPTURE_FAILED_TEXT
        : '';
    return (
      <Camera
        visible={visible}
        video={video}
        type={this.state.type}
        autofocus
        videoQuality={video ? VideoQuality['720p'] : undefined}
        onCameraReady={this.onCameraReady}
        onCancel={this.onCameraClosed}
        setRef={this.setCamera}
      >
        <View
          style={[styles.bottom, getIPhoneOffset({ predefineMarginBottom: true })]}
          pointerEvents="box-none"
        >
          {notice ? (
            <Text body center color={iconColor} style={styles.notice} testID="cameraNotice">
              {notice}
            </Text>
          ) : null}
          <View style={styles.bar}>
            <View style={styles.side}>
              <TextTouchable
                h5
                color={iconColor}
                tapColor={iconTapColor}
                onPress={this.onCancelPress}
                testID="cameraCancelBtn"
              >
                {CANCEL_LABEL}
              </TextTouchable>
            </View>
            <TouchableOpacityThrottle
              style={styles.capture}
              onPress={this.onCapturePress}
              disabled={unavailable}
              testID="cameraCaptureBtn"
            >
              <View style={styles.ring}>{video ? <View style={styles.dot} /> : null}</View>
            </TouchableOpacityThrottle>
            <View style={[styles.side, styles.right]}>{this.renderRight()}</View>
          </View>
        </View>
      </Camera>
    );
  }
}

const styles = StyleSheet.create({
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  notice: { paddingHorizontal: 16, paddingBottom: 8 },
  bar: {
    height: 80,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: 'transparent',
  },
  side: { width: 80 },
  right: { alignItems: 'flex-end' },
  capture: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: Colors.MAIN_GRAPHITE_DARK,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 16, height: 16, borderRadius: 8, backgroundColor: Palette.red400 },
});
