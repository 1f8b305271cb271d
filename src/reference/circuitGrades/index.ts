export type { CircuitGradeType, ICircuitGradeModel, IRawCircuitGrade } from './types';
