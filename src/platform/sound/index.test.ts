/*
 * Checks the native sound player and the playback session against a fake expo-audio that acts only
 * when told to. The fake module keeps the players it makes in `created`; `make` builds a sound and
 * picks out its player from there. A test then calls `emit` on the player, which runs the sound's
 * status handler synchronously, so assertions can mostly follow without waiting. The list and the
 * recorded calls are shared by the whole file and are cleared before each test.
 */
import * as ExpoAudio from 'expo-audio';
import { createPlatformSound, preparePlaybackSession } from '.';

type Status = { isLoaded?: boolean; didJustFinish?: boolean; error?: string | null };

// A player that reports loading and playback only when the test says so.
jest.mock('expo-audio', () => {
  // Defined inside the factory because jest lifts `jest.mock` above the imports, where variables
  // of the file are not yet set. Tests reach the class and the list of players through the extra
  // exports of the fake module.
  class FakeAudioPlayer {
    isLoaded = false;
    playing = false;
    currentTime = 0;
    listeners = new Set<any>();
    play = jest.fn(() => {
      this.playing = true;
    });
    pause = jest.fn(() => {
      this.playing = false;
    });
    /**
     * Must return a promise, since the sound chains `.catch` on the result; a bare `jest.fn()`
     * would make replaying and stopping throw.
     */
    seekTo = jest.fn(async (to: number) => {
      this.currentTime = to;
    });
    remove = jest.fn();
    source: unknown;
    constructor(asset: unknown) {
      this.source = asset;
    }
    /**
     * The event name is ignored: every listener hears whatever `emit` sends.
     */
    addListener(_event: string, listener: any) {
      this.listeners.add(listener);
      return { remove: () => this.listeners.delete(listener) };
    }
    emit(update: unknown) {
      // Goes through a copy, so a listener added or removed during the round does not change who
      // is called in it.
      for (const listener of [...this.listeners]) listener(update);
    }
  }
  const created: FakeAudioPlayer[] = [];
  return {
    created,
    FakeAudioPlayer,
    createAudioPlayer: jest.fn((asset: unknown) => {
      const player = new FakeAudioPlayer(asset);
      created.push(player);
      return player;
    }),
    setAudioModeAsync: jest.fn(async () => undefined),
    setIsAudioActiveAsync: jest.fn(async () => undefined),
  };
});

/**
 * The real module's type lacks `created` and knows nothing of mocks, hence the cast.
 */
const audio = ExpoAudio as unknown as {
  created: {
    isLoaded: boolean;
    playing: boolean;
    currentTime: number;
    listeners: Set<unknown>;
    play: jest.Mock;
    pause: jest.Mock;
    seekTo: jest.Mock;
    remove: jest.Mock;
    source: unknown;
    emit(status: Status): void;
  }[];
  setAudioModeAsync: jest.Mock;
  setIsAudioActiveAsync: jest.Mock;
};

const ASSET = 42;

/**
 * Taking the last entry works because `createPlatformSound` makes its player synchronously. The
 * player starts out not loaded, so `onLoad` has heard nothing yet.
 */
function make(onLoad = jest.fn()) {
  const sound = createPlatformSound(ASSET, onLoad);
  const player = audio.created[audio.created.length - 1];
  return { sound, player, onLoad };
}

beforeEach(() => {
  // Emptied in place because the factory pushes into this very array; a new one would never
  // receive the players.
  audio.created.length = 0;
  // Clears the recorded calls but keeps the implementations, so `createAudioPlayer` goes on making
  // fakes.
  jest.clearAllMocks();
});

describe('loading', () => {
  it('makes a player on the asset and reports loading once', () => {
    const { player, onLoad } = make();
    expect(player.source).toBe(ASSET);
    expect(onLoad).not.toHaveBeenCalled();
    player.emit({ isLoaded: true });
    // The sound drops its load callback before calling it, so the second status finds none to
    // call.
    player.emit({ isLoaded: true });
    expect(onLoad.mock.calls).toEqual([[null]]);
  });

  it('reports a file that was loaded before its player was made', async () => {
    const onLoad = jest.fn();
    // This replacement bypasses the usual factory, so it has to record the player itself.
    // `isLoaded` is set before the player is returned because the sound reads it in its
    // constructor.
    (ExpoAudio.createAudioPlayer as jest.Mock).mockImplementationOnce((asset) => {
      const player = new (ExpoAudio as any).FakeAudioPlayer(asset);
      player.isLoaded = true;
      audio.created.push(player);
      return player;
    });
    createPlatformSound(ASSET, onLoad);
    expect(onLoad).not.toHaveBeenCalled();
    // The sound queued its report as a microtask while being made, so it runs ahead of this
    // continuation and one turn is enough.
    await Promise.resolve();
    expect(onLoad.mock.calls).toEqual([[null]]);
  });

  it('reports a load error and then answers every play with a failure', () => {
    const { sound, player, onLoad } = make();
    // An error before any loaded status is kept as the load error, and `play` then answers false
    // without touching the player.
    player.emit({ isLoaded: false, error: 'unsupported file' });
    expect(onLoad).toHaveBeenCalledWith(expect.objectContaining({ message: 'unsupported file' }));
    const onEnd = jest.fn();
    sound.play(onEnd);
    expect(onEnd).toHaveBeenCalledWith(false);
    expect(player.play).not.toHaveBeenCalled();
  });
});

describe('playback', () => {
  it('tells the end callback how the playback ended', () => {
    const { sound, player } = make();
    player.emit({ isLoaded: true });
    const ended = jest.fn();
    sound.play(ended);
    expect(player.play).toHaveBeenCalledTimes(1);
    player.emit({ isLoaded: true, didJustFinish: false });
    expect(ended).not.toHaveBeenCalled();
    player.emit({ isLoaded: true, didJustFinish: true });
    player.emit({ isLoaded: true, didJustFinish: true });
    expect(ended.mock.calls).toEqual([[true]]);

    const failed = jest.fn();
    sound.play(failed);
    // The file has loaded by now, so the error ends only this playback and no load error is kept.
    player.emit({ isLoaded: true, error: 'device lost' });
    expect(failed.mock.calls).toEqual([[false]]);
    // A playback error leaves the loaded file usable.
    sound.play();
    // Three plays: the one that ended, the one that failed and the one without a callback.
    expect(player.play).toHaveBeenCalledTimes(3);
  });

  it('plays from the start again after an end, and on from a pause', () => {
    const { sound, player } = make();
    player.emit({ isLoaded: true });
    sound.play();
    player.currentTime = 3;
    sound.pause();
    sound.play();
    // A pause does not mark the sound as finished, so playing goes on from 3. Only after
    // `didJustFinish` does the next play seek to 0.
    expect(player.seekTo).not.toHaveBeenCalled();
    player.emit({ isLoaded: true, didJustFinish: true });
    sound.play();
    expect(player.seekTo).toHaveBeenCalledWith(0);
  });

  it('ends a waiting playback when played again or stopped', () => {
    const { sound, player } = make();
    const first = jest.fn();
    const second = jest.fn();
    sound.play(first);
    // The second play reports false to the first callback before storing its own; otherwise the
    // first caller would wait for ever.
    sound.play(second);
    expect(first).toHaveBeenCalledWith(false);
    sound.stop();
    expect(second).toHaveBeenCalledWith(false);
    expect(player.pause).toHaveBeenCalled();
    expect(player.seekTo).toHaveBeenLastCalledWith(0);
  });

  it('gives the position and whether it plays', () => {
    const { sound, player } = make();
    player.currentTime = 2.5;
    player.playing = true;
    const callback = jest.fn();
    sound.getCurrentTime(callback);
    expect(callback).toHaveBeenCalledWith(2.5, true);
  });

  it('does nothing once released', () => {
    const { sound, player, onLoad } = make();
    sound.release();
    sound.release();
    expect(player.remove).toHaveBeenCalledTimes(1);
    expect(player.listeners.size).toBe(0);
    // Release has removed the listener, so this status reaches nobody.
    player.emit({ isLoaded: true });
    expect(onLoad).not.toHaveBeenCalled();
    const onEnd = jest.fn();
    sound.play(onEnd);
    sound.pause();
    sound.stop();
    // A play asked after the release is answered at once, whereas a callback still waiting at the
    // release is dropped unheard.
    expect(onEnd).toHaveBeenCalledWith(false);
    expect(player.play).not.toHaveBeenCalled();
    const callback = jest.fn();
    sound.getCurrentTime(callback);
    expect(callback).toHaveBeenCalledWith(0, false);
  });
});

describe('preparePlaybackSession', () => {
  it('asks for playback mixed with other audio and activates the session', () => {
    preparePlaybackSession();
    expect(audio.setAudioModeAsync).toHaveBeenCalledWith({
      playsInSilentMode: true,
      interruptionMode: 'mixWithOthers',
    });
    // Both calls go out in the same turn, neither waiting for the other, so no await is needed
    // here.
    expect(audio.setIsAudioActiveAsync).toHaveBeenCalledWith(true);
  });

  it('swallows a refused setting', async () => {
    audio.setAudioModeAsync.mockRejectedValueOnce(new Error('busy'));
    audio.setIsAudioActiveAsync.mockRejectedValueOnce(new Error('busy'));
    expect(() => preparePlaybackSession()).not.toThrow();
    // Gives the rejections time to surface while the test is still running; one left uncaught
    // would otherwise show up later.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
