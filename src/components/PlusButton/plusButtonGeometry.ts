import { DeviceConstants } from '../../core/config/DeviceConstants';

export interface IPlusButtonSizes {
  itemDistance: number;
  itemSize: number;
  itemHolderSize: number;
  fontSize: number;
}

export const PLUSBUTTON_SIZE = 60;

export function plusButtonSizes(small: boolean): IPlusButtonSizes {
  const itemSize = small ? 60 : 64;
  return {
    itemDistance: small ? 120 : 140,
    itemSize,
    itemHolderSize: itemSize * 1.5,
    fontSize: small ? 12 : 14,
  };
}

const sizes = plusButtonSizes(DeviceConstants.isSmallViewport);
export const PLUSBUTTON_ITEM_DISTANCE = sizes.itemDistance;
export const PLUSBUTTON_ITEM_SIZE = sizes.itemSize;
export const PLUSBUTTON_ITEM_HOLDER_SIZE = sizes.itemHolderSize;
export const PLUSBUTTON_ITEM_FONTSIZE = sizes.fontSize;

export interface IFanOffsets {
  start: { x: number; y: number };
  end: { x: number; y: number };
}

export interface IFanOptions {
  count: number;
  radMargin: number;
  distance: number;
  xOffset?: number;
  yOffset?: number;
  itemSize?: number;
  itemHolderSize?: number;
}

/**
 * Where each of `count` items starts (folded under the button) and ends (out on the fan). The half
 * turn is 3.14 on purpose: the fan's look was tuned with it.
 */
export function fanOffsets({
  count,
  radMargin,
  distance,
  xOffset,
  yOffset,
  itemSize = PLUSBUTTON_ITEM_SIZE,
  itemHolderSize = PLUSBUTTON_ITEM_HOLDER_SIZE,
}: IFanOptions): IFanOffsets[] {
  const startX = (itemSize - itemHolderSize) / 2;
  const step = count > 1 ? (3.14 - 2 * radMargin) / (count - 1) : 0;
  return Array.from({ length: count }, (_, index) => {
    const angle = step * index - (3.14 - radMargin);
    return {
      start: { x: startX, y: 0 },
      end: {
        x: Math.cos(angle) * distance + (xOffset ?? startX),
        y: Math.sin(angle) * distance + (yOffset ?? -50),
      },
    };
  });
}
