import { ParseEntryClass } from '../../core/server';
import type { IHalfCardModel } from '../../services/halfCards';

/** The classes whose cards open screens this build doesn't have yet: gym workouts. */
const HIDDEN_CLASSES: ReadonlySet<string> = new Set([ParseEntryClass.WORKOUT]);

/** Whether the strip draws this card: all but the kinds whose screens are missing. */
export const isShownHalfCard = (card: IHalfCardModel): boolean => !HIDDEN_CLASSES.has(card.className);

/** A card's identity on screen: a reloaded record with the same six values is the same card. */
export const halfCardKey = (card: IHalfCardModel): string =>
  [card.objectId, card.className, card.type, card.hcKey, card.hcType, card.name].join('|');
