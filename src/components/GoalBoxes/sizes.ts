/*
 * Scales the goal boxes from one body width: 400 would give a default box of 220 by 286.
 */
import { BODY_WIDTH } from '../../kit/Layout/layoutConstants';

export const DEFAULT_BOX_WIDTH = 0.55 * BODY_WIDTH;
export const DEFAULT_BOX_HEIGHT = 1.3 * DEFAULT_BOX_WIDTH;
export const COMPACT_BOX_SIDE = 0.4875 * BODY_WIDTH;
export const WIDE_BOX_WIDTH = 0.75 * BODY_WIDTH;
export const WIDE_BOX_HEIGHT = 0.65 * WIDE_BOX_WIDTH;
