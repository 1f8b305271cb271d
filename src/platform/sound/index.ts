import { createAudioPlayer, setAudioModeAsync, setIsAudioActiveAsync } from 'expo-audio';
import { ExpoSound, type PlatformSound, type SoundAsset, type SoundLoadCallback } from './expoSound';

export type { PlatformSound, SoundAsset, SoundEndCallback, SoundLoadCallback } from './expoSound';

/** A player on a sound file, loading at once. */
export function createPlatformSound(asset: SoundAsset, onLoad?: SoundLoadCallback): PlatformSound {
  return new ExpoSound(createAudioPlayer, asset, onLoad);
}

/**
 * The playback category with other apps' audio mixed in, and the session made active. Fire and
 * forget: a refused setting must not keep the sound from being tried.
 */
export function preparePlaybackSession(): void {
  setAudioModeAsync({ playsInSilentMode: true, interruptionMode: 'mixWithOthers' }).catch(() => undefined);
  setIsAudioActiveAsync(true).catch(() => undefined);
}
