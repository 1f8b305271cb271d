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
