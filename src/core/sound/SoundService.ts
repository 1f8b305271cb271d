/*
 * Creates the app's single set of sound effects and prepares the audio session while doing so.
 * Each field is an `ExtendedSound` bound to one file, which makes its player on the first `play`
 * or `prepare`, so building the set loads no audio.
 */
import { preparePlaybackSession, type SoundAsset } from '../../platform/sound';
import { ExtendedSound } from './ExtendedSound';

/** The app's sound effects, one preloaded player each, made when this module is first used. */
export class SoundServiceClass {
  readonly awardSound: ExtendedSound;
  readonly logClimbSound: ExtendedSound;
  readonly beepSound: ExtendedSound;
  readonly beeBeepSound: ExtendedSound;
  readonly countdown54321: ExtendedSound;
  readonly bell: ExtendedSound;
  readonly begin: ExtendedSound;
  readonly boom: ExtendedSound;
  readonly click: ExtendedSound;
  readonly loading: ExtendedSound;
  readonly countdown10: ExtendedSound;

  constructor() {
    preparePlaybackSession();
    const sound = (asset: SoundAsset) => new ExtendedSound(asset);
    // Each path is written out as a literal because the React Native bundler resolves `require`
    // calls when it builds the bundle; a path computed at run time would not be found.
    this.awardSound = sound(require('../../assets/sounds/award.wav'));
    this.logClimbSound = sound(require('../../assets/sounds/logClimb.wav'));
    this.beepSound = sound(require('../../assets/sounds/beep.wav'));
    this.beeBeepSound = sound(require('../../assets/sounds/beebeep.wav'));
    this.countdown54321 = sound(require('../../assets/sounds/54321.wav'));
    this.bell = sound(require('../../assets/sounds/bell.wav'));
    this.begin = sound(require('../../assets/sounds/begin.wav'));
    this.boom = sound(require('../../assets/sounds/boom.wav'));
    this.click = sound(require('../../assets/sounds/click.wav'));
    this.loading = sound(require('../../assets/sounds/loading.wav'));
    this.countdown10 = sound(require('../../assets/sounds/countdown_woman.wav'));
  }
}

/**
 * Built as the module loads, so the first import is what prepares the session.
 */
export const SoundService = new SoundServiceClass();

export default SoundService;
