export {
  adjustColor,
  alphaColor,
  blackenLightColor,
  type ColorName,
  Colors,
  Colors as default,
  colorChannelCallback,
  fixValue,
  Palette,
  PellaroColorSet,
} from './Colors';
