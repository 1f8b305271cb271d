import type { IBubbleClimbModel } from '../../services/climbs';

/** The most climbs one session holds. */
export const CLIMBS_PER_SESSION = 75;

/** The actions of a card's menu, by their labels. */
export const ClimbCardAction = {
  EDIT: 'Edit',
  DELETE: 'Delete',
  COPY: 'Copy',
} as const;
export type ClimbCardAction = (typeof ClimbCardAction)[keyof typeof ClimbCardAction];

/** Nothing reads what a card did; kept for callers that name it. */
export type ClimbCardInteraction = Record<string, never>;

/** A graded pitch tapped in a card: `cruxIndex` counts within its own list. */
export interface IClimbCardPitch {
  nonCrux?: boolean;
  cruxIndex: number;
}

/** One entry of the list: a climb with its place in the session and the set title above it. */
export type IClimbCardItem = IBubbleClimbModel & { $index: number; title?: string };
