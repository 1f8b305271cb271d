import type { ParsePointer, ParseRawRecord } from '../../core/server';
import type { ILocationModel } from '../../services/locations/records.types';
import type { IRawClimbingGrade } from '../types/raw';

export type CircuitGradeType = 'numeric' | 'color';

/** A "CircuitGrade" record as the server sends it, or a pointer to one. */
export interface IRawCircuitGrade extends Partial<ParseRawRecord> {
  objectId: string;
  createdAt?: string;
  location?: ParseRawRecord | ParsePointer;
  color?: string;
  name?: string;
  disciplineId?: string;
  gradeSystemId?: string;
  fromGradeId?: string;
  toGradeId?: string;
  type?: CircuitGradeType | string;
}

export interface ICircuitGradeModel {
  objectId: string;
  createdAt?: string;
  color?: string;
  name?: string;
  disciplineId?: string;
  gradeSystemId?: string;
  fromGradeId?: string;
  toGradeId?: string;
  isNumeric: boolean;
  /** Only a coloured circuit gives its icon the circuit's colour. */
  isColored: boolean;
  location?: ILocationModel;
  createdViaPointer: boolean;
  className: 'CircuitGrade';
  /** The band's lowest and highest grade; an entry is undefined where the system lacks that grade. */
  grades?: [IRawClimbingGrade | undefined, IRawClimbingGrade | undefined];
}
