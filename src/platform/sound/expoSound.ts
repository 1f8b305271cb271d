// Types only: the web build loads expo-audio at first use, so nothing here may pull it in.
import type { AudioPlayer, AudioStatus, createAudioPlayer } from 'expo-audio';

/** A sound file of the app's assets, as `require` gives it. */
export type SoundAsset = number;

/** Called once when the file has loaded, with the error when it could not be loaded. */
export type SoundLoadCallback = (error: Error | null) => void;

/** Called once when a playback ends: true when it played to the end. */
export type SoundEndCallback = (success: boolean) => void;

/** One player on one sound file. */
export interface PlatformSound {
  /** Plays from the current position (from the start after it has ended or been stopped). */
  play(onEnd?: SoundEndCallback): void;
  pause(): void;
  /** Stops and rewinds; a waiting end callback hears false. */
  stop(): void;
  /** Frees the player; it does nothing afterwards. */
  release(): void;
  /** The position in seconds and whether it is playing. */
  getCurrentTime(callback: (seconds: number, isPlaying: boolean) => void): void;
}

// The native status carries an error text on failures although the type leaves it out.
type PlayerStatus = AudioStatus & { error?: string | null };

export class ExpoSound implements PlatformSound {
  private readonly player: AudioPlayer;
  private readonly subscription: { remove(): void };
  private onLoad: SoundLoadCallback | undefined;
  private onEnd: SoundEndCallback | undefined;
  private loaded = false;
  private loadError: Error | null = null;
  private finished = false;
  private released = false;

  constructor(createPlayer: typeof createAudioPlayer, asset: SoundAsset, onLoad?: SoundLoadCallback) {
    this.onLoad = onLoad;
    this.player = createPlayer(asset);
    this.subscription = this.player.addListener('playbackStatusUpdate', this.handleStatus);
    // A file already loaded (cached) sends no further loading status.
    if (this.player.isLoaded) {
      this.loaded = true;
      Promise.resolve().then(() => this.reportLoad(null));
    }
  }

  private reportLoad(error: Error | null) {
    const callback = this.onLoad;
    this.onLoad = undefined;
    callback?.(error);
  }

  private reportEnd(success: boolean) {
    const callback = this.onEnd;
    this.onEnd = undefined;
    callback?.(success);
  }

  private readonly handleStatus = (status: PlayerStatus) => {
    if (this.released) return;
    if (status.error) {
      // Before loading the file is unusable; later only the playback in progress failed.
      if (!this.loaded) this.loadError = new Error(status.error);
      this.reportLoad(new Error(status.error));
      this.reportEnd(false);
      return;
    }
    if (status.isLoaded) {
      this.loaded = true;
      this.reportLoad(null);
    }
    if (status.didJustFinish) {
      this.finished = true;
      this.reportEnd(true);
    }
  };

  play(onEnd?: SoundEndCallback): void {
    if (this.released || this.loadError) {
      // Nothing will ever play: say so rather than leave the caller waiting.
      onEnd?.(false);
      return;
    }
    this.reportEnd(false);
    this.onEnd = onEnd;
    if (this.finished) {
      this.finished = false;
      this.player.seekTo(0).catch(() => undefined);
    }
    this.player.play();
  }

  pause(): void {
    if (!this.released) this.player.pause();
  }

  stop(): void {
    if (this.released) return;
    this.player.pause();
    this.finished = false;
    this.player.seekTo(0).catch(() => undefined);
    this.reportEnd(false);
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.onLoad = undefined;
    this.onEnd = undefined;
    this.subscription.remove();
    this.player.remove();
  }

  getCurrentTime(callback: (seconds: number, isPlaying: boolean) => void): void {
    if (this.released) callback(0, false);
    else callback(this.player.currentTime, this.player.playing);
  }
}
