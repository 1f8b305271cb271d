/*
 * Copies a raw group shallowly and adds the icon looked up by its id.
 */
import { getGroupIconById } from '../icons';
import type { IRawClimbingGroup } from '../types/raw';
import type { IClimbingGroupModel } from '../types/records';

export const createClimbingGroupModel = (group: IRawClimbingGroup): IClimbingGroupModel => ({
  ...group,
  icon: getGroupIconById(group.id),
});
