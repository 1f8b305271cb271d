import { ParseEntryClass } from '../../core/server';
import type { IHalfCardModel } from '../../services/halfCards';

/** The classes whose cards open screens of their own; those cards aren't in this build yet. */
const KIND_CLASSES: ReadonlySet<string> = new Set([
  ParseEntryClass.AWARD,
  ParseEntryClass.CHALLENGE,
  ParseEntryClass.WORKOUT,
  ParseEntryClass.COMPETITION,
  ParseEntryClass.EVENT,
]);

/** Whether the strip draws this card: the default and onboarding cards. */
export const isShownHalfCard = (card: IHalfCardModel): boolean => !KIND_CLASSES.has(card.className);

/** A card's identity on screen: a reloaded record with the same six values is the same card. */
export const halfCardKey = (card: IHalfCardModel): string =>
  [card.objectId, card.className, card.type, card.hcKey, card.hcType, card.name].join('|');
