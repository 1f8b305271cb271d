import { StyleSheet } from 'react-native';
import { BODY_WIDTH } from '../Layout/layoutConstants';
import { CURVED_WHEEL_TEXT_SIZE } from './CurvedWheel';

/** Mean width of one character of a wheel label at the wheel's text size. */
export const AVERAGE_SYMBOL_WIDTH = 11;
/** Width of a wheel inside a pop-up card (the card's inner width). */
export const POPUP_CONTENT_WIDTH = Math.round(BODY_WIDTH * 0.8) - 48;
const MIN_FONT_SIZE = 10;

/** A text size at which a label `width` wide at the wheel's text size fits the pop-up's width. */
export const getFontSize = (width: number): number =>
  width <= POPUP_CONTENT_WIDTH
    ? CURVED_WHEEL_TEXT_SIZE
    : Math.max(MIN_FONT_SIZE, Math.floor((CURVED_WHEEL_TEXT_SIZE * POPUP_CONTENT_WIDTH) / width));

export const wheelStyles = StyleSheet.create({
  container: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  androidStyle: { flex: 1, height: 180 },
  iosStyle: { flex: 1 },
  prefix: { marginRight: 4 },
  suffix: { marginLeft: 4 },
});
