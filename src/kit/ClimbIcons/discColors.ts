import { blackenLightColor, Colors, contrastRatio, Palette, TEXT_CONTRAST, wordsColorOn } from '../Colors';

/** The disc colour to draw: the given one, else the grey of a disc without colour. */
export const discColorOf = (color: string | null | undefined): string => color || Palette.grey200;

/**
 * Body text on a light disc, white on a dark one where white reads (4.5:1); on a disc between, such
 * as a grade's mid blue or red, whichever of white and black reads better. The colour must be
 * resolved first.
 */
export const textColorOn = (discColor: string): string => {
  if (blackenLightColor(discColor) !== discColor) return Colors.BODY_TEXT;
  return contrastRatio(Palette.white, discColor) >= TEXT_CONTRAST ? Palette.white : wordsColorOn(discColor);
};
