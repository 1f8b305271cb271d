/**
 * Checks how the web sound behaves while expo-audio is fetched on first use, when that fetch
 * fails, and once it has arrived. `load` gives each test a fresh web module and decides how many
 * fetches fail; `settle` then lets a fetch run its course. Until that point calls on a sound have
 * no player to act on, so the tests look at what is answered at once and what is carried over.
 * Players that do get made land in `created`, where a test drives them with `emit`, and
 * `audioMode` records the session settings.
 */
type Status = { isLoaded?: boolean; didJustFinish?: boolean; error?: string | null };

interface FakePlayer {
  source: unknown;
  playing: boolean;
  currentTime: number;
  listeners: Set<(status: Status) => void>;
  play: jest.Mock;
  pause: jest.Mock;
  seekTo: jest.Mock;
  remove: jest.Mock;
  emit(status: Status): void;
}

/**
 * Both are replaced before each test. `created` is looked up whenever a player is made, but
 * `audioMode` is read when the fake module is built, so a test must change that mock's answers
 * rather than assign another one.
 */
let created: FakePlayer[];
let audioMode: jest.Mock;

function fakeAudio() {
  return {
    createAudioPlayer: jest.fn((source: unknown) => {
      const player: FakePlayer = {
        source,
        playing: false,
        currentTime: 0,
        listeners: new Set(),
        play: jest.fn(() => {
          player.playing = true;
        }),
        pause: jest.fn(() => {
          player.playing = false;
        }),
        seekTo: jest.fn(async () => undefined),
        remove: jest.fn(),
        emit: (status) => {
          for (const listener of [...player.listeners]) listener(status);
        },
      };
      // Added after the literal because `FakePlayer` does not declare it; the sound subscribes
      // through it, and without it `emit` would reach nobody.
      (player as unknown as { addListener: unknown }).addListener = (_: string, listener: () => void) => {
        player.listeners.add(listener);
        return { remove: () => player.listeners.delete(listener) };
      };
      created.push(player);
      return player;
    }),
    setAudioModeAsync: audioMode,
    setIsAudioActiveAsync: jest.fn(async () => undefined),
  };
}

/** A fresh copy of the web module, with expo-audio arriving or its fetch failing `failures` times. */
function load(failures = 0): typeof import('./index.web') {
  // Counts down across fetches: with `load(1)` the first one throws and the second gets the fake
  // module.
  let left = failures;
  // Drops the cached modules, so nothing the web module remembered in an earlier test, such as a
  // fetched library or a requested session, carries over.
  jest.resetModules();
  // Unlike `jest.mock`, `doMock` is not lifted to the top, so the factory may use `left`. It has
  // to come before the `require` below.
  jest.doMock('expo-audio', () => {
    if (left > 0) {
      left -= 1;
      throw new Error('ChunkLoadError: net::ERR_INTERNET_DISCONNECTED');
    }
    return fakeAudio();
  });
  return require('./index.web');
}

/**
 * A timer fires only after the pending microtasks have run, so the promise chain of a fetch is
 * finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const ASSET = 7;

beforeEach(() => {
  created = [];
  audioMode = jest.fn(async () => undefined);
});

describe('the web sound before expo-audio is in', () => {
  it('makes no player until asked, then plays a play asked meanwhile with its end callback', async () => {
    const { createPlatformSound } = load();
    const onLoad = jest.fn();
    const sound = createPlatformSound(ASSET, onLoad);
    const replaced = jest.fn();
    const ended = jest.fn();
    sound.play(replaced);
    sound.play(ended);
    expect(replaced).toHaveBeenCalledWith(false);
    const position = jest.fn();
    sound.getCurrentTime(position);
    expect(position).toHaveBeenCalledWith(0, false);
    // Nothing has been awaited yet, so the fetch cannot have delivered a player.
    expect(created).toHaveLength(0);

    await settle();
    const [player] = created;
    expect(player.source).toBe(ASSET);
    // Of the two plays asked early only the last is carried over; the first was already answered
    // with false.
    expect(player.play).toHaveBeenCalledTimes(1);
    player.emit({ isLoaded: true });
    // The load is reported on the player's own status, not on the arrival of expo-audio.
    expect(onLoad.mock.calls).toEqual([[null]]);
    player.emit({ isLoaded: true, didJustFinish: true });
    expect(ended.mock.calls).toEqual([[true]]);
    expect(replaced).toHaveBeenCalledTimes(1);
  });

  // The third column is what the waiting callback hears by the time the player is there: a stop
  // ends the playback with false, while a pause leaves the callback waiting, so it hears nothing.
  it.each([
    ['a pause', 'pause', undefined],
    ['a stop', 'stop', false],
  ] as const)('keeps %s asked before the player came', async (_, action, heard) => {
    const { createPlatformSound } = load();
    const sound = createPlatformSound(ASSET);
    const onEnd = jest.fn();
    sound.play(onEnd);
    sound[action]();
    await settle();
    expect(created[0].play).not.toHaveBeenCalled();
    expect(onEnd.mock.calls).toEqual(heard === undefined ? [] : [[heard]]);
    // The next play ends the one still waiting and plays.
    sound.play();
    // Reads the last call because the two cases differ: after a pause this play causes the false,
    // after a stop it was heard earlier.
    expect(onEnd.mock.calls.at(-1)).toEqual([false]);
    expect(created[0].play).toHaveBeenCalledTimes(1);
  });

  it('makes no player for a sound released before expo-audio came', async () => {
    const { createPlatformSound } = load();
    const onLoad = jest.fn();
    const sound = createPlatformSound(ASSET, onLoad);
    const onEnd = jest.fn();
    sound.play(onEnd);
    sound.release();
    await settle();
    // The release cancels the making of the player, and neither callback hears of it; only a play
    // asked afterwards is answered.
    expect(created).toHaveLength(0);
    expect(onLoad).not.toHaveBeenCalled();
    expect(onEnd).not.toHaveBeenCalled();
    const late = jest.fn();
    sound.play(late);
    expect(late).toHaveBeenCalledWith(false);
  });
});

describe('expo-audio that could not be fetched', () => {
  it('is a load error of the sound: reported in words, the waiting and every later play end with false', async () => {
    const { createPlatformSound } = load(1);
    const onLoad = jest.fn();
    const sound = createPlatformSound(ASSET, onLoad);
    const waiting = jest.fn();
    sound.play(waiting);
    await settle();
    expect(onLoad).toHaveBeenCalledTimes(1);
    // The caller gets this sentence, not the text of the error thrown by the fetch.
    expect(onLoad.mock.calls[0][0].message).toBe('The sound could not be loaded.');
    expect(waiting.mock.calls).toEqual([[false]]);
    const later = jest.fn();
    sound.play(later);
    expect(later).toHaveBeenCalledWith(false);
    expect(() => sound.stop()).not.toThrow();
  });

  it('is fetched again for the next sound', async () => {
    const { createPlatformSound } = load(1);
    // This sound uses up the one failure. The failed fetch must not be remembered, or the second
    // sound would never get a player.
    createPlatformSound(ASSET);
    await settle();
    expect(created).toHaveLength(0);
    const ended = jest.fn();
    createPlatformSound(ASSET).play(ended);
    await settle();
    expect(created).toHaveLength(1);
    expect(created[0].play).toHaveBeenCalledTimes(1);
  });

  it('leaves the playback session alone', async () => {
    const { preparePlaybackSession } = load(1);
    expect(() => preparePlaybackSession()).not.toThrow();
    await settle();
    expect(audioMode).not.toHaveBeenCalled();
  });
});

describe('the playback session', () => {
  const MIXED = { playsInSilentMode: true, interruptionMode: 'mixWithOthers' };
  // Gives the module instance the web code received, as jest caches it after the first `require`.
  // Call it only after a fetch, since it would otherwise load the fake itself.
  const fetched = () => jest.mocked(require('expo-audio') as ReturnType<typeof fakeAudio>);

  it('asked before any sound, fetches nothing and is set when the first sound brings expo-audio', async () => {
    const { createPlatformSound, preparePlaybackSession } = load();
    const audioFetch = jest.fn();
    // Takes the place of the factory set by `load`, so that the test can tell whether expo-audio
    // was fetched at all.
    jest.doMock('expo-audio', () => {
      audioFetch();
      return fakeAudio();
    });
    preparePlaybackSession();
    await settle();
    expect(audioFetch).not.toHaveBeenCalled();
    expect(audioMode).not.toHaveBeenCalled();
    createPlatformSound(ASSET).play();
    await settle();
    // The request made earlier was remembered and is applied once, when the sound brings the
    // library in.
    expect(audioMode.mock.calls).toEqual([[MIXED]]);
    expect(fetched().setIsAudioActiveAsync).toHaveBeenCalledWith(true);
    expect(created[0].play).toHaveBeenCalledTimes(1);
  });

  it('asked once expo-audio is in, is set at once, a refused setting swallowed', async () => {
    const { createPlatformSound, preparePlaybackSession } = load();
    createPlatformSound(ASSET);
    await settle();
    // Only the first of the two requests is refused; the second must still go out, so both calls
    // are recorded.
    audioMode.mockRejectedValueOnce(new Error('busy'));
    preparePlaybackSession();
    preparePlaybackSession();
    await settle();
    expect(audioMode.mock.calls).toEqual([[MIXED], [MIXED]]);
  });
});
