/*
 * Reads one circuit grade row by id through the shared entry service and hands back its raw data,
 * without building a model.
 */
import { EntryService, ParseEntryClass } from '../../core/server';
import type { IRawCircuitGrade } from '../../reference/circuitGrades/types';

export const CircuitGradeApi = {
  /** The raw record with its location included. */
  async getCircuitGrade(objectId: string): Promise<IRawCircuitGrade> {
    const entry = await EntryService.getEntry<IRawCircuitGrade>(ParseEntryClass.CIRCUIT_GRADE, objectId, {
      include: 'location',
    });
    return entry.data;
  },
};
