import { defineLayoutAnimation } from '../../kit/Layout/defineLayoutAnimation';
import { HalfCardService, type IHalfCardModel } from '../../services/halfCards';
import { halfCardKey } from './cardKinds';

/**
 * The list without that card: the very record, else (when a reload replaced it meanwhile) the
 * record that is the same card on screen. Positions given at the tap may have moved since.
 */
export function withoutCard(list: IHalfCardModel[], card: IHalfCardModel): IHalfCardModel[] {
  let index = list.indexOf(card);
  if (index < 0) {
    const key = halfCardKey(card);
    index = list.findIndex((other) => halfCardKey(other) === key);
  }
  return index < 0 ? list : [...list.slice(0, index), ...list.slice(index + 1)];
}

/**
 * Tells the server the climber hides the card and waits for its answer; the card leaves the strip
 * whether the server agreed or not, so the climber never sees it come back in this strip.
 */
export async function requestHide(card: IHalfCardModel): Promise<void> {
  try {
    await HalfCardService.hideHalfCard(card);
  } catch {
    // The server shows the card again on a later load if it didn't take the hide.
  }
  defineLayoutAnimation();
}
