import { blackenLightColor } from '../../kit/Colors';

const WHITE_HEX = /^#(fff|ffffff)$/i;
const WHITE_RGB = /^rgba?\(\s*255\s*,\s*255\s*,\s*255\s*(,|\))/i;

/** "#fff", "#ffffff" in any case, or an rgb()/rgba() text whose colour channels are all 255. */
export function isWhiteColor(color: unknown): boolean {
  if (typeof color !== 'string') return false;
  const text = color.trim();
  return WHITE_HEX.test(text) || WHITE_RGB.test(text);
}

const LIGHT = '\u0000light';

/** Light by the kit's luma test, so a text on it must be dark. */
export const isLightColor = (color: string): boolean => blackenLightColor(color, LIGHT) === LIGHT;
