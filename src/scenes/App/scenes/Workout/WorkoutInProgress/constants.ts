import { DeviceConstants } from '../../../../../core/config/DeviceConstants';

export const MAIN_BUTTON_SIZE = 120;
export const SMALL_BUTTON_SIZE = 50;
/** How far right of the centre the skip and pause buttons sit while the run is not paused. */
export const SMALL_BUTTON_OFFSET = 105;
export const ARROW_SIZE = 25;
export const SPINNER_SIZE = 60;
export const LIST_ITEM_HEIGHT = DeviceConstants.isSmallViewport ? 90 : 110;
/** Space around a climb card. */
export const LIST_ITEM_OFFSET = 5;
export const BUTTON_ANIMATION_DURATION = 200;
/** A climb's time closer than this to its start reads 0, and a card's clock ignores smaller corrections. */
export const CLIMB_TIME_FLUFF = 10_000;
