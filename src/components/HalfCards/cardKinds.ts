import type { IHalfCardModel } from '../../services/halfCards';
/** A card's identity on screen: a reloaded record with the same six values is the same card. */
export const halfCardKey = (card: IHalfCardModel): string =>
  [card.objectId, card.className, card.type, card.hcKey, card.hcType, card.name].join('|');
