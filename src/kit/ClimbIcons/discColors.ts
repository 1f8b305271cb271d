import { blackenLightColor, Colors, Palette } from '../Colors';

/** The disc colour to draw: the given one, else the grey of a disc without colour. */
export const discColorOf = (color: string | null | undefined): string => color || Palette.grey200;

/** Body text on a light disc, white on a dark one; the colour must be resolved first. */
export const textColorOn = (discColor: string): string =>
  blackenLightColor(discColor) !== discColor ? Colors.BODY_TEXT : Palette.white;
