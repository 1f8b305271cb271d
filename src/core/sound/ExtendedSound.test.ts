/*
 * Tests `ExtendedSound` on fake players that load, finish or fail only when a test says so. The
 * mocked platform module exposes three shared objects: `log` for the order of session and play
 * calls, `made` for the players created, and `behaviour` for switching failures on. Most tests
 * follow the shared player at `made[0]`; the `playParallel` tests drive the fresh player it
 * returns. All three objects are reset before each test.
 */
import * as PlatformSoundModule from '../../platform/sound';
import { ExtendedSound } from './ExtendedSound';

// Players whose loading and playback the test drives; `log` keeps the order of session and play calls.
jest.mock('../../platform/sound', () => {
  // Kept inside the factory and exported from it, because Jest hoists `jest.mock` above the file's
  // other code, where outer variables aren't ready yet.
  const log: string[] = [];
  const made: any[] = [];
  const behaviour = { throwOnCreate: false, throwOnPlay: false, loadDuringCreate: false };
  class FakeSound {
    asset: unknown;
    onLoad: ((error: Error | null) => void) | undefined;
    onEnd: ((success: boolean) => void) | undefined;
    playing = false;
    released = false;
    constructor(asset: unknown, onLoad?: (error: Error | null) => void) {
      this.asset = asset;
      this.onLoad = onLoad;
    }
    /**
     * Reports the end of loading; null means success, an error means the file could not be loaded.
     */
    load(error: Error | null = null) {
      this.onLoad?.(error);
    }
    /**
     * Clears the callback before calling it, so one play reports its end at most once and a
     * callback that plays again keeps its new one.
     */
    end(success: boolean) {
      this.playing = false;
      const callback = this.onEnd;
      this.onEnd = undefined;
      callback?.(success);
    }
    /**
     * Logs and counts the call before it may throw, so a failed play still shows as called while
     * `playing` stays false.
     */
    play = jest.fn((onEnd?: (success: boolean) => void) => {
      log.push('play');
      if (behaviour.throwOnPlay) throw new Error('cannot play');
      this.playing = true;
      this.onEnd = onEnd;
    });
    pause = jest.fn();
    stop = jest.fn();
    release = jest.fn(() => {
      this.released = true;
    });
    /**
     * Answers differently from the `0, false` of a sound without a player, so a test can tell who
     * answered.
     */
    getCurrentTime = jest.fn((callback: (seconds: number, isPlaying: boolean) => void) =>
      callback(1.5, true),
    );
  }
  return {
    log,
    made,
    behaviour,
    createPlatformSound: jest.fn((asset: unknown, onLoad?: (error: Error | null) => void) => {
      // Throws before the player is recorded, so `made` holds only players that were really handed
      // out.
      if (behaviour.throwOnCreate) throw new Error('no audio');
      const sound = new FakeSound(asset, onLoad);
      made.push(sound);
      // Reports the load while `createPlatformSound` is still running, when the caller has no
      // player in hand yet.
      if (behaviour.loadDuringCreate) sound.load();
      return sound;
    }),
    preparePlaybackSession: jest.fn(() => log.push('session')),
  };
});

/**
 * The part of the fake the tests use; its class is local to the mock factory and can't be named
 * out here.
 */
type Fake = {
  asset: unknown;
  playing: boolean;
  released: boolean;
  load(error?: Error | null): void;
  end(success: boolean): void;
  play: jest.Mock;
  pause: jest.Mock;
  stop: jest.Mock;
  getCurrentTime: jest.Mock;
};
const platform = PlatformSoundModule as unknown as {
  log: string[];
  made: Fake[];
  behaviour: { throwOnCreate: boolean; throwOnPlay: boolean; loadDuringCreate: boolean };
};

const ASSET = 7;
let sound: ExtendedSound;
/** The player that play, pause and stop use, once the first play has made it. */
const shared = () => platform.made[0];

beforeEach(() => {
  // Emptied in place: the mock's functions hold these same arrays, and a new array would not
  // receive their entries.
  platform.log.length = 0;
  platform.made.length = 0;
  Object.assign(platform.behaviour, { throwOnCreate: false, throwOnPlay: false, loadDuringCreate: false });
  sound = new ExtendedSound(ASSET);
});

// Making the sound creates no player. The first play logs `session` before `play`, and the second
// reuses the player: one made, two plays.
it('keeps its file, loads it on the first play only, after preparing the session, handing on the callback', () => {
  expect(sound.resource).toBe(ASSET);
  expect(platform.made).toHaveLength(0);
  const onEnd = jest.fn();
  sound.play(onEnd);
  expect(platform.log).toEqual(['session', 'play']);
  shared().end(true);
  expect(onEnd).toHaveBeenCalledWith(true);
  sound.play();
  expect(platform.made).toHaveLength(1);
  expect(shared().play).toHaveBeenCalledTimes(2);
});

// The position `1.5, true` can only come from the fake, which shows that the question reached the
// player.
it('hands pause, stop, release and the position to its player once it has played', () => {
  sound.play();
  sound.pause();
  sound.stop();
  const callback = jest.fn();
  sound.getCurrentTime(callback);
  expect([shared().pause.mock.calls.length, shared().stop.mock.calls.length]).toEqual([1, 1]);
  expect(callback).toHaveBeenCalledWith(1.5, true);
  sound.release();
  expect(shared().released).toBe(true);
});

// The second `prepare` finds the player already made, and the later `play` adds none, so the count
// stays at one.
it('prepare makes the shared player once, without playing, and play uses it', () => {
  sound.prepare();
  sound.prepare();
  expect(platform.made).toHaveLength(1);
  expect(shared().play).not.toHaveBeenCalled();
  sound.play();
  expect(platform.made).toHaveLength(1);
  expect(shared().play).toHaveBeenCalledTimes(1);
});

// `ExtendedSound` answers the position itself here, and none of the four calls may create a player
// just to act on it.
it('loads nothing to pause, stop, release or tell the position of a sound that never played', () => {
  sound.pause();
  sound.stop();
  sound.release();
  const callback = jest.fn();
  sound.getCurrentTime(callback);
  expect(callback).toHaveBeenCalledWith(0, false);
  expect(platform.made).toHaveLength(0);
});

describe('playParallel', () => {
  it('plays a fresh player once loaded and releases it after the sound', () => {
    const fresh = sound.playParallel() as unknown as Fake;
    // The only player made is the returned one, so playing in parallel doesn't create the shared
    // player.
    expect(platform.made).toEqual([fresh]);
    expect(fresh.asset).toBe(ASSET);
    expect(fresh.play).not.toHaveBeenCalled();
    fresh.load();
    expect(fresh.playing).toBe(true);
    expect(fresh.released).toBe(false);
    fresh.end(true);
    expect(fresh.released).toBe(true);
  });

  // Both play at once, and `made` holds just these two.
  it('overlaps itself and leaves the shared player idle', () => {
    const first = sound.playParallel() as unknown as Fake;
    const second = sound.playParallel() as unknown as Fake;
    first.load();
    second.load();
    expect(first).not.toBe(second);
    expect([first.playing, second.playing]).toEqual([true, true]);
    expect(platform.made).toEqual([first, second]);
  });

  // `before` acts ahead of the load and `after` follows it. A failed load starts playback as well,
  // and since that player isn't released yet, the test then reports a second, plain load. When
  // `play` throws, the release has already happened during the load, so `after` has nothing to do.
  it.each([
    ['the playback fails', () => undefined, (fresh: Fake) => fresh.end(false)],
    ['loading failed', (fresh: Fake) => fresh.load(new Error('bad file')), (fresh: Fake) => fresh.end(false)],
    ['play throws', () => (platform.behaviour.throwOnPlay = true), () => undefined],
  ])('releases the fresh player when %s', (_, before, after) => {
    const fresh = sound.playParallel() as unknown as Fake;
    before(fresh);
    if (!fresh.released) fresh.load();
    expect(fresh.play).toHaveBeenCalled();
    after(fresh);
    expect(fresh.released).toBe(true);
  });

  // The load arrives before `playParallel` holds the player, so it has to be remembered and
  // playback started after creation; the test never calls `load` itself.
  it('plays a player that reports loading before it is handed back', () => {
    platform.behaviour.loadDuringCreate = true;
    const fresh = sound.playParallel() as unknown as Fake;
    expect(fresh.playing).toBe(true);
  });

  it('gives nothing and throws nothing when no player can be made', () => {
    platform.behaviour.throwOnCreate = true;
    expect(sound.playParallel()).toBeUndefined();
  });
});
