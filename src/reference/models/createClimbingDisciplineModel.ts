/*
 * Builds a discipline record from a raw one: the raw fields are kept, and an icon, a list of
 * selectable modifiers and, for the ice disciplines, a list of excluded styles are added.
 */
import { getDisciplineIconById } from '../icons';
import { ClimbingStyleId, DisciplineId } from '../ids';
import type { IRawClimbingDiscipline } from '../types/raw';
import type { IClimbingDisciplineModel, IClimbingModifier } from '../types/records';
import { orderedKeys } from '../utils/orderedMap';

const ICE_DISCIPLINES: readonly string[] = [DisciplineId.ICE_SINGLE, DisciplineId.ICE_MULTI];

// In the ice disciplines a climb of these styles asks for neither attempts nor hangs.
const ICE_EXCLUDE_HANGS_ATTEMPTS: readonly string[] = [
  ClimbingStyleId.LEAD,
  ClimbingStyleId.TOP_ROPE,
  ClimbingStyleId.FOLLOW,
  ClimbingStyleId.ASCENT,
];

export function createClimbingDisciplineModel(discipline: IRawClimbingDiscipline): IClimbingDisciplineModel {
  const options = discipline.options;
  // Disabled or null options are left out of this list but stay in `options`: with '2' enabled and
  // '3' disabled, only '2' is listed.
  const modifiersList: IClimbingModifier[] = orderedKeys(options)
    .filter((id) => options?.[id] && options[id].disabled !== true)
    .map((id) => ({ default: options![id].default, label: options![id].name, value: id }));

  const model: IClimbingDisciplineModel = {
    ...discipline,
    icon: getDisciplineIconById(discipline.id),
    modifiersList,
  };
  // Each record gets its own array, so changing one cannot alter the shared constant.
  if (ICE_DISCIPLINES.includes(discipline.id)) model.excludeHangsAttempts = [...ICE_EXCLUDE_HANGS_ATTEMPTS];
  return model;
}
