export { AWARD_TILE_SIZE, Award, AwardContainer, type IAwardProps } from './Award';
export {
  type AwardBadge,
  AwardIcon,
  AwardIconLayer,
  type IAwardIconProps,
  POPUP_SIZE,
  WORD_APART,
} from './AwardIcon';
export { awardArtwork, hasAwardGlyph, parseIconKey, wholeNumber } from './artwork';
