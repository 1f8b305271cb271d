import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The camera sides. */
export const CameraType = { back: 'back', front: 'front' } as const;
export type CameraType = (typeof CameraType)[keyof typeof CameraType];

/** Recording presets; the platform falls back to the best it has. */
export const VideoQuality = { '2160p': '2160p', '1080p': '1080p', '720p': '720p', '480p': '480p' } as const;
export type VideoQuality = (typeof VideoQuality)[keyof typeof VideoQuality];

/** The one code kind the app reads. */
export const QR_CODE = 'qr';
export type CodeType = typeof QR_CODE;

export interface ICameraPicture {
  uri: string;
  width: number;
  height: number;
}

export interface ICameraRecording {
  uri: string;
}

/** What the owner of a camera view may ask of it. */
export interface ICameraViewHandle {
  takePicture(options: { quality: number; skipProcessing: boolean }): Promise<ICameraPicture>;
  /** Records until `stopRecording` or until the view goes; resolves with the file. */
  record(): Promise<ICameraRecording>;
  stopRecording(): void;
}

export interface ICameraViewProps {
  ref?: Ref<ICameraViewHandle>;
  type?: CameraType;
  autofocus?: boolean;
  ratio?: '16:9' | '4:3' | '1:1';
  /** Readies the camera for recording at this preset; without it the camera takes pictures. */
  videoQuality?: VideoQuality;
  onCameraReady?: () => void;
  /** Told when the camera can't start; the view then says so in its place. */
  onUnavailable?: () => void;
  /** Code kinds to read: QR only. */
  codeTypes?: readonly CodeType[];
  /** The text of each code read (the platform may repeat it while the code stays in view). */
  onCodeRead?: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What this build's camera can do. */
export interface ICameraFeatures {
  readonly recording: boolean;
  /** Whether codes held in front of the camera are read. */
  readonly qrScanning: boolean;
}

export const CAMERA_UNAVAILABLE_TEXT = 'The camera is not available.';
export const RECORDING_UNAVAILABLE_TEXT = 'Video recording is not available here.';
export const QR_UNAVAILABLE_TEXT = 'QR codes cannot be read here.';

/** Accepts only a scan result of the QR kind with a text. */
export function qrTextOf(result: unknown): string | undefined {
  if (!result || typeof result !== 'object') return undefined;
  const { type, data } = result as { type?: unknown; data?: unknown };
  return type === QR_CODE && typeof data === 'string' ? data : undefined;
}

/** Accepts a picture result only with a file and its size. */
export function pictureOf(result: unknown): ICameraPicture {
  const { uri, width, height } = (result ?? {}) as Partial<ICameraPicture>;
  if (typeof uri !== 'string' || !uri || typeof width !== 'number' || typeof height !== 'number') {
    throw new Error('The camera gave no picture.');
  }
  return { ...(result as ICameraPicture) };
}

export function recordingOf(result: unknown): ICameraRecording {
  const uri = (result as { uri?: unknown } | null | undefined)?.uri;
  if (typeof uri !== 'string' || !uri) throw new Error('The camera gave no recording.');
  return { uri };
}
