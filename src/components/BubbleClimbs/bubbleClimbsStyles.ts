import { StyleSheet } from 'react-native';
import { Palette } from '../../kit/Colors';
import { createShadow, DIVIDER_COLOR, DIVIDER_WIDTH, WINDOW_HEIGHT } from '../../kit/Layout';

/** Width of one grade item of the grade carousel. */
export const ITEM_WIDTH = 64;
/** Height of the grade row; a grade item is `ITEM_WIDTH` by this. */
export const PICKER_HEIGHT = 80;
/** How long the picker's carousels take to snap to an entry, in ms: a tap or a swipe settles quickly. */
export const SNAP_DURATION = 200;
/** The height the picker's add button takes at the bottom of the screen. */
export const BUTTON_HEIGHT = 84;
/** Where the session's "Session Saved!" toast stands: just above the add button. */
export const SESSION_SAVED_TOAST_OFFSET = WINDOW_HEIGHT - BUTTON_HEIGHT - 50;

/** The measures of the bubble-climb picker's panel. */
export const bubbleClimbsPanelStyles = StyleSheet.create({
  // As wide as the sheet, not as its widest part: a header grown with the text wraps within it.
  panel: {
    alignSelf: 'stretch',
    backgroundColor: Palette.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    ...createShadow(14, 0.6),
  },
  divider: {
    width: '90%',
    alignSelf: 'center',
    height: DIVIDER_WIDTH,
    backgroundColor: DIVIDER_COLOR,
  },
});
