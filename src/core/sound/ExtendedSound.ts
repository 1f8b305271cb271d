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
 * play its file again on a fresh player so that the sound overlaps itself. The file is loaded on the
 * first play, not when the player is made: most sounds of a visit never play.
 */
export class ExtendedSound {
  /** The sound file this player was made for. */
  readonly resource: SoundAsset;
  private readonly onLoad: SoundLoadCallback | undefined;
  private made: PlatformSound | undefined;

  constructor(resource: SoundAsset, onLoad?: SoundLoadCallback) {
    this.resource = resource;
    this.onLoad = onLoad;
  }

  private get player(): PlatformSound {
    this.made ??= createPlatformSound(this.resource, this.onLoad);
    return this.made;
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

  /**
   * Makes the shared player now. A browser lets a page's audio play once the page was touched: a
   * player made during a press is ready to play later without one.
   */
  prepare = (): void => {
    void this.player;
  };

  // A player that never played has nothing to pause, stop or release, and stands at the start.
  pause = (): void => this.made?.pause();

  stop = (): void => this.made?.stop();

  getCurrentTime = (callback: (seconds: number, isPlaying: boolean) => void): void => {
    if (this.made) this.made.getCurrentTime(callback);
    else callback(0, false);
  };

  release = (): void => this.made?.release();
}
