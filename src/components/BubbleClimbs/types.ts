import type { IClimbingModifier } from '../../reference/types/records';
import type { IBubbleClimbModel } from '../../services/climbs/editClimbs.types';

/**
 * One bubble climb: an entry of an unsaved session standing for `count` equal climbs, or for one
 * climb with `attempts`. Any other field of a session's climb travels along unchanged.
 */
export interface IBubbleClimbItem extends IBubbleClimbModel {
  /** The gym climb's modifier items it excludes; only on a bubble logged from a gym climb. */
  excludeModifiers?: IClimbingModifier[];
}
