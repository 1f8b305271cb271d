/*
 * Chains the raw read and the model factory, so callers get a finished circuit grade model; a
 * failed read rejects before any model is built.
 */
import type { ICircuitGradeModel } from '../../reference/circuitGrades/types';
import type { ILocationModel } from '../locations/records.types';
import { CircuitGradeApi } from './CircuitGradeApi';
import { createCircuitGradeModel } from './createCircuitGradeModel';

export class CircuitGradeServiceClass {
  async fetchCircuitGrade(objectId: string): Promise<ICircuitGradeModel<ILocationModel>> {
    return createCircuitGradeModel(await CircuitGradeApi.getCircuitGrade(objectId));
  }
}

export const CircuitGradeService = new CircuitGradeServiceClass();
