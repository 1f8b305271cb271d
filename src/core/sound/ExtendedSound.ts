import {
  createPlatformSound,
  type PlatformSound,
  preparePlaybackSession,
  type SoundAsset,
  type SoundEndCallback,
  type SoundLoadCallback,
} from '../../platform/sound';

/**
 * A player on one sound file that puts the audio session into playback before every play, and can
 * play its file again on a fresh player so that the sound overlaps itself.
 */
export class ExtendedSound {
  /** The sound file this player was made for. */
  readonly resource: SoundAsset;
  private readonly player: PlatformSound;

  constructor(resource: SoundAsset, onLoad?: SoundLoadCallback) {
    this.resource = resource;
    this.player = createPlatformSound(resource, onLoad);
  }

  play = (onEnd?: SoundEndCallback): void => {
    preparePlaybackSession();
    this.player.play(onEnd);
  };

  /**
   * Plays the file on a fresh player once it has loaded (even when loading failed) and releases that
   * player when its playback ends, well or not. Undefined when no player could be made.
   */
  playParallel = (): PlatformSound | undefined => {
    let fresh: PlatformSound | undefined;
    let loadedEarly = false;
    const release = () => fresh?.release();
    const start = () => {
      try {
        preparePlaybackSession();
        fresh?.play(release);
      } catch {
        release();
      }
    };
    try {
      // A platform may report the load before the player is handed back.
      fresh = createPlatformSound(this.resource, () => {
        if (fresh) start();
        else loadedEarly = true;
      });
    } catch {
      return undefined;
    }
    if (loadedEarly) start();
    return fresh;
  };

  pause = (): void => this.player.pause();

  stop = (): void => this.player.stop();

  getCurrentTime = (callback: (seconds: number, isPlaying: boolean) => void): void =>
    this.player.getCurrentTime(callback);

  release = (): void => this.player.release();
}
