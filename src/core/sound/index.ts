export { ExtendedSound } from './ExtendedSound';
export { SoundService, SoundService as default, SoundServiceClass } from './SoundService';
