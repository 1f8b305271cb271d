/*
 * Holds the sizes, colours, page size and texts that the goals list's components share, so that
 * different kinds of card line up in one row.
 */
import { BODY_WIDTH } from '../../kit/Layout/layoutConstants';

/** The gap between cards. */
export const CARD_OFFSET = 8;
export const DEFAULT_CARD_WIDTH = Math.round(0.9 * BODY_WIDTH);
export const CARD_HEIGHT = 130;
export const CARD_RADIUS = 8;
export const DEFAULT_CARD_COLORS = ['#0fb83b', '#05a132'] as const;
export const GOALS_PAGE_SIZE = 100;
export const SHARED_GOAL_CONFIRMATION_IDENTIFIER = 'sharedGaolConfirmation';
export const EMPTY_GOALS_TEXT =
  "You don't have a goal yet.\nAchieve great results by creating your first goal!";
