import {
  ExpoSound,
  type PlatformSound,
  type SoundAsset,
  type SoundEndCallback,
  type SoundLoadCallback,
} from './expoSound';

export type { PlatformSound, SoundAsset, SoundEndCallback, SoundLoadCallback } from './expoSound';

type ExpoAudio = typeof import('expo-audio');

// expo-audio stays out of the start-up bundles: it is fetched when the first sound is made.
let audio: Promise<ExpoAudio> | undefined;
// The playback session was asked for before expo-audio was: set once it comes with a sound.
let sessionAsked = false;

function loadAudio(): Promise<ExpoAudio> {
  audio ??= import('expo-audio').then(
    (module) => {
      if (sessionAsked) {
        sessionAsked = false;
        setPlaybackSession(module);
      }
      return module;
    },
    (error: unknown) => {
      // A fetch that failed (offline, a new deployment) is tried again by the next sound.
      audio = undefined;
      throw error;
    },
  );
  return audio;
}

function setPlaybackSession(module: ExpoAudio): void {
  module
    .setAudioModeAsync({ playsInSilentMode: true, interruptionMode: 'mixWithOthers' })
    .catch(() => undefined);
  module.setIsAudioActiveAsync(true).catch(() => undefined);
}

/** Stands in for the player until expo-audio is in, keeping what was asked of it meanwhile. */
class LazySound implements PlatformSound {
  private sound: ExpoSound | undefined;
  private onLoad: SoundLoadCallback | undefined;
  private loadError: Error | null = null;
  private released = false;
  // Before the player exists: whether a play is asked, and the end callback waiting.
  private playAsked = false;
  private onEnd: SoundEndCallback | undefined;

  constructor(asset: SoundAsset, onLoad?: SoundLoadCallback) {
    this.onLoad = onLoad;
    loadAudio().then(
      (module) => this.start(module, asset),
      () => this.fail(),
    );
  }

  private start(module: ExpoAudio, asset: SoundAsset) {
    if (this.released) return;
    const onLoad = this.onLoad;
    this.onLoad = undefined;
    this.sound = new ExpoSound(module.createAudioPlayer, asset, onLoad);
    if (this.playAsked) {
      const onEnd = this.onEnd;
      this.onEnd = undefined;
      this.playAsked = false;
      this.sound.play(onEnd);
    }
  }

  private fail() {
    if (this.released) return;
    // Heard as the file's own load error: every play then ends at once with false.
    this.loadError = new Error('The sound could not be loaded.');
    const onLoad = this.onLoad;
    this.onLoad = undefined;
    this.playAsked = false;
    onLoad?.(this.loadError);
    this.endWaiting(false);
  }

  private endWaiting(success: boolean) {
    const onEnd = this.onEnd;
    this.onEnd = undefined;
    onEnd?.(success);
  }

  play(onEnd?: SoundEndCallback): void {
    // A playback paused before the player came still waits for its end: this one replaces it.
    this.endWaiting(false);
    if (this.sound) {
      this.sound.play(onEnd);
      return;
    }
    if (this.released || this.loadError) {
      onEnd?.(false);
      return;
    }
    this.playAsked = true;
    this.onEnd = onEnd;
  }

  pause(): void {
    if (this.sound) this.sound.pause();
    else this.playAsked = false;
  }

  stop(): void {
    this.playAsked = false;
    this.endWaiting(false);
    this.sound?.stop();
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.onLoad = undefined;
    this.onEnd = undefined;
    this.playAsked = false;
    this.sound?.release();
  }

  getCurrentTime(callback: (seconds: number, isPlaying: boolean) => void): void {
    if (this.sound) this.sound.getCurrentTime(callback);
    else callback(0, false);
  }
}

/** A player on a sound file, loading at once (expo-audio first, when it is not in yet). */
export function createPlatformSound(asset: SoundAsset, onLoad?: SoundLoadCallback): PlatformSound {
  return new LazySound(asset, onLoad);
}

/**
 * The playback category with other apps' audio mixed in, and the session made active. Fire and
 * forget: a refused setting, or expo-audio not coming, must not keep the sound from being tried.
 * A page plays nothing before its first sound is made, so asked before that (the sounds' service
 * at start), the setting waits for that sound to bring expo-audio instead of fetching it.
 */
export function preparePlaybackSession(): void {
  if (!audio) {
    sessionAsked = true;
    return;
  }
  audio.then(setPlaybackSession, () => undefined);
}
