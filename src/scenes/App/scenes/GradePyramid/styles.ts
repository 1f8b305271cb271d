/*
 * Exports four colour constants, three of them read from the shared `Colors`.
 */
import { Colors } from '../../../../kit/Colors';

export const MAIN_GREEN_LIGHT = Colors.MAIN_GREEN_LIGHT;
export const MAIN_GREEN_DARK = Colors.MAIN_GREEN_DARK;
export const WHITE = '#FFFFFF';
export const WHITE_OPACITY = Colors.whiteOpacity(0.4);
