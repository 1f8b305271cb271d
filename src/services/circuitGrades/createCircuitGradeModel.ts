import { isParsePointer, ParseEntryClass } from '../../core/server';
import type { ICircuitGradeModel, IRawCircuitGrade } from '../../reference/circuitGrades/types';
import { AppParametersService } from '../../reference/service/AppParametersService';
import type { IRawClimbingGradeSystem } from '../../reference/types/raw';
import { ownEntry } from '../../reference/utils/orderedMap';
import { createLocationModel } from '../locations/locationModel';
import type { ILocationModel } from '../locations/records.types';

/**
 * The grade system of the band from the app parameters. Climb factories call this for every climb,
 * also after sign-out while online, when no document can be had: the record then goes without grades.
 */
function findGradeSystem(gradeSystemId: string): IRawClimbingGradeSystem | undefined {
  try {
    return ownEntry(AppParametersService.getParameters().climbing.grades, gradeSystemId);
  } catch {
    return undefined;
  }
}

const COPIED_FIELDS = [
  'color',
  'name',
  'disciplineId',
  'gradeSystemId',
  'fromGradeId',
  'toGradeId',
  'createdAt',
  'objectId',
] as const;

export function createCircuitGradeModel(circuitGrade: IRawCircuitGrade): ICircuitGradeModel<ILocationModel> {
  const model = {
    isNumeric: circuitGrade.type === 'numeric',
    isColored: circuitGrade.type === 'color',
    createdViaPointer: isParsePointer(circuitGrade),
    className: ParseEntryClass.CIRCUIT_GRADE,
  } as ICircuitGradeModel<ILocationModel>;
  // Fields the server did not send stay absent (a pointer carries only its id).
  for (const field of COPIED_FIELDS) {
    if (circuitGrade[field] !== undefined)
      (model as unknown as Record<string, unknown>)[field] = circuitGrade[field];
  }
  if (circuitGrade.location && typeof circuitGrade.location === 'object') {
    model.location = createLocationModel(circuitGrade.location);
  }

  if (circuitGrade.gradeSystemId) {
    const system = findGradeSystem(circuitGrade.gradeSystemId);
    if (system) {
      model.grades = [
        ownEntry(system.data, circuitGrade.fromGradeId),
        ownEntry(system.data, circuitGrade.toGradeId),
      ];
    }
  }
  return model;
}
