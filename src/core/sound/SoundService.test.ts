/*
 * Checks when the sound service touches the audio platform and which file each of its fields
 * plays. The asset mocks turn each file into its own name, and the platform mock logs session and
 * load calls in order. One test covers it all, because the service is built once, when its module
 * is first required.
 */
import * as PlatformSoundModule from '../../platform/sound';

// Each sound file stands for its own name, so the test can tell them apart.
jest.mock('../../assets/sounds/award.wav', () => 'award.wav');
jest.mock('../../assets/sounds/logClimb.wav', () => 'logClimb.wav');
jest.mock('../../assets/sounds/beep.wav', () => 'beep.wav');
jest.mock('../../assets/sounds/beebeep.wav', () => 'beebeep.wav');
jest.mock('../../assets/sounds/54321.wav', () => '54321.wav');
jest.mock('../../assets/sounds/bell.wav', () => 'bell.wav');
jest.mock('../../assets/sounds/begin.wav', () => 'begin.wav');
jest.mock('../../assets/sounds/boom.wav', () => 'boom.wav');
jest.mock('../../assets/sounds/click.wav', () => 'click.wav');
jest.mock('../../assets/sounds/loading.wav', () => 'loading.wav');
jest.mock('../../assets/sounds/countdown_woman.wav', () => 'countdown_woman.wav');

jest.mock('../../platform/sound', () => {
  const log: string[] = [];
  return {
    log,
    createPlatformSound: jest.fn((asset: string) => {
      log.push(`load ${asset}`);
      return {
        play: jest.fn(),
        pause: jest.fn(),
        stop: jest.fn(),
        release: jest.fn(),
        getCurrentTime: jest.fn(),
      };
    }),
    preparePlaybackSession: jest.fn(() => log.push('session')),
  };
});

const { log } = PlatformSoundModule as unknown as { log: string[] };

it('prepares the session when first used, and loads each sound on its first play only', () => {
  // Required inside the test, so that construction happens here; the folder's index must hand out
  // the same instance.
  const { SoundService } = require('./SoundService');
  const again = require('.').default;
  expect(again).toBe(SoundService);
  // Construction prepares the session once and loads no file.
  expect(log).toEqual(['session']);
  SoundService.click.play();
  SoundService.click.play();
  // Each play logs `session` again, so only the load entries are compared: two plays, one load.
  expect(log.filter((entry) => entry.startsWith('load'))).toEqual(['load click.wav']);
  // Walks the instance's own fields, so a sound added to the service fails the comparison until it
  // is listed here.
  const files = Object.fromEntries(
    Object.entries(SoundService).map(([field, sound]: [string, any]) => [field, sound.resource]),
  );
  expect(files).toEqual({
    awardSound: 'award.wav',
    logClimbSound: 'logClimb.wav',
    beepSound: 'beep.wav',
    beeBeepSound: 'beebeep.wav',
    countdown54321: '54321.wav',
    bell: 'bell.wav',
    begin: 'begin.wav',
    boom: 'boom.wav',
    click: 'click.wav',
    loading: 'loading.wav',
    countdown10: 'countdown_woman.wav',
  });
});
