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
export const PLUSBUTTON_ITEM_LINE_HEIGHT = PLUSBUTTON_ITEM_FONTSIZE * 1.3;
/** How much an item's label grows at most with the climber's text size. */
export const PLUSBUTTON_LABEL_MOST_SCALE = 1.25;
/** Between an item's circle and its label. */
export const PLUSBUTTON_LABEL_GAP = 5;
/**
 * The height an item takes at a text scale: its circle and a label of two lines, with a little room
 * between two items stacked.
 */
export const plusButtonItemHeight = (textScale: number): number =>
  PLUSBUTTON_ITEM_SIZE +
  PLUSBUTTON_LABEL_GAP +
  2 * PLUSBUTTON_ITEM_LINE_HEIGHT * Math.min(Math.max(textScale, 1), PLUSBUTTON_LABEL_MOST_SCALE) +
  2;
/** The room kept between an item and the window's side. */
export const FAN_SIDE_MARGIN = 4;

/**
 * The width of an item's label box in a window `halfWidth` from the fan's middle to a side: as tuned
 * where two fit side by side within it, narrower down to what a label of the fan still fits in.
 */
export function fanHolderSize(
  halfWidth: number,
  itemSize = PLUSBUTTON_ITEM_SIZE,
  itemHolderSize = PLUSBUTTON_ITEM_HOLDER_SIZE,
): number {
  return Math.min(itemHolderSize, Math.max(itemSize * 1.3, halfWidth - FAN_SIDE_MARGIN));
}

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
  /**
   * Half the window's width, from the fan's middle. A fan wider than that is drawn narrower: its
   * items keep inside, and an item that would then lie over another is lifted above it.
   */
  halfWidth?: number;
  itemHeight?: number;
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
  halfWidth,
  itemHeight = plusButtonItemHeight(1),
}: IFanOptions): IFanOffsets[] {
  const startX = (itemSize - itemHolderSize) / 2;
  const step = count > 1 ? (3.14 - 2 * radMargin) / (count - 1) : 0;
  const fan = Array.from({ length: count }, (_, index) => {
    const angle = step * index - (3.14 - radMargin);
    return {
      start: { x: startX, y: 0 },
      end: {
        x: Math.cos(angle) * distance + (xOffset ?? startX),
        y: Math.sin(angle) * distance + (yOffset ?? -50),
      },
    };
  });
  return halfWidth === undefined
    ? fan
    : fittedInWidth(fan, { startX, itemHolderSize, halfWidth, itemHeight });
}

/**
 * The fan within the window's width (a narrow window, or a page zoomed in): each item's label box
 * is kept inside the sides, and where two items then share a stretch of the width, the one nearer the
 * middle is lifted clear above the other.
 */
function fittedInWidth(
  fan: IFanOffsets[],
  {
    startX,
    itemHolderSize,
    halfWidth,
    itemHeight,
  }: { startX: number; itemHolderSize: number; halfWidth: number; itemHeight: number },
): IFanOffsets[] {
  // An item's circle, and so its label box, is centred on its end x less the start x.
  const most = Math.max(0, halfWidth - itemHolderSize / 2 - FAN_SIDE_MARGIN);
  const centres = fan.map(({ end }) => Math.min(most, Math.max(-most, end.x - startX)));
  if (centres.every((centre, index) => centre === fan[index].end.x - startX)) return fan;
  const ends = fan.map(({ end }, index) => ({ x: centres[index] + startX, y: end.y }));
  // Outermost first: the ones nearer the middle stand above them.
  const order = ends.map((_, index) => index).sort((a, b) => Math.abs(centres[b]) - Math.abs(centres[a]));
  order.forEach((index, at) => {
    for (const below of order.slice(0, at)) {
      if (Math.abs(centres[index] - centres[below]) < itemHolderSize - 0.5)
        ends[index].y = Math.min(ends[index].y, ends[below].y - itemHeight);
    }
  });
  return fan.map(({ start }, index) => ({ start, end: ends[index] }));
}
