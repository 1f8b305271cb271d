import type { IGymClimbModel } from '../../../../../services/gymClimbs/types';
import type { IGymAreaModel } from '../../../../../services/locations/records.types';

/** One card of the areas list: an area and its climbs in arrival order. */
export interface IGymAreasListItem {
  objectId: string;
  area: IGymAreaModel;
  climbs: IGymClimbModel[];
}

/**
 * Groups climbs by their own area (a sub-area is a group of its own) in arrival order: the areas
 * come in the order of their first climb, and a climb without an area is left out.
 */
export function groupGymClimbsByArea(climbs: readonly IGymClimbModel[]): IGymAreasListItem[] {
  const groups = new Map<string, IGymAreasListItem>();
  for (const climb of Array.isArray(climbs) ? climbs : []) {
    const area = climb?.gymArea;
    const id = area?.objectId;
    if (!area || typeof id !== 'string' || !id) continue;
    const group = groups.get(id);
    if (group) group.climbs.push(climb);
    else groups.set(id, { objectId: id, area, climbs: [climb] });
  }
  return [...groups.values()];
}
