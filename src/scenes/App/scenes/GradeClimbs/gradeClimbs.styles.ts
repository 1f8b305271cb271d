/*
 * Names the kit's colours by the part they play on this screen.
 */
import { Colors, Palette } from '../../../../kit/Colors';

export const PROGRESS_COLOR = Colors.MAIN_GREEN;
export const PROGRESS_BACK = Colors.BLACK_SOO_OPACITY;
export const GRAY = Colors.GRAY_TEXT;
export const BLACK = Palette.black;
export const MAIN_GREEN = Colors.MAIN_GREEN;
