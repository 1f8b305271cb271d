import { Dimensions } from 'react-native';

export const ICON_SIZE = 44;
export const CARD_WIDTH = Dimensions.get('window').width * 0.8;
export const CARD_INNER_WIDTH = CARD_WIDTH - 10;
export const CARD_WIDTHOUT_IMAGE_HEIGHT = 90;
export const MAP_TILE_HEIGHT = 80;
export const CARD_HEIGHT = CARD_WIDTHOUT_IMAGE_HEIGHT + MAP_TILE_HEIGHT;
export const TEXT_WIDTH = CARD_INNER_WIDTH - ICON_SIZE - 30;
/** Room on each side so that the current card sits in the middle. */
export const CAROUSEL_INSET = (Dimensions.get('window').width - CARD_WIDTH) / 2;
