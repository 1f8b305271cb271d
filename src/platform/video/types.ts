import type { StyleProp, ViewStyle } from 'react-native';

/** Why a video could not be loaded; `domain` names the iOS error domain when the message carries one. */
export interface VideoLoadError {
  message?: string;
  domain?: string;
}

export interface VideoPlayerViewProps {
  uri: string;
  /** Starts playing as soon as it can; otherwise it only loads. */
  autoPlay: boolean;
  onLoad?: () => void;
  onError?: (error: VideoLoadError) => void;
  /** The player's own full-screen presentation was dismissed. */
  onFullscreenExit?: () => void;
  style?: StyleProp<ViewStyle>;
}

export interface VideoPlayerViewHandle {
  /** Shows the player's own full-screen presentation and plays. */
  presentFullscreen(): Promise<void>;
}

/** A video by address (text or a record with `uri`), or a file packaged with the app. */
export type InlineVideoSource = string | number | { uri?: string | null };

export type InlineVideoFit = 'cover' | 'contain' | 'fill';

export interface InlineVideoViewProps {
  source: InlineVideoSource;
  paused: boolean;
  loop?: boolean;
  muted?: boolean;
  contentFit?: InlineVideoFit;
  /** Goes on in the background, while the app is inactive, in picture-in-picture and on external screens. */
  playInBackground?: boolean;
  onFirstFrame?: () => void;
  onEnd?: () => void;
  onError?: (error: VideoLoadError) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

export interface InlineVideoViewHandle {
  seekToStart(): void;
}
