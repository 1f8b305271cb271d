/*
 * Fetches one circuit grade by its id and turns the answer into a model; a failed fetch rejects to
 * the caller.
 */
import { CircuitGradeApi } from './CircuitGradeApi';
import { createCircuitGradeModel } from './createCircuitGradeModel';
import type { ICircuitGradeModel } from './types';

export class CircuitGradeServiceClass {
  async fetchCircuitGrade(objectId: string): Promise<ICircuitGradeModel> {
    return createCircuitGradeModel(await CircuitGradeApi.getCircuitGrade(objectId));
  }
}

export const CircuitGradeService = new CircuitGradeServiceClass();
