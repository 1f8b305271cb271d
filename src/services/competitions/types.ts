import type { ParsePointer, ParseRawRecord } from '../../core/server';

/**
 * The competition record of the competitions subsystem. Only the identifying fields are typed
 * here; the rest comes with that subsystem.
 */
export interface ICompetitionModel {
  objectId: string;
  className?: string;
  [field: string]: unknown;
}

/** Builds the competition record of a raw "Competition" row or pointer. */
export type CreateCompetitionModel = (competition: ParseRawRecord | ParsePointer) => ICompetitionModel;
