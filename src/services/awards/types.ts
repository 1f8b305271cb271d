/**
 * The award record of the awards subsystem, as far as the feed reads it. That subsystem is built
 * later; this is the contract it fulfils.
 */
export interface IAwardModel {
  objectId: string;
  className?: 'Award';
  belongTo?: AwardOwnerSide;
  [field: string]: unknown;
}

/** Whose award it is: a climber's or a location's. */
export type AwardOwnerSide = 'user' | 'location';

export type CreateAwardModel = (award: Record<string, unknown>, belongTo: AwardOwnerSide) => IAwardModel;
